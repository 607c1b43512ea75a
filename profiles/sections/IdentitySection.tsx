/*
 * Draws the dashboard shared by the identity kinds of profile. The leads figure and list are
 * always there, while testimonials, company and team each appear only if the section carries them.
 * The row of figures is built up step by step for that reason, and its order follows the pushes
 * below.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/ui/theme';

import { CompanyPanel } from './CompanyPanel';
import { GREETINGS } from './greetings';
import { LeadList } from './kit/LeadList';
import { MetricRow, type MetricItem } from './kit/MetricRow';
import { figureOf, numberOf } from './kit/text';
import type { SectionProps } from './SectionProps';
import { TeamPanel } from './TeamPanel';
import { TestimonialsPanel } from './TestimonialsPanel';

/**
 * Used for every profile type except 'lead-form', which has its own text since the profile is
 * itself the form.
 */
const EMPTY_LEADS =
  'No one has filled in your contact form yet. Add a lead form to your page on the web to collect enquiries.';
const EMPTY_FORM = 'No one has filled in this form yet. Responses show up here.';

/** A person's or business's card: its leads, testimonials, the company behind it and the team it manages. */
export function IdentitySection({ dashboard }: SectionProps) {
  const section = dashboard.section;
  if (section?.kind !== 'identity') return null;
  const { stats, team, company, testimonials } = section;
  const metrics: MetricItem[] = [
    { label: 'Leads · 30 days', value: figureOf(stats.leads_30d), note: `${figureOf(stats.leads_all)} all time` },
  ];
  // Tests for absence rather than truthiness, so a count of 0 still gets its figure. The rating is
  // tested apart from the count, and without one the note reads "None shown yet".
  if (stats.testimonials !== undefined && stats.testimonials !== null) {
    const rating = stats.rating;
    metrics.push({
      label: 'Testimonials',
      value: figureOf(stats.testimonials),
      note: rating !== null && rating !== undefined ? `★ ${figureOf(rating)} average` : 'None shown yet',
    });
  }
  if (team) {
    // Read as a number for the comparison: 2 gives "2 switched off", 0 gives "All cards active".
    const blocked = numberOf(team.blocked);
    metrics.push({ label: 'Team', value: figureOf(team.active), note: blocked > 0 ? `${blocked} switched off` : 'All cards active' });
  }
  return (
    <View style={styles.block}>
      <MetricRow items={metrics} />
      {company ? <CompanyPanel company={company} /> : null}
      <LeadList
        title="Leads"
        leads={section.leads}
        greeting={GREETINGS.identity}
        empty={dashboard.profile.type === 'lead-form' ? EMPTY_FORM : EMPTY_LEADS}
      />
      {testimonials && testimonials.length > 0 ? <TestimonialsPanel testimonials={testimonials} /> : null}
      {team ? <TeamPanel team={team} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: space.lg } });
