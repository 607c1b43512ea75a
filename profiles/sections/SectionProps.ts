import type { ReactElement } from 'react';

import type { ProfileDashboard } from '@/core/queries/dashboardTypes';

import type { DashboardRow } from './kit/DashboardRow';
import type { SectionAct } from './kit/SectionAct';

export type { DashboardRow } from './kit/DashboardRow';
export type { SectionAct } from './kit/SectionAct';

/**
 * What the dashboard hands the section of its profile's kind. The section
 * gives its rows to `children`, which draws them in the page's one list; a
 * section of another kind gives none.
 */
export type SectionProps = {
  dashboard: ProfileDashboard;
  act: SectionAct;
  children: (rows: readonly DashboardRow[]) => ReactElement;
};
