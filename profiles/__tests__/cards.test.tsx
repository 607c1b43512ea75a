/*
 * Checks the wording of a card's title and status line, then drives the rendered card list through
 * switching a card off and on. Requests go to a fake fetch that records them and answers with a
 * fixed reply or with the state just asked for. Native alerts are replaced by a spy, so a test
 * presses an alert's button by calling its handler from the recorded arguments. Query clients are
 * created per render, so no cache is shared.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ProfileTag } from '@/core/queries/dashboardTypes';
import { createTestClient, deferred, installFakeFetch, wrapperFor, type FakeReply, type FakeRequest } from '@/core/queries/__fixtures__/queryHarness';
import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';

import { cardLine, cardTitle } from '../cardLines';
import { ProfileCards } from '../ProfileCards';

/**
 * The defaults describe a working card with an order; overrides are spread last, so an explicit
 * null wins too.
 */
const card = (fields: Partial<ProfileTag> = {}): ProfileTag => ({
  key: 'KS-8F2A',
  order_reference: 'KS-10231',
  product_name: 'Classic PVC Smart Card',
  serial: '8F2A',
  lost: false,
  switched_off: false,
  taps: 214,
  last_tap_at: '2026-03-05T10:00:00',
  ...fields,
});

/** The back office's reply to a switch it made: the card of the request's path, as it now is. */
function switched(request: FakeRequest): FakeReply {
  // Splitting "/orders/KS%201%2F2/tags/A%231/status" gives an empty first part, so index 4 is
  // "A%231", decoded to "A#1". A slash in the order reference arrives as %2F and cannot shift the
  // index.
  const key = decodeURIComponent(request.path.split('/')[4] ?? '');
  const { lost } = request.body as { lost: boolean };
  return { body: { key, lost, switched_off: lost } };
}

describe('card lines', () => {
  // The first state that applies wins: the lost card also has switched_off set, yet reads as
  // reported lost. A null last_tap_at drops the "last" part, and a null serial drops the dot in
  // the title.
  it.each([
    ['active', card(), 'Classic PVC Smart Card · 8F2A', 'Active · 214 taps · last 5 Mar 2026'],
    ['tapped once', card({ taps: 1 }), 'Classic PVC Smart Card · 8F2A', 'Active · 1 tap · last 5 Mar 2026'],
    ['never tapped', card({ taps: 0, last_tap_at: null, product_name: null, serial: null }), 'NFC card', 'Not tapped yet · 0 taps'],
    ['reported lost', card({ lost: true, switched_off: true }), 'Classic PVC Smart Card · 8F2A', 'Switched off — reported lost · 214 taps · last 5 Mar 2026'],
    ['switched off otherwise', card({ switched_off: true, last_tap_at: null }), 'Classic PVC Smart Card · 8F2A', 'Switched off · 214 taps'],
  ])('%s', (_, item, title, line) => {
    expect(cardTitle(item)).toBe(title);
    expect(cardLine(item)).toBe(line);
  });
});

describe('ProfileCards', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });
  afterEach(() => alert.mockRestore());

  const pressAlertButton = (text: string) => {
    const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    // A button without onPress does nothing here; act applies the state updates a handler causes
    // before the test goes on.
    act(() => buttons.find((b) => b.text === text)?.onPress?.());
  };

  function renderCards(cards: ProfileTag[], reply?: FakeReply) {
    // A fixed reply answers every request of the test, including a read made after the write.
    const requests = installFakeFetch((request) => reply ?? switched(request));
    const client = createTestClient();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    render(<ProfileCards cards={cards} />, { wrapper: wrapperFor(client) });
    return { requests, invalidate };
  }

  it('says so when no card points at the profile', () => {
    renderCards([]);
    expect(screen.getByText('Cards on this profile')).toBeTruthy();
    expect(screen.getByText('No NFC cards point here yet. The QR code and link still work.')).toBeTruthy();
  });

  it('asks before switching a card off, and sends nothing on "Cancel"', async () => {
    const { requests, invalidate } = renderCards([card({ order_reference: 'KS 1/2', key: 'A#1' })]);
    fireEvent.press(screen.getByText('Report lost — switch off'));
    expect(alert).toHaveBeenCalledWith('Switch this card off?', 'Anyone who taps it will see nothing until you switch it back on.', expect.any(Array));
    pressAlertButton('Cancel');
    expect(requests).toHaveLength(0);

    fireEvent.press(screen.getByText('Report lost — switch off'));
    pressAlertButton('Switch off');
    // Waiting for the invalidation lets the write finish before the request list is compared as a
    // whole.
    await waitFor(() => expect(invalidate).toHaveBeenCalledWith({ queryKey: ['profiles'] }));
    // Space, slash and # must be percent-encoded, or "KS 1/2" would become two path segments and #
    // would start a fragment.
    expect(requests).toEqual([expect.objectContaining({ method: 'POST', path: '/orders/KS%201%2F2/tags/A%231/status', body: { lost: true } })]);
  });

  it('switches a found card back on without asking', async () => {
    const { requests } = renderCards([card({ lost: true, switched_off: true })]);
    fireEvent.press(screen.getByText('I found it — switch back on'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(alert).not.toHaveBeenCalled();
    expect(requests[0].body).toEqual({ lost: false });
  });

  it('offers nothing for a card switched off by other means or without its order', () => {
    // Three ways to get no action: switched off but not lost, a null order reference, and an empty
    // one. The last card is lost, which shows that the order is checked before the lost flag.
    renderCards([card({ switched_off: true }), card({ key: 'B', order_reference: null }), card({ key: 'C', lost: true, order_reference: '' })]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("keeps a row's running request with its card when the card above goes", async () => {
    const reply = deferred<FakeReply>();
    installFakeFetch(() => reply.promise);
    const client = createTestClient();
    const cards = [card({ key: 'A', lost: true, serial: 'AAAA' }), card({ key: 'B', lost: true, serial: 'BBBB' })];
    const view = render(<ProfileCards cards={cards} />, { wrapper: wrapperFor(client) });
    fireEvent.press(screen.getAllByText('I found it — switch back on')[1]);
    // B moves from second to first place while its request is pending. Rows matched by position
    // would give it A's idle state, so the busy check holds only if rows are identified by card.
    view.rerender(<ProfileCards cards={[cards[1]]} />);
    expect(screen.getByRole('button', { name: 'I found it — switch back on' })).toBeBusy();
    await act(async () => reply.resolve({ body: { key: 'B', lost: false, switched_off: false } }));
  });

  it('shows a failure under the row and lets the owner try again', async () => {
    const { requests } = renderCards([card({ lost: true })], { status: 404, body: { message: 'That card was not found.' } });
    fireEvent.press(screen.getByText('I found it — switch back on'));
    expect(await screen.findByText('That card was not found.')).toBeTruthy();
    fireEvent.press(screen.getByText('I found it — switch back on'));
    await waitFor(() => expect(requests).toHaveLength(2));
  });

  // The second row carries the wanted lost: true, but for key KS-9999 instead of KS-8F2A, so it
  // proves nothing about this card. The same reply also answers a later read, which cannot settle
  // the matter either.
  it.each([
    ['an empty reply', { status: 204 }],
    ["another card's state", { body: { key: 'KS-9999', lost: true, switched_off: true } }],
  ])('keeps the button offered and says so when %s shows no change and none can be read again', async (_, reply) => {
    renderCards([card()], reply);
    fireEvent.press(screen.getByText('Report lost — switch off'));
    pressAlertButton('Switch off');
    expect(await screen.findByText(UNCONFIRMED_MESSAGE)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Report lost — switch off' })).not.toBeBusy();
  });
});
