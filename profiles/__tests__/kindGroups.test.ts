/*
 * Checks how kinds are counted into groups and how a list is filtered by one. Both functions take
 * the group table as an argument, so the same code serves the profile groups and the groups of
 * waiting items.
 */
import { groupCounts, inGroup, NEEDS_KIND_GROUPS, PROFILE_GROUPS } from '../kindGroups';

describe('groupCounts', () => {
  // Groups with no entries are left out, and the rest follow the table, not the input: a
  // testimonial before an order still gives "Orders 1" first. Ungrouped or undefined kinds are not
  // counted.
  it.each([
    ['two shops and a smart link', PROFILE_GROUPS, ['whatsapp-commerce', 'whatsapp-commerce', 'smart-link'], ['Shops 2']],
    ['a shop and an event', PROFILE_GROUPS, ['whatsapp-commerce', 'event-and-booking'], ['Shops 1', 'Events 1']],
    ['kinds of no group', PROFILE_GROUPS, ['lead-form', 'smart-link', undefined], []],
    ['every group, in table order', PROFILE_GROUPS, ['ai-concierge', 'digital-handshake', 'event-and-booking', 'product-catalogue'], ['Shops 1', 'Events 1', 'People & business 1', 'Smart tools 1']],
    ['an order and a testimonial', NEEDS_KIND_GROUPS, ['testimonial', 'wa_order'], ['Orders 1', 'Reviews 1']],
    ['items of one group', NEEDS_KIND_GROUPS, ['wa_order', 'catalogue_order'], ['Orders 2']],
  ])('counts %s', (_, groups, kinds, expected) => {
    expect(groupCounts(groups, kinds).map((g) => `${g.label} ${g.count}`)).toEqual(expected);
  });
});

describe('inGroup', () => {
  const items = [{ kind: 'wa_order' }, { kind: 'testimonial' }, { kind: 'lead' }, { kind: 'catalogue_review' }];
  const kind = (item: { kind: string }) => item.kind;

  it('keeps the chosen group in list order, or everything without a choice', () => {
    expect(inGroup(NEEDS_KIND_GROUPS, 'reviews', items, kind).map(kind)).toEqual(['testimonial', 'catalogue_review']);
    // Without a choice the very same array comes back, not a copy.
    expect(inGroup(NEEDS_KIND_GROUPS, null, items, kind)).toBe(items);
  });

  it('lists a kind of no group under "All" only', () => {
    const profiles = [{ kind: 'lead-form' }];
    // Tries every group, as a match in any of them would be wrong.
    for (const group of PROFILE_GROUPS) expect(inGroup(PROFILE_GROUPS, group.id, profiles, kind)).toEqual([]);
  });
});
