import { ApiError, SERVER_MESSAGE } from '@/core/api/ApiError';

import { readAccountInfo } from '../accountTypes';
import { readBackendCatalog } from '../catalogTypes';
import { readProfileDashboard } from '../dashboardTypes';
import { readSavedDesignList } from '../designTypes';
import { readProfileEditorData } from '../editorTypes';
import { readOrderDetail, readOrderList } from '../orderTypes';
import { readProfileList } from '../profileTypes';
import { readQuote } from '../quoteTypes';
import { readShopProducts } from '../shopProductTypes';
import { readSupportThread, readSupportTicketList } from '../supportTypes';
import { readTodayPayload } from '../todayTypes';

/**
 * Each reader listed here must refuse the same set of unusable replies, whatever its own fields
 * are.
 */
const READERS: [string, (reply: unknown) => unknown][] = [
  ['readAccountInfo', readAccountInfo],
  ['readBackendCatalog', readBackendCatalog],
  ['readQuote', readQuote],
  ['readOrderList', readOrderList],
  ['readOrderDetail', readOrderDetail],
  ['readSupportTicketList', readSupportTicketList],
  ['readSupportThread', readSupportThread],
  ['readProfileList', readProfileList],
  ['readProfileDashboard', readProfileDashboard],
  ['readTodayPayload', readTodayPayload],
  ['readProfileEditorData', readProfileEditorData],
  ['readShopProducts', readShopProducts],
  ['readSavedDesignList', readSavedDesignList],
];

/**
 * A complete set of totals; the failing cases below spread it and spoil one field at a time, so
 * that field alone explains the failure.
 */
const QUOTE_TOTALS = { subtotal: 5, discount: 0, shipping_fee: 0, tax: 0, total: 5, currency: 'INR' };

/**
 * Returns undefined when read doesn't throw, so a reader that wrongly accepts a reply fails the
 * matcher that follows.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (err) {
    return err;
  }
  return undefined;
}

describe('reply readers', () => {
  describe.each(READERS)('%s', (_name, read) => {
    // Not every entry is an array, so Jest passes each one whole as the single argument, and [{}]
    // arrives as an array. An array is also an object to typeof, so the readers need more than
    // that test to refuse it.
    it.each([null, 'ok', 3, [{}]])('fails readably on the reply %j', (reply) => {
      const err = failureOf(() => read(reply));
      expect(err).toBeInstanceOf(ApiError);
      expect(err).toMatchObject({ message: SERVER_MESSAGE, status: 0 });
    });
  });

  // Shows the repairs reader by reader. Something that isn't a list becomes [], as with products:
  // 'x'; entries that aren't records are dropped, so [null, { reference: 'A' }, 4] keeps one
  // order; and a coupon that is only a text becomes null. Counts aren't converted: needs_you '2'
  // reads as 0, while the number 3 stays.
  it.each<[string, (reply: unknown) => unknown, unknown, unknown]>([
    ['an account without devices', readAccountInfo, { customer: null }, { customer: { name: '', email: '', phone: '' }, devices: [] }],
    ['a catalogue without shipping', readBackendCatalog, { products: 'x' }, { shipping: {}, products: [] }],
    [
      'a quote with an odd coupon',
      readQuote,
      { totals: QUOTE_TOTALS, lines: [{ line_total: 5 }], coupon: 'SAVE' },
      { totals: QUOTE_TOTALS, lines: [{ line_total: 5 }], coupon: null },
    ],
    ['an order list with stray entries', readOrderList, { orders: [null, { reference: 'A' }, 4] }, { orders: [{ reference: 'A' }] }],
    [
      'an order without lists',
      readOrderDetail,
      { reference: 'A', items: [{ product_name: 'Card', proofs: 'none' }], shipping_address: 'here' },
      { reference: 'A', timeline: [], items: [{ product_name: 'Card', proofs: [], units: [] }] },
    ],
    ['a ticket list without tickets', readSupportTicketList, {}, { tickets: [] }],
    ['a thread without messages', readSupportThread, { reference: 'S1' }, { reference: 'S1', messages: [] }],
    [
      'profiles with odd counts',
      readProfileList,
      { profiles: [{ id: 1, needs_you: '2' }, { id: 2, needs_you: 3, scans_7d: 9 }] },
      {
        profiles: [
          { id: 1, name: '', type_name: '', needs_you: 0, scans_7d: 0 },
          { id: 2, name: '', type_name: '', needs_you: 3, scans_7d: 9 },
        ],
      },
    ],
    [
      'a Today payload without parts',
      readTodayPayload,
      {},
      { pulse: { series: [] }, items: [], profiles: { setup: [] } },
    ],
    [
      'an editor payload without parts',
      readProfileEditorData,
      { sections: [{ title: 'About' }] },
      { sections: [{ title: 'About', fields: [] }], values: {}, files: {} },
    ],
    [
      'shop products without parts',
      readShopProducts,
      { products: [{ id: 1, images: null }] },
      { products: [{ id: 1, images: [], variants: [] }], categories: [], features: {} },
    ],
    ['designs without content', readSavedDesignList, { designs: [{ id: 1 }] }, { designs: [{ id: 1, design: {} }] }],
  ])('reads %s with its lists and records in place', (_label, read, reply, expected) => {
    // toEqual treats a property set to undefined like an absent one, so the order's unusable
    // shipping_address may come back either way.
    expect(read(reply)).toEqual(expected);
  });

  // Names must be text because screens use them as such. In readAccountInfo the cleaned texts are
  // spread after the original customer, so name 42 is overwritten with ''. An object such as { en:
  // 'A' } isn't searched for a usable text.
  it.each<[string, (reply: unknown) => unknown, unknown, unknown]>([
    ['an account', readAccountInfo, { customer: { name: 42, email: 7, phone: {} } }, { customer: { name: '', email: '', phone: '' } }],
    ['a profile list', readProfileList, { profiles: [{ name: { en: 'A' }, type_name: null }] }, { profiles: [{ name: '', type_name: '' }] }],
    [
      'a Today payload',
      readTodayPayload,
      { items: [{ profile: { id: 1, name: 5 } }], profiles: { setup: [{ name: null }] } },
      { items: [{ profile: { id: 1, name: '' } }], profiles: { setup: [{ name: '' }] } },
    ],
    ['a dashboard', readProfileDashboard, { profile: { name: ['A'], type_name: 3 } }, { profile: { name: '', type_name: '' } }],
  ])('reads the names of %s that are not text as empty text', (_label, read, reply, expected) => {
    // A partial match, since readers add fields these cases don't list; the account, for one, also
    // gains an empty devices list.
    expect(read(reply)).toMatchObject(expected as object);
  });

  // These parts have no harmless default: a total filled in as 0 would show a wrong price. So even
  // the text '5' is refused and not converted, and a quote line is held to the same rule as the
  // totals.
  it.each([
    ['a quote without totals', readQuote, { lines: [] }],
    ['a quote whose total is a text', readQuote, { totals: { ...QUOTE_TOTALS, total: '5' }, lines: [] }],
    ['a quote without a currency', readQuote, { totals: { ...QUOTE_TOTALS, currency: null }, lines: [] }],
    ['a quote without lines', readQuote, { totals: QUOTE_TOTALS, lines: null }],
    ['a quote line whose total is a text', readQuote, { totals: QUOTE_TOTALS, lines: [{ line_total: '5' }] }],
    ['a dashboard without its profile', readProfileDashboard, { scans: {} }],
  ])('fails readably on %s', (_label, read, reply) => {
    expect(failureOf(() => read(reply))).toMatchObject({ message: SERVER_MESSAGE, status: 0 });
  });
});
