import type { OrderLine } from '@/core/queries/orderTypes';
import { isRecord } from '@/core/isRecord';

import { openableUrl } from './openableUrl';

/** The management page of the first of a line's units that has a web address for it. */
export function manageUrl(line: Pick<OrderLine, 'units'>): string | null {
  for (const unit of line.units) {
    const url = isRecord(unit) ? openableUrl(unit.manage_url) : null;
    if (url) return url;
  }
  return null;
}
