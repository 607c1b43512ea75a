/* The local back office's dashboards, section actions, QR codes, editor links and card switches. */
import { api, setApiToken } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { runLocalServer } from '@/core/__fixtures__/runLocalServer';

const { nodeFetch, origin, local } = runLocalServer();

type Row = Record<string, unknown>;
/**
 * The kind tells sections apart; other fields stay unknown, because they differ between kinds.
 */
type Section = Row & { kind: string; company?: Row; team?: Row };
type Dashboard = { scans: { days: number; series: unknown[] }; section?: Section; cards: Row[] };
type Reply = { status: number; body: Dashboard & Row };

beforeEach(() => {
  // Sends the app client's requests to the local server by rewriting their address, so the real
  // client code runs against real HTTP replies.
  jest.spyOn(globalThis, 'fetch').mockImplementation((url, init) => nodeFetch(local(String(url)), init));
});
afterEach(() => {
  jest.restoreAllMocks();
  // The token is module-wide state and would otherwise carry over into the next test.
  setApiToken(null);
});

/** A read, or a POST when there is a body, through the app's own client; a failure gives its status. */
async function call(path: string, { body, signedIn = true }: { body?: unknown; signedIn?: boolean } = {}): Promise<Reply> {
  // Set on every call, so a signed-out call is not affected by an earlier signed-in one.
  setApiToken(signedIn ? 'demo-token' : null);
  try {
    // Compared with undefined, so an empty object still makes a POST; the editor link tests depend
    // on that.
    const reply = await api(path, body === undefined ? {} : { method: 'POST', body });
    return { status: 200, body: reply as Dashboard & Row };
  } catch (error) {
    // Just the client's own errors carry a status. Anything else is a real fault of the test and
    // has to surface.
    if (!(error instanceof ApiError)) throw error;
    // An empty dashboard keeps the reply's shape, so tests can look at scans or cards after a
    // failure without a crash.
    return { status: error.status, body: { scans: { days: 0, series: [] }, cards: [] } };
  }
}

/** A field of the record `id` in the section's list `name`. */
const pick = (name: string, id: unknown, field: string) => (section: Section | undefined) =>
  (section?.[name] as Row[] | undefined)?.find((item) => item.id === id)?.[field];

describe('dashboards', () => {
  // Several profile types share the "identity" section, and profile 17 has none at all, which must
  // still be a successful reply.
  it.each([
    [12, 'whatsapp-store'],
    [14, 'product-catalogue'],
    [15, 'event-and-booking'],
    [16, 'identity'],
    [19, 'identity'],
    [20, 'identity'],
    [21, 'identity'],
    [22, 'digital-handshake'],
    [23, 'reviews'],
    [24, 'smart-context-switch'],
    [25, 'ai-concierge'],
    [17, undefined],
  ])('profile %i has the section %s', async (id, kind) => {
    const { status, body } = await call(`/profiles/${id}?days=7`);
    expect(status).toBe(200);
    expect(body.section?.kind).toBe(kind);
    expect(body.scans).toMatchObject({ days: 7 });
    // The series has one entry per day of the range asked, so 7 days give 7 entries.
    expect(body.scans.series).toHaveLength(7);
  });

  it('lists cards in every state', async () => {
    // No single profile shows every card state, so the cards of three are put together.
    const cards = (await Promise.all([12, 14, 19].map((id) => call(`/profiles/${id}`)))).flatMap((r) => r.body.cards);
    // Reduces a card to four flags: lost, switched off, tapped at least once, and belonging to an
    // order.
    const states = cards.map((c) => [c.lost, c.switched_off, (c.taps as number) > 0, c.order_reference !== null]);
    // Other cards and any order are allowed. The last combination, switched off but not lost, is
    // the one an owner cannot undo; the third is a card never tapped and without an order.
    expect(states).toEqual(
      expect.arrayContaining([
        [false, false, true, true],
        [true, true, true, true],
        [false, false, false, false],
        [false, true, true, true],
      ]),
    );
  });

  it('gives a company card its issuer and a team its counts', async () => {
    // The issuer's profile_id, 20, is the profile whose team is read next, so the two records
    // point at each other.
    expect((await call('/profiles/19')).body.section?.company).toEqual({ name: 'Rao Design Studio', designation: 'Lead designer', status: 'active', profile_id: 20 });
    expect((await call('/profiles/20')).body.section?.team).toMatchObject({ active: 1, blocked: 1, members: expect.any(Array) });
  });
});

