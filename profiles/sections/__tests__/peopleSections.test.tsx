/*
 * Checks the sections about people: the star, greeting and team status texts, then the lead list,
 * the identity section and the reviews section as drawn. The router and the system opener are
 * mocked, so a press is checked by the call it makes and nothing leaves the test. Sections get
 * their data through `dashboardWith` and are drawn with `inColumn`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { DashboardSection, IdentitySectionData } from '@/core/queries/dashboardSectionTypes';
import { systemOpener } from '@/core/platform/opener';

import { dashboardWith, lead } from '../__fixtures__/dashboards';
import { inColumn } from '../__fixtures__/inColumn';
import { GREETINGS } from '../greetings';
import { IdentitySection } from '../IdentitySection';
import { stars } from '../kit/people';
import { useLeadListRows } from '../kit/useLeadListRows';
import { ReviewsSection } from '../ReviewsSection';
import { memberLook } from '../TeamPanel';

/** The list's rows drawn in a column, as the dashboard draws them. */
function LeadList(props: Omit<Parameters<typeof useLeadListRows>[0], 'id'>) {
  // The hook is wrapped in a component so it can be rendered alone, with the title, empty text and
  // greeting chosen by each test.
  return inColumn(useLeadListRows({ id: 'leads', ...props }));
}

/**
 * Jest lifts `jest.mock` above the other code and lets its factory use outside variables only if
 * their names start with "mock". The arrow functions read it when the router is used, by which
 * time it is set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// The mock resolves like a successful open, so contact buttons can be pressed and their links read
// from the call.
jest.mock('@/core/platform/opener', () => ({ systemOpener: { open: jest.fn(async () => undefined) } }));

const leads = (count: number) => Array.from({ length: count }, (_, i) => lead({ id: i + 1, name: `Lead ${i + 1}` }));

/**
 * The spread replaces whole fields, so a test that passes `stats` must give all the figures it
 * needs; they are not merged with these.
 */
function identity(fields: Partial<IdentitySectionData> = {}): DashboardSection {
  return { kind: 'identity', stats: { leads_30d: 2, leads_all: 9, rating: null }, leads: [], ...fields };
}

describe('people texts', () => {
  // Stars are cut down to whole ones and kept between 1 and 5: 3.9 gives three, 7 gives five and 0
  // still gives one. Text isn't read as a number, so '4' gives a single star.
  it.each([
    [0, '★'],
    [3.9, '★★★'],
    [7, '★★★★★'],
    ['4', '★'],
  ])('a rating of %p shows %s', (rating, expected) => {
    expect(stars(rating)).toBe(expected);
  });

  // Only the first word of the name is used, and a name of spaces counts as none. The space at the
  // end is part of the text, ready for the owner to type on.
  it.each([
    ['two words', 'Tanvi Desai', 'Hi Tanvi, thanks for getting in touch! '],
    ['no name', null, 'Hi there, thanks for getting in touch! '],
    ['a blank name', '  ', 'Hi there, thanks for getting in touch! '],
  ])('greets a lead with %s', (_, name, expected) => {
    expect(GREETINGS.identity(lead({ name }))).toBe(expected);
  });

  // A status without its own label is shown as it came, in the neutral tone.
  it.each([
    ['active', 'Active', 'success'],
    ['blocked', 'Off', 'neutral'],
    ['suspended', 'suspended', 'neutral'],
  ])('a team card %s reads %s', (status, label, tone) => {
    expect(memberLook(status)).toEqual({ label, tone });
  });
});

describe('LeadList', () => {
  // Five leads fit without a link; the sixth brings "Show all 6", and pressing it draws all rows
  // and turns the link into "Show fewer".
  it.each([
    [5, 5, null],
    [6, 5, 'Show all 6'],
  ])('with %i leads shows %i and the link %s', (count, shown, link) => {
    render(<LeadList title="Leads" leads={leads(count)} empty="None" greeting={GREETINGS.identity} />);
    expect(screen.getAllByTestId('lead-row')).toHaveLength(shown);
    if (link) {
      fireEvent.press(screen.getByText(link));
      expect(screen.getAllByTestId('lead-row')).toHaveLength(count);
      expect(screen.getByText('Show fewer')).toBeTruthy();
    } else expect(screen.queryByText(/^Show all/)).toBeNull();
  });

  // With no name and no e-mail, the phone number becomes the title and the tile shows "?". The
  // button labels still use the empty name, so the WhatsApp one ends in a space.
  it('names a lead with only a phone by its number and offers no e-mail', () => {
    render(<LeadList title="Leads" leads={[lead({ name: null, email: null, phone: '98450 66666' })]} empty="None" greeting={GREETINGS.handshake} />);
    expect(screen.getByText('?')).toBeTruthy();
    fireEvent.press(screen.getByText('98450 66666'));
    expect(screen.queryByLabelText(/^Email/)).toBeNull();
    fireEvent.press(screen.getByLabelText('WhatsApp '));
    // The ten-digit number loses its space and gets 91 in front, and the greeting is URL-encoded
    // with its last space kept as %20.
    expect(systemOpener.open).toHaveBeenCalledWith('https://wa.me/919845066666?text=Hi%20there%2C%20great%20meeting%20you!%20');
  });

  // The contact buttons exist only for the open lead, so finding the second one's and not the
  // first one's shows that the first was closed.
  it('opens one lead at a time', () => {
    render(<LeadList title="Leads" leads={leads(2)} empty="None" greeting={GREETINGS.identity} />);
    fireEvent.press(screen.getByText('Lead 1'));
    expect(screen.getByLabelText('Call Lead 1')).toBeTruthy();
    fireEvent.press(screen.getByText('Lead 2'));
    expect(screen.queryByLabelText('Call Lead 1')).toBeNull();
    expect(screen.getByLabelText('Call Lead 2')).toBeTruthy();
  });
});

