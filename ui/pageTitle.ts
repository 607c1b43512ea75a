import { TAB_TITLES } from '@/ui/tabTitles';

/** The path of each tab's own screen and the tab's title. */
const TAB_SCREENS: Readonly<Record<string, string>> = {
  '/today': TAB_TITLES.today,
  '/profiles': TAB_TITLES.profiles,
  '/': TAB_TITLES['(shop)'],
  '/account': TAB_TITLES.account,
  '/cart': TAB_TITLES.cart,
  '/orders': TAB_TITLES.orders,
  '/support': TAB_TITLES.support,
};

/**
 * The browser page's title: a tab's own screen is named after the tab (Today's
 * heading is the owner's name), any other screen after its heading.
 */
export function pageTitle(pathname: string, heading: string): string {
  return Object.prototype.hasOwnProperty.call(TAB_SCREENS, pathname) ? TAB_SCREENS[pathname] : heading;
}