describe('section actions', () => {
  // Each row posts one change and names the field that must show it. The stored value and the one
  // read back can differ: the status "packed" is checked through its label, "Packed".
  it.each([
    ['a store order status', 12, '/wa-orders/501/status', { status: 'shipped' }, pick('orders', 501, 'status'), 'shipped'],
    ['a store order paid', 12, '/wa-orders/501/status', { payment_status: 'paid' }, pick('orders', 501, 'payment_status'), 'paid'],
    ['a store product hidden', 12, '/wa-products/61/visibility', { active: false }, pick('products', 61, 'active'), false],
    ['a catalogue order status', 14, '/catalogue-orders/801/status', { status: 'packed' }, pick('orders', 801, 'status_label'), 'Packed'],
    ['a catalogue order paid', 14, '/catalogue-orders/801/status', { payment_status: 'paid' }, pick('orders', 801, 'payment_status'), 'paid'],
    ['a catalogue product shown', 14, '/catalogue-products/72/visibility', { active: false }, pick('products', 72, 'active'), false],
    ['a guest checked in', 15, '/bookings/301/check-in', { checked_in: true }, pick('upcoming', 301, 'checked_in'), true],
    ['a guest checked out', 15, '/bookings/302/check-in', { checked_in: false }, pick('upcoming', 302, 'checked_in'), false],
  ])('%s answers with the new dashboard of the range asked', async (_, id, path, body, read, expected) => {
    // Asks for 90 days, a range that differs from the 7 and 30 used elsewhere, so the reply shows
    // that the query was honoured and not replaced by a default.
    const reply = await call(`/profiles/${id}${path}?days=90`, { body });
    expect(reply.status).toBe(200);
    expect(reply.body.scans.days).toBe(90);
    expect(read(reply.body.section)).toBe(expected);
    // Reads the profile again, because a reply built from the request alone would pass the check
    // above without anything being stored.
    expect(read((await call(`/profiles/${id}`)).body.section)).toBe(expected);
  });

  // 422 is for input that cannot be accepted, including a range of 0 days with an otherwise valid
  // body. 404 is for records outside the profile or the owner, so order 501 of profile 12 is not
  // found under profile 14.
  it.each([
    ['an unknown status', '/profiles/12/wa-orders/501/status?days=30', { status: 'lost' }, 422],
    ['an unpaid payment status', '/profiles/12/wa-orders/501/status?days=30', { payment_status: 'unpaid' }, 422],
    ['a visibility that is no boolean', '/profiles/12/wa-products/61/visibility?days=30', { active: 'no' }, 422],
    ['a check-in that is no boolean', '/profiles/15/bookings/301/check-in?days=30', {}, 422],
    ['an order of another profile', '/profiles/14/wa-orders/501/status?days=30', { status: 'shipped' }, 404],
    ["another owner's profile", '/profiles/30/wa-products/61/visibility?days=30', { active: false }, 404],
    ['a range of 0 days', '/profiles/12/wa-orders/501/status?days=0', { status: 'shipped' }, 422],
  ])('refuses %s and changes nothing', async (_, path, body, status) => {
    expect((await call(path, { body })).status).toBe(status);
    const store = (await call('/profiles/12')).body.section;
    // The untouched order is "new" and "unpaid". Earlier tests ship and pay this same order, so
    // the rows count on starting data being back in place for each test.
    expect([pick('orders', 501, 'status')(store), pick('orders', 501, 'payment_status')(store)]).toEqual(['new', 'unpaid']);
    // Covers the visibility rows, two of which aim at product 61 of the store.
    expect(pick('products', 61, 'active')(store)).toBe(true);
  });

  it('fails through the fault switch like any other call', async () => {
    // Sent straight to the server, since this control address lies outside the API that the app's
    // client calls. The path given is a beginning that also matches longer paths such as the
    // visibility one below.
    await nodeFetch(`${origin()}/__test/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/mobile/v1/profiles/12/wa-products', kind: '500' }),
    });
    expect((await call('/profiles/12/wa-products/61/visibility?days=30', { body: { active: false } })).status).toBe(500);
    // The fault is used up by one call, and the same request then succeeds.
    expect((await call('/profiles/12/wa-products/61/visibility?days=30', { body: { active: false } })).status).toBe(200);
  });
});

describe('QR codes and editor links', () => {
  it('draws the QR code of a profile with a page, and refuses one without', async () => {
    const { status, body } = await call('/profiles/12/qr');
    expect(status).toBe(200);
    // Checks for a square-bracket-free opening tag with a numeric viewBox starting at 0 0; the
    // size itself may vary with the encoded content.
    expect(String(body.svg)).toMatch(/^<svg [^>]*viewBox="0 0 \d+ \d+"/);
    // The owner's own profile 18 has no page to encode, and profile 30 belongs to another owner.
    // Both answer 404.
    expect((await call('/profiles/18/qr')).status).toBe(404);
    expect((await call('/profiles/30/qr')).status).toBe(404);
  });

  it('hands out a secure, one-time editor address', async () => {
    const first = await call('/profiles/16/editor-link', { body: {} });
    // Asked twice with the same input, because a one-time address must differ from call to call.
    const second = await call('/profiles/16/editor-link', { body: {} });
    expect(String(first.body.url)).toMatch(/^https:\/\//);
    expect(first.body.url).not.toBe(second.body.url);
    // Without a token the request is refused before any address is handed out.
    expect((await call('/profiles/16/editor-link', { body: {}, signedIn: false })).status).toBe(401);
  });
});

describe('card lost and found', () => {
  // Reads the profile afresh every time, so it shows the stored state of the card and not the
  // reply to the switch.
  const cardOf = async (profile: number, key: string) => (await call(`/profiles/${profile}`)).body.cards.find((c) => c.key === key);

  it('switches a card off as lost and back on as found', async () => {
    expect((await call('/orders/KS-10231/tags/KS-8F2A/status', { body: { lost: true } })).status).toBe(200);
    // Reporting a card lost sets both flags, and finding it clears both.
    expect(await cardOf(12, 'KS-8F2A')).toMatchObject({ lost: true, switched_off: true });
    expect((await call('/orders/KS-10231/tags/KS-8F2A/status', { body: { lost: false } })).status).toBe(200);
    expect(await cardOf(12, 'KS-8F2A')).toMatchObject({ lost: false, switched_off: false });
  });

  // A card its issuer switched off conflicts with the owner's request, 409. KS-8F2A belongs to
  // order KS-10231, so under another order it is not found, 404. The string "yes" is not taken as
  // true, 422.
  it.each([
    ['a card switched off by its issuer', '/orders/KS-09901/tags/KS-6E10/status', { lost: false }, 409],
    ['a card of another order', '/orders/KS-09877/tags/KS-8F2A/status', { lost: true }, 404],
    ['a body without a boolean', '/orders/KS-10231/tags/KS-8F2A/status', { lost: 'yes' }, 422],
  ])('refuses %s', async (_, path, body, status) => {
    expect((await call(path, { body })).status).toBe(status);
    // Two rows aim at this card, so it must still be in use after they are refused.
    expect(await cardOf(12, 'KS-8F2A')).toMatchObject({ lost: false, switched_off: false });
  });
});
