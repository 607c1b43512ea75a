/*
 * Shows a sheet with a grid of things to create and, when a choice needs a profile that is not yet
 * settled, a list of profiles in the grid's place. A press asks createStep what comes next: open a
 * route, act on a profile at once, or let the user pick one. Both ways of settling on a profile
 * end in the same function, which hands over to the quick actions. The one piece of local state is
 * the choice being picked for; the profiles come from the shared query.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/core/auth/AuthProvider';
import { useProfiles } from '@/core/queries/profiles';
import type { ProfileSummary } from '@/core/queries/profileTypes';
import { SheetFrame } from '@/ui/SheetFrame';
import { colors, radius, space, type, useTones } from '@/ui/theme';

import { choiceDisabled, createStep, CREATE_CHOICES, qualifyingProfiles, type CreateChoice } from './createChoices';
import { typeIcon } from './profileTypes';
import { addProduct, editProfile, shareProfile, showQr } from './quickActions';

/** The share sheet opens once the Create sheet has gone. */
const SHARE_DELAY_MS = 400;

/** Opened by a link there may be nothing underneath: the sheet then gives way to Today. */
function closeSheet() {
  if (router.canGoBack()) router.back();
  else router.replace('/today');
}

/**
 * Reached from a tile when createStep already names the profile, and from the picker once a row is
 * pressed. The actions that open a screen are told to replace, so the sheet is not meant to stay
 * behind in the history. A choice with any other id does nothing here.
 */
function actOn(choice: CreateChoice, profile: ProfileSummary) {
  switch (choice.id) {
    case 'product':
      addProduct(profile, { replace: true });
      return;
    case 'qr':
      showQr(profile, { replace: true });
      return;
    case 'edit':
      editProfile(profile, { replace: true });
      return;
    // The order matters: the sheet is closed first, and sharing starts 400 ms later. The timer is
    // not tied to the component, so it still fires after the sheet has unmounted; it needs only
    // the profile it captured and touches no state.
    case 'share':
      closeSheet();
      setTimeout(() => shareProfile(profile), SHARE_DELAY_MS);
      return;
    default:
      return;
  }
}

/** The menu behind the tab bar's Create button. */
export function CreateSheet() {
  const { signedIn } = useAuth();
  const profiles = useProfiles();
  const insets = useSafeAreaInsets();
  // Null shows the grid; a choice shows the picker for that choice, and Back sets null again
  // without closing the sheet.
  const [picking, setPicking] = useState<CreateChoice | null>(null);
  // A list that has not loaded counts as empty.
  const list = signedIn ? profiles.data : undefined;

  // Only the last branch keeps the sheet open. For example, a step to "route" replaces the sheet
  // with the step's path, a step to "profile" acts without asking, and anything else stores the
  // choice so that the next render draws the picker.
  const press = (choice: CreateChoice) => {
    const step = createStep(choice, signedIn, list);
    if (step.to === 'route') router.replace(step.path);
    else if (step.to === 'profile') actOn(choice, step.profile);
    else setPicking(choice);
  };

  return (
    <SheetFrame label="Create" onClose={closeSheet}>
      <View style={[styles.sheet, { paddingBottom: insets.bottom + space.xl }]}>
        {picking ? (
          <Picker choice={picking} profiles={qualifyingProfiles(picking, list)} onBack={() => setPicking(null)} onPick={(p) => actOn(picking, p)} />
        ) : (
          <>
            <Text style={styles.heading} accessibilityRole="header">
              Create
            </Text>
            <Text style={styles.line}>What would you like to do?</Text>
            <View style={styles.grid}>
              {CREATE_CHOICES.map((choice) => (
                <Tile key={choice.id} choice={choice} disabled={choiceDisabled(choice, signedIn, list)} onPress={() => press(choice)} />
              ))}
            </View>
          </>
        )}
      </View>
    </SheetFrame>
  );
}

/**
 * Ids of the choices whose tile takes a full row, with its texts beside the glyph instead of below
 * it.
 */
const WIDE = new Set(['card', 'free']);

