/*
 * Builds the rows for ratings and private feedback: one row of figures, then the rows of a lead
 * list. Each review is first reshaped into a lead, so the shared lead list can draw it with the
 * reviews greeting. The finished rows go to `children`, and a dashboard of another kind hands over
 * an empty list.
 */
import { useMemo } from 'react';

import type { Lead, PrivateReview } from '@/core/queries/dashboardSectionTypes';

import { GREETINGS } from './greetings';
import { MetricRow } from './kit/MetricRow';
import { stars } from './kit/people';
import { figureOf, numberOf, textOf } from './kit/text';
import { useLeadListRows } from './kit/useLeadListRows';
import type { SectionProps } from './SectionProps';

/** A private review as a lead named by its stars and the reviewer, so its tile shows "★". */
export function reviewAsLead(review: PrivateReview): Lead {
  // `||` also replaces an empty name, so two stars without a name give "★★ Visitor".
  return { ...review, name: `${stars(review.stars)} ${textOf(review.name) || 'Visitor'}` };
}

/** Reviews and reputation: the ratings and the low ones kept private with their comments. */
export function ReviewsSection({ dashboard, children }: SectionProps) {
  const section = dashboard.section?.kind === 'reviews' ? dashboard.section : null;
  const feedback = section?.feedback;
  // The memo keeps the same array between renders until `feedback` itself changes.
  const leads = useMemo(() => (feedback ? feedback.map(reviewAsLead) : []), [feedback]);
  const threshold = figureOf(section?.threshold);
  const feedbackRows = useLeadListRows({
    id: 'feedback',
    title: 'Private feedback',
    leads,
    greeting: GREETINGS.reviews,
    empty: `Ratings of ${threshold}+ stars go to your Google listing; lower ones and their comments show up here.`,
  });
  // This return stays below the hooks, because React needs them to run in the same order on each
  // render.
  if (!section) return children([]);
  const { stats } = section;
  const average = stats.average;
  const metrics = (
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
  );
  return children([{ key: 'metrics', node: metrics }, ...feedbackRows]);
}
