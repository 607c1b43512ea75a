/** The title of each tab by its route name: the tab bar shows them, and screens above the tabs name theirs on the back button. */
export const TAB_TITLES = {
  today: 'Today',
  profiles: 'Profiles',
  '(shop)': 'Shop',
  account: 'Account',
  cart: 'Cart',
  orders: 'Orders',
  support: 'Support',
} as const;

export type TabName = keyof typeof TAB_TITLES;

/** The shown tab's title; before any tab has been chosen the tabs open on Today. */
export function tabTitle(name: string | undefined): string {
  return name !== undefined && Object.prototype.hasOwnProperty.call(TAB_TITLES, name) ? TAB_TITLES[name as TabName] : TAB_TITLES.today;
}
