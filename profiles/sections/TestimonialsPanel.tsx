/*
 * Lists testimonials with stars, name, quote and a status pill, and adds a hint at the end when at
 * least one is pending. testimonialLook chooses the pill's label and tone, while the hint depends
 * on a separate scan for the same 'pending' value. The panel has no callbacks: it shows states and
 * points to “Needs you” for changing them.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Testimonial } from '@/core/queries/dashboardSectionTypes';
import { Pill } from '@/ui/Pill';
import { SectionTitle } from '@/ui/SectionTitle';
import { colors, radius, space, type, useTones, type Tone } from '@/ui/theme';

import { Panel } from './kit/Panel';
import { stars } from './kit/people';
import { rule } from './kit/rule';
import { textOf } from './kit/text';

/** How a testimonial's status reads. */
export function testimonialLook(status: unknown): { label: string; tone: Tone } {
  // Statuses other than these two, including null or an unknown word, read as "Hidden".
  if (status === 'approved') return { label: 'On your page', tone: 'success' };
  if (status === 'pending') return { label: 'Waiting', tone: 'warning' };
  return { label: 'Hidden', tone: 'neutral' };
}

/** The testimonials received; the waiting ones are answered from "Needs you". */
export function TestimonialsPanel({ testimonials }: { testimonials: readonly Testimonial[] }) {
  // Read before rendering starts, even when no hint is shown, so the hook is called on each
  // render.
  const warning = useTones().warning;
  // One pending entry is enough. With an empty list this is false, so the hint stays away.
  const waiting = testimonials.some((t) => t.status === 'pending');
  return (
    <View style={styles.block}>
      <SectionTitle title="Testimonials" />
      <Panel>
        {testimonials.map((testimonial, index) => {
          // In the row below, a name that comes out empty becomes "Visitor". The quote marks are
          // part of the template, so they stay even around an empty quote.
          const look = testimonialLook(testimonial.status);
          return (
            <View key={`${String(testimonial.id ?? '')}:${index}`} style={[index > 0 && rule, styles.item]}>
              <View style={styles.line}>
                <Text style={styles.name}>{`${stars(testimonial.rating)} ${textOf(testimonial.name) || 'Visitor'}`}</Text>
                <Pill label={look.label} tone={look.tone} />
              </View>
              <Text style={styles.muted}>{`“${textOf(testimonial.quote)}”`}</Text>
            </View>
          );
        })}
        {waiting ? (
          <View style={[styles.hint, { backgroundColor: warning.bg }]}>
            <Text style={[styles.hintText, { color: warning.fg }]}>Approve or hide the waiting ones from “Needs you” above.</Text>
          </View>
        ) : null}
      </Panel>
    </View>
  );
}

/**
 * The name may shrink, so a long one gives way to the pill beside it.
 */
const styles = StyleSheet.create({
  block: { gap: space.md },
  item: { gap: space.xs },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  name: { ...type.body, fontWeight: '600', color: colors.text, flexShrink: 1 },
  muted: { ...type.subheadline, color: colors.muted },
  hint: { borderRadius: radius.control, padding: space.md },
  hintText: { ...type.subheadline },
});
