/*
 * Exercises the card that offers one waiting item's actions, and the list that stacks such cards.
 * Tests render with a runner from `heldRunner`, press a card button or fire the swipe row's
 * callbacks, read the recorded path and body, and settle the reply by hand, so the time between
 * press and reply can be inspected. The settled value decides what follows: false frees the card
 * at once, true keeps it busy until a later `refreshedAt` comes in. Replies are settled inside an
 * async `act`, because the card's state changes only after the promise has resolved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import Swipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { NeedsItem } from '@/core/queries/dashboardTypes';
import { deferred } from '@/core/queries/__fixtures__/queryHarness';

import { NeedsCard, type NeedsActRunner } from '../NeedsCard';
import { NeedsYou } from '../NeedsYou';

/**
 * The base item that tests spread their changes over. Its time is worked out once, when the module
 * loads, so assertions on "12 min ago" hold only while the tests run shortly after that. The
 * `target_id` of 501 is the number that turns up in the expected paths.
 */
const ORDER: NeedsItem = {
  id: 'wa_order-501',
  kind: 'wa_order',
  title: 'New order #1042',
  subtitle: 'Ravi Kumar',
  at: new Date(Date.now() - 12 * 60_000).toISOString(),
  target_id: 501,
};

/**
 * A string name has to match in full, and the query throws on no match or on several. That keeps
 * "Confirm: New order #1042" on the card apart from the plain "Confirm" under the swipe.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives null instead of throwing when no row is drawn, which the test for an item without actions
 * relies on. For the same reason `openSwipe` silently does nothing when there is no row.
 */
const swipeRow = () => screen.UNSAFE_queryByType(Swipeable);
/** Opens the swipe row as a drag past its threshold does. */
const openSwipe = () => act(() => swipeRow()?.props.onSwipeableWillOpen?.('right'));
/**
 * The flattened style has no opacity when nothing sets one, so a ready card gives undefined here,
 * not 1.
 */
const faded = () => StyleSheet.flatten(screen.getByTestId('needs-card').props.style).opacity;

/** An action runner whose calls the test settles itself. */
function heldRunner() {
  // Kept in call order, with a separate reply for each call. An entry that is never settled leaves
  // its action running until the test ends.
  const calls: { path: string; body: unknown; settle: (ok: boolean) => void }[] = [];
  // Failure is modelled as a promise that resolves to false, not as a rejection.
  const act: NeedsActRunner = jest.fn((path, body) => {
    const reply = deferred<boolean>();
    calls.push({ path, body, settle: reply.resolve });
    return reply.promise;
  });
  return { act, calls };
}

