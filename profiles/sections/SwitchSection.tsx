/*
 * Draws the whole switching section as one row: a banner with the profile a tap opens now, the
 * counts, and a numbered rule list that ends with the default. The wording of the banner and of
 * each rule comes from the `switchText` helpers, while the layout and the counts are made here.
 * The rules are drawn in the order the section gives them, since that order decides which one
 * wins. The component keeps no state and only reads the dashboard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { SectionTitle } from '@/ui/SectionTitle';
import { colors, radius, space, type, useTones } from '@/ui/theme';

import { MetricRow } from './kit/MetricRow';
import { Panel } from './kit/Panel';
import { rule as ruleAbove } from './kit/rule';
import { figureOf, textOf } from './kit/text';
import type { SectionProps } from './SectionProps';
import { ruleLine, switchBecause, switchNow } from './switchText';

/** A profile that sends each tap to one of several profiles: where taps go now and the rules, in order. */
export function SwitchSection({ dashboard, children }: SectionProps) {
  // The hook runs before the kind check, so it is called on each render whatever section arrives.
  const brand = useTones().brand;
  const section = dashboard.section;
  // The optional chaining covers a dashboard without a section too, and the check narrows the type
  // for the code below.
  if (section?.kind !== 'smart-context-switch') return children([]);
  const because = switchBecause(section);
  const rules = section.rules;
  // Only a strict `true` counts as on. With flags true, false and missing, the figure is 1 and the
  // note says "3 in total"; the same test dims the other two rows below.
  const on = rules.filter((r) => r.active === true).length;
  // A rule's key joins its id and its position, so missing or repeated ids still give distinct
  // keys. The dividing line goes above each rule but the first, and above the "Otherwise" row only
  // when there are rules, so the panel never starts with a line.
  const block = (
    <View style={styles.block}>
      <View style={[styles.now, { backgroundColor: brand.bg }]}>
        <Ionicons name="navigate" size={22} color={brand.fg} />
        <View style={styles.text}>
          <Text style={[styles.small, { color: brand.fg }]}>Right now, a tap opens</Text>
          <Text style={[styles.large, { color: brand.fg }]}>{switchNow(section)}</Text>
          {because ? <Text style={[styles.small, { color: brand.fg }]}>{because}</Text> : null}
        </View>
      </View>
      <MetricRow
        items={[
          { label: 'Taps · 7 days', value: figureOf(section.taps_7d) },
          { label: 'Rules', value: on, note: `${rules.length} in total` },
        ]}
      />
      <SectionTitle title="Rules, in order" />
      <Panel>
        {rules.map((rule, index) => (
          <View key={`${String(rule.id ?? '')}:${index}`} style={[index > 0 && ruleAbove, styles.rule, rule.active !== true && styles.off]}>
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{index + 1}</Text>
            </View>
            <View style={styles.text}>
              <Text style={styles.label}>{textOf(rule.label)}</Text>
              <Text style={styles.muted}>{ruleLine(rule)}</Text>
            </View>
            <Text style={styles.muted}>{`${figureOf(rule.taps_7d)} taps`}</Text>
          </View>
        ))}
        <View style={[rules.length > 0 && ruleAbove, styles.rule]}>
          <View style={styles.badge}>
            <Ionicons name="return-down-forward" size={14} color={colors.text} />
          </View>
          <View style={styles.text}>
            <Text style={styles.label}>Otherwise</Text>
            <Text style={styles.muted}>{`→ ${textOf(section.default.name) || 'no default set'}`}</Text>
          </View>
          <Text style={styles.muted}>{`${figureOf(section.default.taps_7d)} taps`}</Text>
        </View>
        <Text style={styles.footnote}>The first rule that matches wins. Change rules and their order in Switching settings.</Text>
      </Panel>
    </View>
  );
  return children([{ key: 'switching', node: block }]);
}

/**
 * The badge radius is half its width, which makes it a circle. `flex: 1` on the text lets it take
 * the free width and keeps the tap count at the end of the row.
 */
const styles = StyleSheet.create({
  block: { gap: space.lg },
  now: { flexDirection: 'row', gap: space.md, borderRadius: radius.card, padding: space.lg, alignItems: 'flex-start' },
  text: { flex: 1, gap: 2 },
  small: { ...type.footnote },
  large: { ...type.title3 },
  rule: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  off: { opacity: 0.5 },
  badge: { width: 26, height: 26, borderRadius: 13, backgroundColor: colors.fill, alignItems: 'center', justifyContent: 'center' },
  badgeText: { ...type.caption, fontWeight: '700', color: colors.text },
  label: { ...type.body, fontWeight: '600', color: colors.text },
  muted: { ...type.subheadline, color: colors.muted },
  footnote: { ...type.caption, color: colors.muted },
});