describe('IdentitySection', () => {
  // The stats have no testimonials and there is no team, so neither figure may appear, not even as
  // 0. The kind stays "identity" while the profile type picks the empty text.
  it('shows only the figures the section has, and the lead form’s own empty text', () => {
    render(<IdentitySection dashboard={dashboardWith(identity(), 'lead-form')} act={jest.fn()}>{inColumn}</IdentitySection>);
    expect(screen.getByLabelText('Leads · 30 days: 2, 9 all time')).toBeTruthy();
    expect(screen.queryByText('Testimonials')).toBeNull();
    expect(screen.queryByText('Team')).toBeNull();
    expect(screen.getByText('No one has filled in this form yet. Responses show up here.')).toBeTruthy();
  });

  // One of the two team members has a profile and the company has none, so this covers both the
  // pressable and the plain form of a row.
  it('shows testimonials, the team and the company, opening profiles that exist', () => {
    const section = identity({
      stats: { leads_30d: 0, leads_all: 0, testimonials: 2, rating: 4.5 },
      testimonials: [
        { id: 1, rating: 5, name: 'Vikram', status: 'pending', quote: 'Quick.' },
        { id: 2, rating: 0, name: null, status: 'hidden', quote: 'Meh.' },
      ],
      company: { name: 'Rao & Co', designation: 'Designer', status: 'blocked', profile_id: null },
      team: {
        name: 'Studio',
        active: 1,
        blocked: 1,
        members: [
          { id: 1, name: 'Omar', designation: null, department: null, status: 'active', profile_id: 40 },
          { id: 2, name: 'Lin', designation: 'Lead', department: 'Print', status: 'blocked', profile_id: null },
        ],
      },
    });
    render(<IdentitySection dashboard={dashboardWith(section, 'company-profile')} act={jest.fn()}>{inColumn}</IdentitySection>);
    expect(screen.getByLabelText('Testimonials: 2, ★ 4.5 average')).toBeTruthy();
    expect(screen.getByLabelText('Team: 1, 1 switched off')).toBeTruthy();
    expect(screen.getByText('★★★★★ Vikram')).toBeTruthy();
    // A rating of 0 still shows one star, and the missing name becomes "Visitor".
    expect(screen.getByText('★ Visitor')).toBeTruthy();
    expect(screen.getByText('Approve or hide the waiting ones from “Needs you” above.')).toBeTruthy();
    expect(screen.getByText('Designer · Card switched off by the company')).toBeTruthy();
    // The company has no profile of its own, so it is no button.
    expect(screen.queryByRole('button', { name: 'Rao & Co' })).toBeNull();
    // The first member has neither designation nor department, so a general text fills the line;
    // the second has both, joined by a dot.
    expect(screen.getByText('Team member')).toBeTruthy();
    expect(screen.getByText('Lead · Print')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Lin' })).toBeNull();
    // The profile id is the number 40, but route params are text, so '40' is expected.
    fireEvent.press(screen.getByRole('button', { name: 'Omar' }));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/profile/[id]', params: { id: '40' } });
  });
});

describe('ReviewsSection', () => {
  // The threshold of 4 gives the label "Below 4 stars". The average is null, so the ratings figure
  // has no note after its 12.
  it('names private feedback by its stars and flags low ratings', () => {
    const section: DashboardSection = {
      kind: 'reviews',
      threshold: 4,
      stats: { ratings_30d: 12, average: null, low_30d: 2 },
      feedback: [{ ...lead({ name: null, email: 'x@y.in' }), stars: 2 }],
    };
    render(<ReviewsSection dashboard={dashboardWith(section, 'reviews-and-reputation')} act={jest.fn()}>{inColumn}</ReviewsSection>);
    expect(screen.getByLabelText('Ratings · 30 days: 12')).toBeTruthy();
    expect(screen.getByLabelText('Below 4 stars: 2, Kept private')).toBeTruthy();
    expect(screen.getByText('★★ Visitor')).toBeTruthy();
    // `getByText` matches the whole text, so this finds the tile with its single star and not the
    // name line.
    expect(screen.getByText('★')).toBeTruthy();
  });
});