describe('NeedsCard', () => {
  it('shows the item, its profile, detail and age, and a button per action', () => {
    render(<NeedsCard item={ORDER} act={heldRunner().act} profileName="Asha's Kitchen" />);
    expect(screen.getByText("Asha's Kitchen · Ravi Kumar · 12 min ago")).toBeTruthy();
    expect(button('Confirm: New order #1042')).toBeTruthy();
    expect(button('Cancel: New order #1042')).toBeTruthy();
    expect(swipeRow()?.props).toMatchObject({ enabled: true, rightThreshold: 40, overshootRight: false });
  });

  // With no detail and no profile, only the age is left and no separator may show. In the second
  // case "soon" can't be read as a date, so nothing is left to write and the expected line is
  // null.
  it.each([
    ['no detail and no profile', { subtitle: undefined }, '12 min ago'],
    ['no readable time', { subtitle: null, at: 'soon' }, null],
  ])('writes the meta line of an item with %s', (_, change, meta) => {
    render(<NeedsCard item={{ ...ORDER, ...change }} act={heldRunner().act} />);
    // A missing line has no text to search for, so the element two levels above the title is
    // checked instead: one child means the title stands alone.
    if (meta) expect(screen.getByText(meta)).toBeTruthy();
    else expect(screen.getByText(ORDER.title).parent?.parent?.children).toHaveLength(1);
  });

  it('runs one action at a time: the other buttons and the swipe wait, and a failure makes the card ready again', async () => {
    // Renamed to `runner` because `act` is already the testing library's function in this scope.
    const { act: runner, calls } = heldRunner();
    const light = jest.spyOn(Haptics, 'impactAsync');
    render(<NeedsCard item={ORDER} act={runner} />);
    fireEvent.press(button('Confirm: New order #1042'));
    // Checked without waiting: the press must reach the runner synchronously, with exactly one
    // call.
    expect(calls.map((c) => [c.path, c.body])).toEqual([['/wa-orders/501/status', { status: 'confirmed' }]]);
    expect(light).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(button('Confirm: New order #1042')).toBeBusy();
    expect(button('Confirm: New order #1042')).toBeDisabled();
    expect(button('Cancel: New order #1042')).toBeDisabled();
    expect(swipeRow()?.props.enabled).toBe(false);
    expect(faded()).toBe(0.55);

    // The first reply is still pending, so this press must not reach the runner.
    fireEvent.press(button('Cancel: New order #1042'));
    expect(calls).toHaveLength(1);

    // Spied on only now, so what is checked is that the failed reply itself announces nothing.
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // The async `act` lets the code waiting on the promise run and redraw; without it the next
    // lines would see the busy card.
    await act(async () => calls[0].settle(false));
    expect(button('Cancel: New order #1042')).toBeEnabled();
    expect(said).not.toHaveBeenCalled();
    expect(faded()).toBeUndefined();
    expect(swipeRow()?.props.enabled).toBe(true);
  });

  it('keeps its running look after a success until the list arrives again', async () => {
    const { act: runner, calls } = heldRunner();
    const success = jest.spyOn(Haptics, 'notificationAsync');
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    const view = render(<NeedsCard item={ORDER} act={runner} refreshedAt={1} />);
    fireEvent.press(button('Cancel: New order #1042'));
    await act(async () => calls[0].settle(true));
    expect(success).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
    expect(said.mock.calls).toEqual([['Cancel: New order #1042 — done']]);
    // Still busy although the reply is in: the item stays on screen until the list is read again,
    // and a ready button would let the same action be sent twice.
    expect(button('Cancel: New order #1042')).toBeBusy();

    // The item is still listed in the fresh list: it can be acted on again.
    view.rerender(<NeedsCard item={ORDER} act={runner} refreshedAt={2} />);
    expect(button('Cancel: New order #1042')).toBeEnabled();
    expect(button('Confirm: New order #1042')).toBeEnabled();
  });

  it('keeps its running look through a refresh fetched while the action ran', async () => {
    const { act: runner, calls } = heldRunner();
    const view = render(<NeedsCard item={ORDER} act={runner} refreshedAt={1} />);
    fireEvent.press(button('Confirm: New order #1042'));
    // This list arrives while the action is pending, so it may have been read before the action
    // took effect. It must not count as the refresh that frees the card.
    view.rerender(<NeedsCard item={ORDER} act={runner} refreshedAt={2} />);
    await act(async () => calls[0].settle(true));
    expect(button('Confirm: New order #1042')).toBeBusy();
    fireEvent.press(button('Confirm: New order #1042'));
    expect(calls).toHaveLength(1);

    // Version 3 is the first to arrive after the success, so it frees the card where version 2 did
    // not.
    view.rerender(<NeedsCard item={ORDER} act={runner} refreshedAt={3} />);
    expect(button('Confirm: New order #1042')).toBeEnabled();
  });

  it('reveals the same actions under the swipe, one for a wholesale request', async () => {
    const { act: runner, calls } = heldRunner();
    render(<NeedsCard item={{ ...ORDER, kind: 'wholesale_customer', title: 'Sunita asks' }} act={runner} />);
    // Counts the card's own button alone, as the actions under the shut swipe row are hidden from
    // this query.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    openSwipe();
    const swiped = screen.getAllByLabelText('Approve', { exact: true });
    expect(swiped).toHaveLength(1);
    fireEvent.press(swiped[0]);
    expect(calls.map((c) => c.path)).toEqual(['/wholesale-customers/501/approve']);
  });

  it('keeps the swipe actions out of reach while the row is shut', () => {
    render(<NeedsCard item={ORDER} act={heldRunner().act} />);
    // The actions stay mounted while the row is shut, so they are found only with hidden elements
    // included. The anchored pattern leaves out the card's buttons, whose labels go on with the
    // title.
    const swiped = () => screen.getAllByLabelText(/^(Confirm|Cancel)$/, { includeHiddenElements: true });
    expect(swiped().map((b) => [b.props.accessibilityLabel, b.props.focusable])).toEqual([['Confirm', false], ['Cancel', false]]);
    expect(screen.queryAllByLabelText(/^(Confirm|Cancel)$/)).toEqual([]);
    openSwipe();
    expect(screen.getAllByLabelText(/^(Confirm|Cancel)$/).map((b) => b.props.focusable)).toEqual([true, true]);
    // Shutting the row must hide the actions again, not just leave them as opening set them.
    act(() => swipeRow()?.props.onSwipeableClose?.('right'));
    expect(screen.queryAllByLabelText(/^(Confirm|Cancel)$/)).toEqual([]);
  });

  // Each row pairs a kind with its actions in display order as label, path and body. An undefined
  // body means that the runner gets none, since the path alone says what to do.
  it.each([
    ['wa_order', [['Confirm', '/wa-orders/501/status', { status: 'confirmed' }], ['Cancel', '/wa-orders/501/status', { status: 'cancelled' }]]],
    ['catalogue_order', [['Confirm', '/catalogue-orders/501/status', { status: 'confirmed' }], ['Cancel', '/catalogue-orders/501/status', { status: 'cancelled' }]]],
    ['catalogue_review', [['Approve', '/catalogue-reviews/501/approve', undefined], ['Reject', '/catalogue-reviews/501/reject', undefined]]],
    ['wholesale_customer', [['Approve', '/wholesale-customers/501/approve', undefined]]],
    ['testimonial', [['Show on page', '/testimonials/501/approve', undefined], ['Hide', '/testimonials/501/reject', undefined]]],
    ['booking_payment', [['Received', '/bookings/501/payment', { verified: true }], ['Not received', '/bookings/501/payment', { verified: false }]]],
  ] as [string, [string, string, object | undefined][]][])('the swipe of a %s item sends each action', async (kind, actions) => {
    const { act: runner, calls } = heldRunner();
    render(<NeedsCard item={{ ...ORDER, kind }} act={runner} />);
    // The row is opened on every pass, so the loop doesn't depend on it staying open after a
    // press.
    for (const [label] of actions) {
      openSwipe();
      const [swiped] = screen.getAllByLabelText(label, { exact: true });
      // The swipe's own button, not the card's "{label}: {title}".
      expect(swiped.props.accessibilityLabel).toBe(label);
      fireEvent.press(swiped);
      // A refused action makes the card ready for the next one.
      await act(async () => calls.at(-1)?.settle(false));
    }
    expect(calls.map((c) => [c.path, c.body])).toEqual(actions.map(([, path, body]) => [path, body]));
  });

  it('shows an item of another kind without actions or swipe', () => {
    render(<NeedsCard item={{ ...ORDER, kind: 'lead' }} act={heldRunner().act} />);
    // Hidden elements are included so that actions left mounted under a shut row would be caught
    // too.
    expect(screen.queryAllByRole('button', { includeHiddenElements: true })).toEqual([]);
    expect(swipeRow()).toBeNull();
  });
});

