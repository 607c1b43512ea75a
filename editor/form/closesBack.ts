/** The screen beneath the editor in its stack, as the navigator names it. */
export type ScreenBeneath = { name: string; params?: object } | undefined;

export const DASHBOARD_ROUTE = 'profile/[id]/index';

const paramId = (params: object | undefined): unknown =>
  params && 'id' in params ? (params as { id: unknown }).id : undefined;

/**
 * Whether closing the editor goes back to the screen beneath it, or else opens
 * the profile's dashboard in its place. Back is right only when the screen
 * beneath is one the owner came from in this run: the profile's own dashboard,
 * or the tabs when the editor was opened from them. After a reload in the
 * editor nothing of this run lies beneath (`opener` is null), and after the
 * browser's Back then Forward the tabs lie beneath though the owner came from
 * the dashboard.
 */
export function closesBack(id: string, opener: string | null, beneath: ScreenBeneath): boolean {
  if (!beneath || opener === null) return false;
  if (beneath.name === DASHBOARD_ROUTE) return String(paramId(beneath.params)) === id;
  const dashboard = `/profile/${id}`;
  return opener !== dashboard && opener !== `/profile/${encodeURIComponent(id)}`;
}