function Tile({ choice, disabled, onPress }: { choice: CreateChoice; disabled: boolean; onPress: () => void }) {
  const tone = useTones()[choice.tone];
  const wide = WIDE.has(choice.id);
  // A disabled tile gives its reason in place of the usual subtitle, and the spoken label below
  // changes with it, so screen reader users hear why the tile cannot be pressed. The wording names
  // a shop profile whatever the choice, so it fits only while choiceDisabled turns tiles off for
  // that reason.
  const subtitle = disabled ? 'Needs a shop profile' : choice.subtitle;
  const label = disabled ? `${choice.title}. You don't have a shop profile yet.` : `${choice.title}. ${choice.subtitle}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, wide ? styles.wide : styles.half, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <View style={[styles.glyph, { backgroundColor: tone.bg }]}>
        <Ionicons name={choice.icon} size={22} color={tone.fg} />
      </View>
      <View style={wide ? styles.wideTexts : undefined}>
        <Text style={styles.title}>{choice.title}</Text>
        <Text style={styles.subtitle} numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

type PickerProps = {
  choice: CreateChoice;
  profiles: readonly ProfileSummary[];
  onBack: () => void;
  onPick: (profile: ProfileSummary) => void;
};

/**
 * Keeps no state of its own: both Back and a pressed row report to the sheet. With no profiles the
 * message appears above an empty list, and Back remains the way to return to the grid.
 */
function Picker({ choice, profiles, onBack, onPick }: PickerProps) {
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={10} onPress={onBack} style={styles.back}>
        <Ionicons name="chevron-back" size={24} color={colors.label} />
      </Pressable>
      <Text style={styles.heading} accessibilityRole="header">
        {choice.title}
      </Text>
      <Text style={styles.line}>Which profile?</Text>
      {profiles.length === 0 ? <Text style={styles.none}>No profiles to choose from yet.</Text> : null}
      <ScrollView style={styles.rows} contentContainerStyle={styles.rowsContent} testID="profile-picker">
        {profiles.map((profile, i) => {
          // The row's key joins the id with the position, so rows sharing an id still get distinct
          // keys: id 7 at positions 0 and 2 gives "7:0" and "7:2".
          const look = typeIcon(profile.type);
          return (
            <Pressable
              key={`${String(profile.id)}:${i}`}
              accessibilityRole="button"
              accessibilityLabel={`${profile.name}, ${profile.type_name}`}
              onPress={() => onPick(profile)}
              style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
            >
              <Ionicons name={look.icon} size={18} color={look.color} />
              <View style={styles.rowTexts}>
                <Text style={styles.rowName} numberOfLines={1}>
                  {profile.name}
                </Text>
                <Text style={styles.rowType} numberOfLines={1}>
                  {profile.type_name}
                </Text>
              </View>
              <Ionicons name="chevron-forward" size={18} color={colors.tertiaryLabel} />
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * Half tiles start at 45% of the row, so two take 90% and leave room for the gap while a third
 * wraps; flexGrow then stretches them to fill the row. A half tile left alone on its row grows to
 * the full width.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, paddingHorizontal: space.xl, paddingTop: space.xl, gap: space.sm, backgroundColor: colors.groupedBackground },
  heading: { ...type.title1, color: colors.label },
  line: { ...type.body, color: colors.secondaryLabel, marginBottom: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  tile: { backgroundColor: colors.card, borderRadius: radius.card, padding: space.lg, gap: space.md },
  half: { flexBasis: '45%', flexGrow: 1 },
  wide: { flexBasis: '100%', flexDirection: 'row', alignItems: 'center' },
  wideTexts: { flex: 1 },
  disabled: { opacity: 0.45 },
  pressed: { transform: [{ scale: 0.98 }] },
  glyph: { width: 44, height: 44, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  title: { ...type.headline, color: colors.label },
  subtitle: { ...type.footnote, color: colors.secondaryLabel },
  back: { alignSelf: 'flex-start', marginLeft: -6 },
  none: { ...type.body, color: colors.secondaryLabel },
  // The rows take what the sheet has left and scroll within it.
  rows: { flexGrow: 0, flexShrink: 1 },
  rowsContent: { gap: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md, borderRadius: radius.control, backgroundColor: colors.card },
  rowPressed: { backgroundColor: colors.fill },
  rowTexts: { flex: 1 },
  rowName: { ...type.headline, color: colors.label },
  rowType: { ...type.footnote, color: colors.secondaryLabel },
});