describe('NeedsYou', () => {
  it('says all clear under an uncounted title when nothing waits', () => {
    render(<NeedsYou items={[]} act={heldRunner().act} />);
    // The null is the empty place of the count, which shows that no "0" is drawn.
    expect(screen.getByRole('header').props.children).toEqual(['Needs you', null]);
    expect(screen.getByText('Nothing waiting. New orders, reviews and payments to check show up here.')).toBeTruthy();
  });

  it('counts and lists the items without a profile name', () => {
    // The second item has a number as its id, so the list has to cope with both text and numeric
    // ids.
    render(<NeedsYou items={[ORDER, { ...ORDER, id: 2, title: 'Another' }]} act={heldRunner().act} />);
    expect(screen.getByText('  2')).toBeTruthy();
    expect(screen.getAllByText('Ravi Kumar · 12 min ago')).toHaveLength(2);
  });

  it("keeps a card's running mark with its item when the item above goes", async () => {
    const { act: runner, calls } = heldRunner();
    const other = { ...ORDER, id: 'wa_order-502', title: 'New order #1043' };
    const view = render(<NeedsYou items={[ORDER, other]} act={runner} refreshedAt={1} />);
    fireEvent.press(button('Confirm: New order #1043'));
    // Only the item above is removed and `refreshedAt` stays the same. The second card moves up to
    // first place, so its busy state survives only if it belongs to the item and not to the
    // position.
    view.rerender(<NeedsYou items={[other]} act={runner} refreshedAt={1} />);
    expect(button('Confirm: New order #1043')).toBeBusy();
    fireEvent.press(button('Cancel: New order #1043'));
    expect(calls).toHaveLength(1);
    // Settles the pending reply inside `act`, so no state change is left over after the test.
    await act(async () => calls[0].settle(false));
  });
});
