/*
 * Checks the card that shows the newest artwork proof of an order line and sends the customer's
 * approval or change request. A good reply to the POST refreshes the order and the order list.
 * After an unusable reply, or a refusal saying the proof was already answered, the order is read
 * again to choose between treating the answer as done and showing an alert. Once an answer is
 * taken, that version's buttons stay hidden, even across a remount, until the card is given the
 * decision. The fake fetch records requests, while the alert and the browser are replaced by
 * spies.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { browser } from '@/core/platform/browser';
import {
  createTestClient,
  deferred,
  installFakeFetch,
  wrapperFor,
  type FakeReply,
} from '@/core/queries/__fixtures__/queryHarness';
import type { ArtworkProof } from '@/core/queries/orderTypes';

import { ProofCard } from '../ProofCard';
import { UNCONFIRMED_ANSWER } from '../sendProofAnswer';

// Jest hoists this call above the imports, so the card gets the mock when it loads. The mock
// returns a resolved promise, which lets a caller await or chain it.
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(() => Promise.resolve()) } }));

/**
 * Without overrides the proof has no decision and is therefore waiting for an answer.
 */
const proof = (over: Partial<ArtworkProof> = {}): ArtworkProof => ({
  version: 3,
  url: 'https://cdn.test/proofs/3.png',
  sent_at: '2026-03-05T10:00:00',
  ...over,
});

/** The order as read again: line 41 with the proof of version 3, decided or not. */
const order = (decision: string | undefined) => ({ reference: 'KST/1 0', items: [{ id: 41, proofs: [proof({ decision })] }] });

let alert: jest.SpyInstance;

// The alert spy is made anew for each test and restored afterwards. The browser mock lives as long
// as the module, so its calls have to be cleared or they would leak into the next test.
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.mocked(browser.open).mockClear();
});
afterEach(() => alert.mockRestore());

/** How the back office answers an answer it took. */
const TAKEN: FakeReply = { status: 200, body: { ok: true } };

/**
 * The reference holds a slash and a space on purpose, so a path built without encoding would show
 * up in the request log. The default reply accepts whatever is sent; a test can pass its own,
 * including one that is held back.
 */
