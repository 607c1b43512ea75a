import { Fragment } from 'react';
import { View } from 'react-native';

import type { DashboardRow } from '../kit/DashboardRow';

/** A section's rows drawn one under another, as the dashboard's list draws them, all at once. */
export function inColumn(rows: readonly DashboardRow[]) {
  return (
    <View>
      {rows.map((row) => (
        <Fragment key={row.key}>{row.node}</Fragment>
      ))}
    </View>
  );
}
