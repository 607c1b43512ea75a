/*
 * Draws the reviews dashboard: rating figures above the private feedback. Feedback is recast as
 * leads so that the shared lead list can show it without knowing about reviews. The section's
 * threshold appears both in the label of the low ratings and in the empty text.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Lead, PrivateReview } from '@/core/queries/dashboardSectionTypes';
import { space } from '@/ui/theme';

import { GREETINGS } from './greetings';
import { LeadList } from './kit/LeadList';
import { MetricRow } from './kit/MetricRow';
import { stars } from './kit/people';
import { figureOf, numberOf, textOf } from './kit/text';
import type { SectionProps } from './SectionProps';

/** A private review as a lead named by its stars and the reviewer, so its tile shows "★". */
export function reviewAsLead(review: PrivateReview): Lead {
  // The spread comes first so that the composed name replaces the review's own; the other fields
  // pass through. A review without a name becomes its stars followed by "Visitor".
  return { ...review, name: `${stars(review.stars)} ${textOf(review.name) || 'Visitor'}` };
}

/** Reviews and reputation: the ratings and the low ones kept private with their comments. */
export function ReviewsSection({ dashboard }: SectionProps) {
  const section = dashboard.section;
  // Null for other kinds, so the memo below can run before the early return.
  const feedback = section?.kind === 'reviews' ? section.feedback : null;
  // Keeps the same array between renders while feedback is unchanged, rather than handing the list
  // a new one each time.
  const leads = useMemo(() => (feedback ? feedback.map(reviewAsLead) : []), [feedback]);
  // Repeats the kind test because the hook had to come first, and narrows the section for the
  // lines below.
  if (section?.kind !== 'reviews') return null;
  const { stats } = section;
  const threshold = figureOf(section.threshold);
  const average = stats.average;
  return (
    <View style={styles.block}>
      <MetricRow
        items={[
          {
            label: 'Ratings · 30 days',
            value: figureOf(stats.ratings_30d),
            note: average !== null && average !== undefined ? `★ ${figureOf(average)} average` : undefined,
          },
          { label: `Below ${threshold} stars`, value: figureOf(stats.low_30d), note: 'Kept private', brand: numberOf(stats.low_30d) > 0 },
        ]}
      />
      <LeadList
        title="Private feedback"
        leads={leads}
        greeting={GREETINGS.reviews}
        empty={`Ratings of ${threshold}+ stars go to your Google listing; lower ones and their comments show up here.`}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: space.lg } });
