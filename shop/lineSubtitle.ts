import type { ProfileTypeNameLookup } from '@/core/queries/catalog';
import type { OrderLine } from '@/core/queries/orderTypes';

import { displayText } from './displayText';

/** The Smart Profile sold with a line: its label, else the catalogue's name for its kind, else the kind's slug in words. */
function lineProfileName(line: Pick<OrderLine, 'profile_label' | 'qr_type'>, typeName: ProfileTypeNameLookup): string {
  const label = displayText(line.profile_label);
  if (label) return label;
  const slug = displayText(line.qr_type);
  return typeName(slug, slug.replace(/-/g, ' '));
}

/** The finish and the profile name of a line, joined by " · ". */
export function lineSubtitle(line: Pick<OrderLine, 'color' | 'profile_label' | 'qr_type'>, typeName: ProfileTypeNameLookup): string {
  return [displayText(line.color), lineProfileName(line, typeName)].filter((part) => part !== '').join(' · ');
}
