import type { ProfileDashboard } from '@/core/queries/dashboardTypes';

import type { SectionAct } from './kit/SectionAct';

export type { SectionAct } from './kit/SectionAct';

/** What the dashboard hands the section of its profile's kind. */
export type SectionProps = { dashboard: ProfileDashboard; act: SectionAct };
