/*
 * Assembles the rows of an identity dashboard from whichever parts the section carries. Metrics
 * and leads are there for each identity section, while the company, testimonials and team rows are
 * added only when their data is present. Metrics are gathered first, because testimonials and team
 * each may add one to the same row.
 */
import { CompanyPanel } from './CompanyPanel';
import { GREETINGS } from './greetings';
import type { DashboardRow } from './kit/DashboardRow';
import { MetricRow, type MetricItem } from './kit/MetricRow';
import { figureOf, numberOf } from './kit/text';
import { useLeadListRows } from './kit/useLeadListRows';
import type { SectionProps } from './SectionProps';
import { TeamPanel } from './TeamPanel';
import { TestimonialsPanel } from './TestimonialsPanel';

const EMPTY_LEADS =
  'No one has filled in your contact form yet. Add a lead form to your page on the web to collect enquiries.';
const EMPTY_FORM = 'No one has filled in this form yet. Responses show up here.';

/** A person's or business's card: its leads, testimonials, the company behind it and the team it manages. */
export function IdentitySection({ dashboard, children }: SectionProps) {
  const section = dashboard.section?.kind === 'identity' ? dashboard.section : null;
  // The empty text depends on the profile's type, not the section's kind, as a lead form also
  // arrives here as an identity section.
  const leadRows = useLeadListRows({
    id: 'leads',
    title: 'Leads',
    leads: section?.leads ?? [],
    greeting: GREETINGS.identity,
    empty: dashboard.profile.type === 'lead-form' ? EMPTY_FORM : EMPTY_LEADS,
  });
  if (!section) return children([]);
  const { stats, team, company, testimonials } = section;
  const metrics: MetricItem[] = [
    { label: 'Leads · 30 days', value: figureOf(stats.leads_30d), note: `${figureOf(stats.leads_all)} all time` },
  ];
  // Only null or undefined leaves the metric out; a count of 0 still shows it, with "None shown
  // yet" when there is no rating.
  if (stats.testimonials !== undefined && stats.testimonials !== null) {
    const rating = stats.rating;
    metrics.push({
      label: 'Testimonials',
      value: figureOf(stats.testimonials),
      note: rating !== null && rating !== undefined ? `★ ${figureOf(rating)} average` : 'None shown yet',
    });
  }
  // With 2 blocked cards the note reads "2 switched off"; with 0 it reads "All cards active".
  if (team) {
    const blocked = numberOf(team.blocked);
    metrics.push({ label: 'Team', value: figureOf(team.active), note: blocked > 0 ? `${blocked} switched off` : 'All cards active' });
  }
  // The order of the pushes is the order on screen: metrics, company, leads, testimonials, team.
  const rows: DashboardRow[] = [{ key: 'metrics', node: <MetricRow items={metrics} /> }];
  if (company) rows.push({ key: 'company', node: <CompanyPanel company={company} /> });
  rows.push(...leadRows);
  if (testimonials && testimonials.length > 0) rows.push({ key: 'testimonials', node: <TestimonialsPanel testimonials={testimonials} /> });
  if (team) rows.push({ key: 'team', node: <TeamPanel team={team} /> });
  return children(rows);
}
