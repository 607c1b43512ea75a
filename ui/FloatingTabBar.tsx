/*
 * Draws the tab bar from a fixed list of entries, not from the navigator's routes, and looks up
 * the matching route by name for each. Selection and badges are read from the navigator's state
 * and options on every render, so the bar keeps no state of its own. A tab press is first emitted
 * as an event that a screen may prevent, and only then navigates. Create takes a separate path: it
 * pushes a route through the router.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';
import type { ComponentProps } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { haptics } from '@/ui/haptics';
import { colors, radius, shadow, type } from '@/ui/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * `name` ties an entry to the navigator: it must equal a route's name exactly, or the entry is not
 * drawn.
 */
export type TabItem = {
  /** The tab route name, or "create" for the centre button. */
  name: string;
  label: string;
  /**
   * Shown while another tab is selected; `active` replaces it on the selected one.
   */
  icon: Glyph;
  active: Glyph;
  /** What the tab's badge counts, as said after the number: waiting items on Today, cart items on Shop. */
  badgeUnit?: 'waiting' | 'items';
};

/**
 * The array order is the order on screen, left to right. `(shop)` is a route group, so its
 * parentheses are part of the name to match.
 */
export const TAB_ITEMS: readonly TabItem[] = [
  { name: 'today', label: 'Today', icon: 'sunny-outline', active: 'sunny', badgeUnit: 'waiting' },
  { name: 'profiles', label: 'Profiles', icon: 'id-card-outline', active: 'id-card' },
  { name: 'create', label: 'Create', icon: 'add', active: 'add' },
  { name: '(shop)', label: 'Shop', icon: 'bag-handle-outline', active: 'bag-handle', badgeUnit: 'items' },
  { name: 'account', label: 'Account', icon: 'person-circle-outline', active: 'person-circle' },
];

const CREATE_HINT = 'Add a product, share a profile, show a QR code or order a card';

/* In the browser a tab list may hold only tabs, and the Create button sits among
   them; there the bar is a navigation landmark of buttons and the shown tab is the
   current page. The phone keeps its tab list of tabs. */
const AS_NAVIGATION = Platform.OS === 'web';

/**
 * The tab container's bar: a dark pill with four tabs and the Create button.
 * Tabs without an entry (cart, orders, support) are reached by navigation and
 * leave every entry unselected while they are shown.
 */
export function FloatingTabBar({ state, descriptors, navigation, insets }: BottomTabBarProps) {
  const router = useRouter();
  // A focused route that is not in `TAB_ITEMS` matches no entry, so nothing is highlighted.
  const focusedName = state.routes[state.index]?.name;

  // The bottom padding is the larger of the system inset and 12, not their sum: an inset of 34
  // gives 34, and 0 gives 12.
  return (
    <View
      style={[
        styles.strip,
        {
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
          paddingBottom: Math.max(insets.bottom, 12),
        },
      ]}
    >
      <View
        style={styles.bar}
        role={AS_NAVIGATION ? 'navigation' : undefined}
        accessibilityRole={AS_NAVIGATION ? undefined : 'tablist'}
        testID="tab-bar"
      >
        {TAB_ITEMS.map((item) => {
          // Must come before the route lookup, which skips entries without a route of their name.
          if (item.name === 'create') {
            return (
              <CreateButton
                key={item.name}
                onPress={() => {
                  haptics.medium();
                  router.push('/create');
                }}
              />
            );
          }
          const route = state.routes.find((r) => r.name === item.name);
          // A tab missing from the navigator's routes leaves no gap, as the remaining entries
          // share the width.
          if (!route) return null;
          const selected = item.name === focusedName;
          const badge = descriptors[route.key]?.options.tabBarBadge;
          const onPress = () => {
            // Only a change of tab is felt; pressing the selected tab gives no haptic.
            if (!selected) haptics.selection();
            // Emitted for the selected tab as well, so its screen can react to a repeated press.
            // `target` limits the event to that tab's listeners, and `canPreventDefault` lets one
            // of them stop the navigation below.
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // Passes the route's present params along, so switching back to a tab keeps them.
            if (!event.defaultPrevented) navigation.navigate({ name: route.name, params: route.params, merge: true });
          };
          return <TabEntry key={route.key} item={item} selected={selected} badge={badge} onPress={onPress} />;
        })}
      </View>
    </View>
  );
}

type TabEntryProps = {
  item: TabItem;
  selected: boolean;
  badge: string | number | undefined;
  onPress: () => void;
};

function TabEntry({ item, selected, badge, onPress }: TabEntryProps) {
  const color = selected ? colors.inkText : colors.tertiaryLabel;
  // The number 0 counts as a badge here; undefined and the empty string do not.
  const hasBadge = badge !== undefined && badge !== '';
  // Today with 3 is spoken as "Today, 3 waiting", and Shop with 2 as "Shop, 2 items". A zero, as
  // number or text, leaves just the label, and an entry without a unit ends at the number.
  const announced =
    hasBadge && badge !== 0 && badge !== '0' ? `${item.label}, ${badge}${item.badgeUnit ? ` ${item.badgeUnit}` : ''}` : item.label;
  // Text scaling stops at 1.2 for label and badge, because the badge has a fixed height and the
  // label a single line.
  return (
    <Pressable
      style={styles.entry}
      accessibilityRole={AS_NAVIGATION ? 'button' : 'tab'}
      accessibilityState={{ selected }}
      aria-current={AS_NAVIGATION && selected ? 'page' : undefined}
      accessibilityLabel={announced}
      onPress={onPress}
    >
      <View>
        <Ionicons name={selected ? item.active : item.icon} size={23} color={color} />
        {hasBadge ? (
          // The entry's label already says the number.
          <View style={styles.badge} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
            <Text style={styles.badgeText} maxFontSizeMultiplier={1.2}>
              {badge}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, { color }]} numberOfLines={1} maxFontSizeMultiplier={1.2}>
        {item.label}
      </Text>
    </Pressable>
  );
}

/**
 * Has a button role on every platform and no selected state, since it starts an action and is
 * never the current tab.
 */
function CreateButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Create"
      accessibilityHint={CREATE_HINT}
      onPress={onPress}
      style={({ pressed }) => [styles.create, pressed && styles.createPressed]}
    >
      <Ionicons name="add" size={28} color={colors.white} />
    </Pressable>
  );
}

/**
 * The badge's radius of 9 is half its height of 18: one digit sits in a circle, and longer numbers
 * widen it into a pill. Its border has the bar's colour, which sets it apart from the icon it
 * overlaps.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: colors.groupedBackground, paddingTop: 8 },
  bar: {
    minHeight: 64,
    borderRadius: radius.pill,
    backgroundColor: colors.ink,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    ...shadow.float,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 2 },
  label: { ...type.caption, fontSize: 10, lineHeight: 13, fontWeight: '600' },
  badge: {
    position: 'absolute',
    top: -5,
    right: -10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.ink,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: '700', lineHeight: 12 },
  create: {
    width: 52,
    height: 52,
    borderRadius: 26,
    marginHorizontal: 4,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  createPressed: { transform: [{ scale: 0.94 }] },
});