function renderCard(proofs: ArtworkProof[], reply: (body: unknown) => FakeReply | Promise<FakeReply> = () => TAKEN) {
  const requests = installFakeFetch((request) => reply(request.body));
  const client = createTestClient();
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  render(<ProofCard reference="KST/1 0" itemId={41} proofs={proofs} />, { wrapper: wrapperFor(client) });
  return { requests, invalidate };
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Accepts either way of marking a disabled control; a button with neither flag set to true counts
 * as enabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true || button(name).props['aria-disabled'] === true;

describe('ProofCard', () => {
  it('shows only the newest proof, with its own version', () => {
    // The newest proof is the last in the list, and a version may be a string such as "3b", so
    // versions can't be compared as plain numbers.
    renderCard([proof({ version: 1 }), proof({ version: 2 }), proof({ version: '3b', note: 'Logo centred' })]);
    expect(screen.getByText('Artwork proof v3b')).toBeTruthy();
    expect(screen.queryByText('Artwork proof v1')).toBeNull();
    expect(screen.getByText('“Logo centred” — Kestova studio')).toBeTruthy();
    expect(screen.getByText('Waiting for you')).toBeTruthy();
    expect(screen.getByText('Sent 5 Mar 2026')).toBeTruthy();
  });

  it('approves at once with the newest version and no comment, then refreshes the order and the list', async () => {
    // The decision on version 1 must not count for version 2, which is still open.
    const { requests, invalidate } = renderCard([proof({ version: 1, decision: 'changes' }), proof({ version: 2 })]);
    fireEvent.press(button('Approve'));
    await waitFor(() => expect(invalidate).toHaveBeenCalledTimes(2));
    expect(requests).toHaveLength(1);
    expect(requests[0]).toMatchObject({
      method: 'POST',
      path: '/orders/KST%2F1%200/items/41/proof',
      body: { decision: 'approve', version: 2 },
    });
    expect(requests[0].body).not.toHaveProperty('comment');
    // The cache keys carry the raw reference, while the request path above carries the encoded
    // one; mixing them up would refresh nothing.
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([['order', 'KST/1 0'], ['orders']]);
  });

  // The token is looked up by the exact order reference. In the second case a token is stored, but
  // for another order, so no header may go out.
  it.each([
    ['a guest, with the order token stored for it', { 'KST/1 0': 'guest-secret', 'KST-2': 'other' }, 'guest-secret'],
    ['a reader without a stored token, without one', { 'KST-2': 'other' }, undefined],
  ])('sends the answer of %s', async (_reader, tokens, sent) => {
    const entries = Object.entries(tokens).map(([ref, token]) => [ref, { token, savedAt: '2026-03-05T10:00:00.000Z' }]);
    // Puts the tokens straight into the map behind the mocked store, as one JSON object under one
    // key. It must happen before the press, since the answer needs the token when it is sent.
    (SecureStore as unknown as { __store: Map<string, string> }).__store.set('kestova.orderTokens', JSON.stringify(Object.fromEntries(entries)));
    const { requests, invalidate } = renderCard([proof()]);
    fireEvent.press(button('Approve'));
    await waitFor(() => expect(invalidate).toHaveBeenCalled());
    expect(requests[0].headers['X-Order-Token']).toBe(sent);
  });

  it('sends one answer however often Approve is pressed while it is on its way', async () => {
    // Holding the reply keeps the first answer in flight, so the second press falls in the window
    // where a duplicate could be sent.
    const held = deferred<FakeReply>();
    const { requests, invalidate } = renderCard([proof()], () => held.promise);
    fireEvent.press(button('Approve'));
    fireEvent.press(button('Approve'));
    expect(isDisabled('Approve')).toBe(true);
    held.resolve(TAKEN);
    await waitFor(() => expect(invalidate).toHaveBeenCalled());
    expect(requests).toHaveLength(1);
  });

  it('hides the answered version\'s controls until the refreshed order shows the decision, and shows a new version\'s', async () => {
    const requests = installFakeFetch(() => TAKEN);
    const client = createTestClient();
    const invalidate = jest.spyOn(client, 'invalidateQueries');
    // Rendered directly instead of through the helper, because the test needs the view to pass in
    // later states of the same order.
    const card = (proofs: ArtworkProof[]) => <ProofCard reference="KST-1" itemId={41} proofs={proofs} />;
    const view = render(card([proof({ version: 2 })]), { wrapper: wrapperFor(client) });
    fireEvent.press(button('Approve'));
    await waitFor(() => expect(invalidate).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Request changes' })).toBeNull();

    // A refresh that still shows the version waiting offers no second answer to it.
    view.rerender(card([proof({ version: 2 })]));
    // The refreshed data alone would offer the buttons again, as it shows no decision; the mark
    // left by the sent answer keeps them away.
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();

    view.rerender(card([proof({ version: 2, decision: 'approved' })]));
    expect(screen.getByText('Approved')).toBeTruthy();
    // The mark belongs to version 2 only, so version 3 opens with its own buttons.
    view.rerender(card([proof({ version: 2, decision: 'approved' }), proof({ version: 3 })]));
    expect(button('Approve')).toBeTruthy();
    // Rerendering alone sends nothing: the log still holds the one approval.
    expect(requests).toHaveLength(1);
  });

  it('offers a new version that arrives together with the decision on the one just answered', async () => {
    const requests = installFakeFetch(() => TAKEN);
    const client = createTestClient();
    const card = (proofs: ArtworkProof[]) => <ProofCard reference="KST-1" itemId={41} proofs={proofs} />;
    const view = render(card([proof({ version: 2 })]), { wrapper: wrapperFor(client) });
    fireEvent.press(button('Approve'));
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull());

    // One read brings both: the answer on v2 and the studio's v3, waiting.
    view.rerender(card([proof({ version: 2, decision: 'changes' }), proof({ version: 3 })]));
    expect(screen.getByText('Artwork proof v3')).toBeTruthy();
    expect(screen.getByText('Waiting for you')).toBeTruthy();
    fireEvent.press(button('Approve'));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The second answer names version 3, so the version is taken from the proof on show and not
    // from the earlier answer.
    expect(requests[1].body).toEqual({ decision: 'approve', version: 3 });
  });

  it('keeps an answered version\'s controls hidden when the order is left and opened again before a read shows the decision', async () => {
    const requests = installFakeFetch(() => TAKEN);
    const client = createTestClient();
    const card = (reference: string, proofs: ArtworkProof[]) => <ProofCard reference={reference} itemId={41} proofs={proofs} />;
    const first = render(card('KST-1', [proof({ version: 2 })]), { wrapper: wrapperFor(client) });
    fireEvent.press(button('Approve'));
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull());
    // Unmounting discards the component's own state, so the mark for the answered version has to
    // be held somewhere that outlives the card.
    first.unmount();

    // Opened again with the order as cached before the answer: still no controls.
    const again = render(card('KST-1', [proof({ version: 2 })]), { wrapper: wrapperFor(client) });
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    again.unmount();
    // Another order's proof of the same line id and version is its own.
    const other = render(card('KST-2', [proof({ version: 2 })]), { wrapper: wrapperFor(client) });
    // Line id 41 and version 2 are the same as before, so only the order reference tells the two
    // proofs apart.
    expect(button('Approve')).toBeTruthy();
    other.unmount();

    // Once a read shows the decision the mark goes, so the same version could be asked again.
    const decided = render(card('KST-1', [proof({ version: 2, decision: 'approved' })]), { wrapper: wrapperFor(client) });
    // The decided render before this one clears the mark; without it the buttons would still be
    // hidden, as they were on the second opening.
    decided.rerender(card('KST-1', [proof({ version: 2 })]));
    expect(button('Approve')).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  it('asks for changes with the trimmed comment; blanks keep Send disabled; Cancel keeps the text', async () => {
    const { requests, invalidate } = renderCard([proof()]);
    fireEvent.press(button('Request changes'));
    const input = screen.getByPlaceholderText('What should we change? e.g. make the logo bigger');
    fireEvent.changeText(input, '   ');
    // A comment of blanks counts as empty, since it is judged after trimming.
    expect(isDisabled('Send')).toBe(true);

    fireEvent.changeText(input, '  Make the logo bigger  ');
    fireEvent.press(button('Cancel'));
    expect(button('Approve')).toBeTruthy();
    fireEvent.press(button('Request changes'));
    // The draft survives Cancel with its outer spaces; trimming applies only to what is sent.
    expect(screen.getByDisplayValue('  Make the logo bigger  ')).toBeTruthy();

    fireEvent.press(button('Send'));
    await waitFor(() => expect(invalidate).toHaveBeenCalled());
    expect(requests[0].body).toEqual({ decision: 'changes', comment: 'Make the logo bigger', version: 3 });
  });

  // Each first reply has a success status but no usable confirmation: no body, a string where a
  // boolean belongs, or cut-off JSON. Only the order read afterwards can settle whether the answer
  // was taken, and a failed read counts as not confirmed.
  it.each([
    ['an empty reply, and the order read again shows the approval', { status: 204 }, { status: 200, body: order('approved') }, true],
    ['a reply of the wrong types, and the order read again still waits', { status: 200, body: { ok: 'yes' } }, { status: 200, body: order(undefined) }, false],
    ['a broken reply, and the order can’t be read again', { status: 200, body: '{"ok":' }, { status: 503, body: '<html>' }, false],
  ])('checks the order again after %s, and keeps the buttons unless the answer is there', async (_, answerReply, orderReply, taken) => {
    const requests = installFakeFetch((request) => (request.method === 'POST' ? answerReply : orderReply));
    const client = createTestClient();
    render(<ProofCard reference="KST/1 0" itemId={41} proofs={[proof()]} />, { wrapper: wrapperFor(client) });
    fireEvent.press(button('Approve'));
    // The list must match in full, so this also proves that the answer is not posted a second
    // time.
    await waitFor(() => expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /orders/KST%2F1%200/items/41/proof', 'GET /orders/KST%2F1%200']));
    if (taken) {
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull());
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith("That didn't go through", UNCONFIRMED_ANSWER, expect.anything()));
      // The buttons work again after the alert, so the customer can retry.
      expect(isDisabled('Approve')).toBe(false);
    }
  });

  // The press sends "approve". An order that shows "approved" means this answer had already
  // arrived, so the refusal is treated as success; "changes" is a different answer, so the refusal
  // is shown.
  it.each([
    ['the order read again shows this very answer', order('approved'), null],
    ['the order read again shows another answer', order('changes'), 'This proof has already been answered.'],
  ])('takes a refusal as already answered as done only when %s', async (_, orderBody, shown) => {
    // The general message is empty, so the text of the alert has to come from the field errors.
    const refused: FakeReply = { status: 422, body: { message: '', errors: { version: ['This proof has already been answered.'] } } };
    const requests = installFakeFetch((request) => (request.method === 'POST' ? refused : { status: 200, body: orderBody }));
    const client = createTestClient();
    render(<ProofCard reference="KST/1 0" itemId={41} proofs={[proof()]} />, { wrapper: wrapperFor(client) });
    fireEvent.press(button('Approve'));
    await waitFor(() => expect(requests.map((r) => r.method)).toEqual(['POST', 'GET']));
    if (shown === null) {
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull());
      expect(alert).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(alert).toHaveBeenCalledWith("That didn't go through", shown, expect.anything()));
      expect(button('Approve')).toBeTruthy();
    }
  });

  // The reply lists the comment error first, but the alert shows the version error, so the card
  // follows its own field order. The general message gives way to both.
  it('alerts with the first field message in its order and keeps the comment to send again', async () => {
    renderCard([proof()], () => ({
      status: 422,
      body: { message: 'The given data was invalid.', errors: { comment: ['Too long.'], version: ['A newer proof was sent.'] } },
    }));
    fireEvent.press(button('Request changes'));
    fireEvent.changeText(screen.getByPlaceholderText(/What should we change/), 'Bigger logo');
    fireEvent.press(button('Send'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith("That didn't go through", 'A newer proof was sent.', expect.anything()));
    // A failed send leaves the form open with its text, so nothing has to be typed again.
    expect(screen.getByDisplayValue('Bigger logo')).toBeTruthy();
    expect(isDisabled('Send')).toBe(false);
  });

  it('shows an answered change request with its comment and date, without controls', () => {
    renderCard([proof({ decision: 'changes', comment: 'Bigger logo', decided_at: '2026-03-06T09:00:00' })]);
    expect(screen.getByText('Changes requested')).toBeTruthy();
    expect(screen.getByText('You asked: Bigger logo')).toBeTruthy();
    expect(screen.getByText('Sent 5 Mar 2026 · answered 6 Mar 2026')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.queryByText(/Printing starts once you approve/)).toBeNull();
  });

  it('counts an unknown decision as answered though its pill reads waiting', () => {
    // The pill falls back to its waiting text for a decision it doesn't know, but the mere
    // presence of a decision removes the buttons.
    renderCard([proof({ decision: 'rejected' })]);
    expect(screen.getByText('Waiting for you')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Approve' })).toBeNull();
    expect(screen.getByTestId('proof-card')).not.toHaveStyle({ borderWidth: 1.5 });
  });

  it('opens the full-size proof only for a web address', () => {
    renderCard([proof()]);
    fireEvent.press(screen.getByLabelText('Open the proof full size'));
    expect(browser.open).toHaveBeenCalledWith('https://cdn.test/proofs/3.png');
    // The first card has to go before the second is rendered, or its link would still be found by
    // the same label.
    screen.unmount();

    // An address with another scheme gets no control to open it, rather than one that fails when
    // pressed.
    renderCard([proof({ url: 'javascript:alert(1)' })]);
    expect(screen.queryByLabelText('Open the proof full size')).toBeNull();
  });

  it('shows nothing without proofs', () => {
    renderCard([]);
    // Checks the whole rendered tree, so not even an empty frame may remain.
    expect(screen.toJSON()).toBeNull();
  });
});
