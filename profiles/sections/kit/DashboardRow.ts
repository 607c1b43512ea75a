import type { ReactElement } from 'react';

/**
 * One row of the dashboard's list. A section gives its rows, a long list one
 * row per entry, so the one list of the page draws only those near the screen.
 */
export type DashboardRow = {
  key: string;
  node: ReactElement;
  /** Space above the row; the page's block spacing when not given. */
  above?: number;
};
