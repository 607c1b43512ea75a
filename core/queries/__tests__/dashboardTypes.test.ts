/*
 * Checks that readProfileDashboard turns an incomplete reply into a dashboard whose lists and
 * objects can be used without null checks. Wrongly typed containers become empty ones, and an
 * unusable section is left out instead of failing the whole read.
 */
import { readProfileDashboard } from '../dashboardTypes';

const base = { profile: { id: 12, name: 'Asha', type: 'lead-form', status: 'live' } };

describe('readProfileDashboard', () => {
  it('puts the lists and scans of a sparse dashboard in place', () => {
    // The text 'x' is no list, so series becomes empty; the null card is dropped while k1 stays,
    // and the absent type_name becomes empty text.
    expect(readProfileDashboard({ ...base, scans: { total: 4, series: 'x' }, cards: [null, { key: 'k1' }] })).toEqual({
      profile: { ...base.profile, type_name: '' },
      scans: { total: 4, series: [] },
      needs_you: [],
      cards: [{ key: 'k1' }],
    });
  });

  it.each([
    ['missing', undefined],
    ['not an object', 'whatsapp-store'],
    ['of an unknown kind', { kind: 'newsletter', posts: [] }],
  ])('leaves out a section that is %s', (_label, section) => {
    // The dashboard itself must still come back; only its section is missing.
    expect(readProfileDashboard({ ...base, section })).not.toHaveProperty('section');
  });

  it.each([
    [
      'a store',
      { kind: 'whatsapp-store', orders: null },
      { kind: 'whatsapp-store', orders: [], statuses: [], products: [], store: {}, stats: {} },
    ],
    [
      'a booking list',
      { kind: 'event-and-booking', stats: { upcoming: 2 }, upcoming: 'two' },
      { kind: 'event-and-booking', stats: { upcoming: 2 }, upcoming: [], recent: [] },
    ],
    [
      'a switch',
      { kind: 'smart-context-switch', active: true },
      { kind: 'smart-context-switch', active: true, rules: [], now: {}, default: {} },
    ],
    [
      'an identity with its optional parts',
      { kind: 'identity', testimonials: null, company: 'Acme', team: { name: 'Sales', members: 'all' } },
      { kind: 'identity', stats: {}, leads: [], testimonials: [], team: { name: 'Sales', members: [] } },
    ],
    ['an identity without them', { kind: 'identity' }, { kind: 'identity', stats: {}, leads: [] }],
  ])('reads %s section with its containers in place', (_label, section, expected) => {
    // toStrictEqual tells an absent key from one holding undefined, so an identity without
    // testimonials or team must not carry those keys at all. A company given as text is left out
    // too, while a team keeps its name and gets an empty member list.
    expect(readProfileDashboard({ ...base, section }).section).toStrictEqual(expected);
  });
});
