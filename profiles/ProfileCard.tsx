/*
 * Draws one profile as a pressable card, with a separate "more" button laid over its top right
 * corner. The profile's type and status are turned into an icon, colours and a label, which feed
 * both the visible card and the text a screen reader speaks. A tap hands the profile to onOpen. A
 * long press, the matching accessibility action and the "more" button all go through one function
 * to onQuickActions. The card holds no state of its own, so what it shows follows from its props
 * and the theme.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import type { ProfileSummary } from '@/core/queries/profileTypes';
import { Pill } from '@/ui/Pill';
import { styles as surface } from '@/ui/styles';
import { colors, radius, space, type, useTones } from '@/ui/theme';

import { typeIcon } from './profileTypes';
import { statusLook } from './statusLooks';

type Props = {
  profile: ProfileSummary;
  typeLabel: string;
  /**
   * Both callbacks need a stable identity from the parent: memo compares props by reference, so a
   * new function on each render would redraw every card in the list.
   */
  onOpen: (profile: ProfileSummary) => void;
  onQuickActions: (profile: ProfileSummary, typeLabel: string) => void;
};

/**
 * Kept outside the component so the array is the same on every render. The name has to match the
 * string tested in onAction, or the action would be offered to screen readers and do nothing.
 */
const QUICK_ACTIONS = [{ name: 'longpress', label: 'Quick actions' }];
/**
 * Also places the "more" button: its top is space.lg + (46 - 34) / 2, so space.lg + 6, which
 * centres the smaller circle on the glyph's row.
 */
const GLYPH = 46;
/**
 * Width of both the button and the empty moreSpace view in the top row. The button is positioned
 * absolutely and takes no room itself, so without that spacer a long name would run underneath it.
 */
const MORE = 34;

/** One profile of the owner's list: its kind, status, week and what waits. */
export const ProfileCard = memo(function ProfileCard({ profile, typeLabel, onOpen, onQuickActions }: Props) {
  // The glyph's background appends "1A" to look.color, an alpha of 26/255 or about 10%. That only
  // works while the colour is a six-digit hex string.
  const look = typeIcon(profile.type);
  const status = statusLook(profile.status);
  const brand = useTones().brand;
  const name = profile.name;
  // At 0 the badge is left out and the spoken label ends after the status; at 3 they read "3
  // waiting" and ", 3 waiting".
  const waiting = profile.needs_you;
  // Passes typeLabel along with the profile, so the receiver need not work the label out again.
  const openMenu = () => onQuickActions(profile, typeLabel);
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') openMenu();
  };

  // The "more" button lies over the card rather than inside it, so that each
  // stays a control of its own for screen readers and pointer presses.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${typeLabel}, ${status.label}${waiting !== 0 ? `, ${waiting} waiting` : ''}`}
        accessibilityHint="Opens its dashboard. Press and hold for quick actions."
        accessibilityActions={QUICK_ACTIONS}
        onAccessibilityAction={onAction}
        onPress={() => onOpen(profile)}
        onLongPress={openMenu}
        delayLongPress={350}
        style={({ pressed }) => [surface.card, pressed && styles.pressed]}
      >
        <View style={styles.top}>
          <View style={[styles.glyph, { backgroundColor: `${look.color}1A` }]}>
            <Ionicons name={look.icon} size={22} color={look.color} />
          </View>
          <View style={styles.names}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.type} numberOfLines={1}>
              {typeLabel}
            </Text>
          </View>
          <View style={styles.moreSpace} />
        </View>
        <View style={styles.bottom}>
          <Pill label={status.label} tone={status.tone} dot />
          <View style={styles.week}>
            <Ionicons name="pulse" size={15} color={colors.secondaryLabel} />
            <Text style={styles.weekText}>{`${profile.scans_7d} this week`}</Text>
          </View>
          {waiting > 0 ? (
            <View style={[styles.badge, { backgroundColor: brand.bg }]}>
              <Text style={[styles.badgeText, { color: brand.fg }]}>{`${waiting} waiting`}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={`More for ${name}`} hitSlop={10} onPress={openMenu} style={styles.more}>
        <Ionicons name="ellipsis-horizontal" size={18} color={colors.label} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  pressed: { opacity: 0.92, transform: [{ scale: 0.985 }] },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  glyph: { width: GLYPH, height: GLYPH, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  names: { flex: 1 },
  name: { ...type.headline, color: colors.label },
  type: { ...type.footnote, color: colors.secondaryLabel },
  moreSpace: { width: MORE },
  more: {
    position: 'absolute',
    top: space.lg + (GLYPH - MORE) / 2,
    right: space.lg,
    width: MORE,
    height: MORE,
    borderRadius: MORE / 2,
    backgroundColor: colors.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  week: { flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 'auto' },
  weekText: { ...type.footnote, color: colors.secondaryLabel },
  badge: { borderRadius: radius.pill, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { ...type.caption, fontWeight: '700' },
});
