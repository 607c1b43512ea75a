import type { SwitchRule, SwitchSectionData } from '@/core/queries/dashboardSectionTypes';

import { textOf } from './kit/text';

/** The large line of the "Right now" card. */
export function switchNow(section: Pick<SwitchSectionData, 'active' | 'now'>): string {
  if (section.active !== true) return 'Switching is off — taps open the default profile.';
  if (section.now.certain === true) return textOf(section.now.name) || 'the default profile';
  return 'It depends on who taps (their country, device or language).';
}

/** The rule that decides now, shown only while switching is on. */
export function switchBecause(section: Pick<SwitchSectionData, 'active' | 'now'>): string | null {
  const rule = textOf(section.now.rule);
  return section.active === true && rule ? `because of “${rule}”` : null;
}

/** A rule's muted line: its condition (unless it repeats the label), where it leads, and whether it is off. */
export function ruleLine(rule: SwitchRule): string {
  const condition = textOf(rule.condition);
  const lead = condition && condition !== textOf(rule.label) ? `${condition} · ` : '';
  return `${lead}→ ${textOf(rule.target) || 'a profile'}${rule.active === true ? '' : ' · off'}`;
}
