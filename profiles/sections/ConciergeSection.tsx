/*
 * Shows what a chat assistant has done: a head with its figures, the leads it collected, and a
 * panel of visitors' questions. The lead rows come from a hook and sit between the other two in
 * the list given to `children`. Local state decides only how many chats are listed, and nothing
 * here writes to the server.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { timeAgo } from '@/ui/format';
import { Pill } from '@/ui/Pill';
import { SectionTitle } from '@/ui/SectionTitle';
import { colors, space, type } from '@/ui/theme';

import { GREETINGS } from './greetings';
import { MetricRow } from './kit/MetricRow';
import { Panel } from './kit/Panel';
import { rule } from './kit/rule';
import { figureOf, numberOf, textOf } from './kit/text';
import { useLeadListRows } from './kit/useLeadListRows';
import type { SectionProps } from './SectionProps';

/** Chats shown before "Show all". */
export const CHATS_SHOWN = 4;

/** An assistant that chats with visitors: its figures, the leads it collected and what people asked. */
export function ConciergeSection({ dashboard, children }: SectionProps) {
  const [showAll, setShowAll] = useState(false);
  // Another kind of section becomes null, so the lead hook still runs, with an empty list, before
  // the early return.
  const section = dashboard.section?.kind === 'ai-concierge' ? dashboard.section : null;
  const leadRows = useLeadListRows({
    id: 'leads',
    title: 'Leads',
    leads: section?.leads ?? [],
    greeting: GREETINGS.concierge,
    empty: 'Turn on lead capture in Assistant Settings and the assistant will collect contact details.',
  });
  if (!section) return children([]);
  const { stats, conversations } = section;
  // With 10 conversations the panel starts with the first 4, in the order received; with 3,
  // `slice` simply gives all 3.
  const shown = showAll ? conversations : conversations.slice(0, CHATS_SHOWN);
  // The pill needs an explicit `false`, so a missing `active` doesn't announce the assistant as
  // switched off. The leads figure gets its `brand` flag only above 0.
  const head = (
    <View style={styles.block}>
      {section.active === false ? <Pill label="Assistant is switched off" tone="warning" icon="pause-circle" /> : null}
      <MetricRow
        items={[
          { label: 'Chats · 7 days', value: figureOf(stats.conversations_7d), note: `${figureOf(stats.questions_7d)} questions asked` },
          { label: 'Leads · 7 days', value: figureOf(stats.leads_7d), brand: numberOf(stats.leads_7d) > 0 },
        ]}
      />
    </View>
  );
  // Each key joins the id and the index, so chats without an id or with a repeated one still
  // differ: two without an id get ":0" and ":1". The dividing rule is skipped on the first chat.
  // The toggle appears only above `CHATS_SHOWN`, so exactly 4 chats show no button, and its label
  // counts the full list, not the part shown.
  const chats = (
    <View style={styles.chats}>
      <SectionTitle title="What people asked" />
      <Panel>
        {conversations.length === 0 ? (
          <Text style={styles.muted}>No chats yet. Share the profile so visitors can ask your assistant.</Text>
        ) : null}
        {shown.map((chat, index) => (
          <View key={`${String(chat.id ?? '')}:${index}`} style={[index > 0 && rule, styles.chat]}>
            <Ionicons name="chatbubble-ellipses-outline" size={18} color={colors.tint} />
            <View style={styles.text}>
              <Text style={styles.question} numberOfLines={2}>
                {textOf(chat.question) || '(no question)'}
              </Text>
              <Text style={styles.muted}>{`${figureOf(chat.messages)} messages · ${timeAgo(textOf(chat.at))}`}</Text>
            </View>
          </View>
        ))}
        {conversations.length > CHATS_SHOWN ? (
          <Pressable onPress={() => setShowAll((all) => !all)} accessibilityRole="button" hitSlop={8}>
            <Text style={styles.link}>{showAll ? 'Show fewer' : `Show all ${conversations.length}`}</Text>
          </Pressable>
        ) : null}
        <Text style={styles.footnote}>Questions it couldn’t answer are a good hint for what to add under “What it knows”.</Text>
      </Panel>
    </View>
  );
  // The keys "head" and "chats" must stay distinct from those of the lead rows spread between
  // them.
  return children([{ key: 'head', node: head }, ...leadRows, { key: 'chats', node: chats }]);
}

/**
 * `flex: 1` on the text column makes long questions wrap beside the icon instead of pushing past
 * the edge.
 */
const styles = StyleSheet.create({
  block: { gap: space.lg },
  chats: { gap: space.md },
  chat: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  text: { flex: 1, gap: 2 },
  question: { ...type.body, color: colors.text },
  muted: { ...type.subheadline, color: colors.muted },
  link: { ...type.subheadline, fontWeight: '600', color: colors.tint },
  footnote: { ...type.caption, color: colors.muted },
});
