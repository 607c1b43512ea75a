import type { DashboardCheck } from '@/core/queries/actionShows';

/**
 * The dashboard's action runner: posts the action under the profile for the
 * range on screen and resolves to whether it went through, which is when the
 * server's new dashboard `shows` it; that dashboard is then on screen. A
 * failure, or a reply that doesn't show the change, has been shown to the
 * owner already.
 */
export type SectionAct = (path: string, body: Record<string, unknown> | undefined, shows: DashboardCheck) => Promise<boolean>;
