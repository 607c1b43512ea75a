/*
 * Lays out the tabs under a custom floating bar, with each screen wrapped in a TabScene. The
 * cart's count and the profiles' waiting items are read here and passed on as badges for the shop
 * and today tabs, so a change in either redraws the layout.
 */
import { Tabs } from 'expo-router';
import type { ReactElement } from 'react';

import { useCart } from '@/core/cart/CartProvider';
import { useProfiles } from '@/core/queries/profiles';
import type { ProfileSummary } from '@/core/queries/profileTypes';
import { FloatingTabBar } from '@/ui/FloatingTabBar';
import { TabScene } from '@/ui/TabScene';
import { TAB_TITLES } from '@/ui/tabTitles';

export const unstable_settings = {
  initialRouteName: 'today',
  anchor: 'today',
};

/** Items waiting for the owner across all profiles; 0 while there is no list. */
function waitingTotal(profiles: readonly ProfileSummary[] | undefined): number {
  if (!profiles) return 0;
  // A count that is negative or not a finite number adds nothing: 3, NaN and -1 give 3, where a
  // plain sum would give NaN.
  return profiles.reduce((sum, p) => sum + (Number.isFinite(p.needs_you) && p.needs_you > 0 ? p.needs_you : 0), 0);
}

/**
 * Zero becomes undefined, so the tab is given no badge instead of a "0".
 */
const badge = (n: number) => (n > 0 ? n : undefined);

/**
 * Defined outside the component so the layout function stays the same between renders.
 */
const tabScene = ({ children }: { children: ReactElement }) => <TabScene>{children}</TabScene>;

export default function TabsLayout() {
  const { count } = useCart();
  const { data: profiles } = useProfiles();
  const waiting = waitingTotal(profiles);

  return (
    <Tabs screenOptions={{ headerShown: false }} screenLayout={tabScene} tabBar={(props) => <FloatingTabBar {...props} />}>
      <Tabs.Screen name="today" options={{ title: TAB_TITLES.today, tabBarBadge: badge(waiting) }} />
      <Tabs.Screen name="profiles" options={{ title: TAB_TITLES.profiles }} />
      <Tabs.Screen name="(shop)" options={{ title: TAB_TITLES['(shop)'], tabBarBadge: badge(count) }} />
      <Tabs.Screen name="account" options={{ title: TAB_TITLES.account }} />
      <Tabs.Screen name="cart" options={{ title: TAB_TITLES.cart }} />
      <Tabs.Screen name="orders" options={{ title: TAB_TITLES.orders }} />
      <Tabs.Screen name="support" options={{ title: TAB_TITLES.support }} />
    </Tabs>
  );
}
