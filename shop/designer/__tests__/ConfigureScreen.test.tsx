/*
 * Drives the whole designer route from the outside, against a local server: tests open an address,
 * press tabs, radios and the bar button, and read the screen, the path or the stored cart. They
 * cover where the designer opens, how goal, profile and hardware affect one another, and when
 * artwork needs approval. Helpers wait for the step they need, because screens appear only after
 * replies have arrived.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startLocalServer } from '../../__fixtures__/localServer';
import { APPROVAL_STATEMENT } from '../cardDesign';
import { bar, barButton, openDesigner, settle, storedLines, tab } from '../__fixtures__/openDesigner';

// Whole journeys through several steps need more than Jest's default of five seconds.
jest.setTimeout(30000);

const server = startLocalServer();

type Node = { props: { accessibilityState?: { selected?: boolean; disabled?: boolean } } };
/**
 * Pressable folds `aria-selected` and `aria-checked` into `accessibilityState`, which is read
 * here. Comparing with true makes a missing state count as not selected.
 */
const isSelected = (node: Node) => node.props.accessibilityState?.selected === true;
const isDisabled = (node: Node) => node.props.accessibilityState?.disabled === true;
/**
 * The labels in screen order, so a comparison checks the order as well as the contents.
 */
const radios = () => screen.getAllByRole('radio').map((node) => String(node.props.accessibilityLabel));

/**
 * Waits for the Design step to show its field, then replaces the whole text; it does not append.
 */
async function typeName(name: string) {
  fireEvent.changeText(await screen.findByLabelText('Name'), name);
}

/**
 * Expects the Design step to be open with hardware chosen, as that is where one press of the bar
 * button leads to Review.
 */
async function toReview() {
  fireEvent.press(barButton());
  await screen.findByRole('header', { name: 'Review' });
}

describe('ConfigureScreen', () => {
  it('opens on Design with the product’s first finish and minimum when a product and a profile suit each other', async () => {
    openDesigner('/configure?product=review-standee&profile=reviews-and-reputation');
    expect(await screen.findByLabelText('Front of your standee')).toBeTruthy();
    expect(isSelected(tab('Design'))).toBe(true);
    expect(bar().getByText('2 × Google Review Standee + Reviews Booster')).toBeTruthy();
    expect(bar().getByText('₹2,396')).toBeTruthy();
    // Review can be reached straight away, before anything is typed.
    expect(isDisabled(tab('Review'))).toBe(false);
  });

  it('opens on Hardware with only the products in stock that allow the profile', async () => {
    openDesigner('/configure?profile=reviews-and-reputation');
    expect(await screen.findByText('Pick the hardware')).toBeTruthy();
    // An exact list: a product that is missing, extra or in another place fails the test.
    expect(radios()).toEqual(['Classic PVC Smart Card', 'Google Review Standee', 'Round NFC Keychain', 'Embroidered NFC Patch', 'Paper NFC Patch']);
    expect(bar().getByText('Reviews Booster')).toBeTruthy();
    expect(barButton()).toBeDisabled();
  });

  it('opened with a product out of stock, shows an empty Design step whose button leads to Hardware', async () => {
    openDesigner('/configure?product=nfc-sticker-pack&profile=whatsapp-commerce');
    await screen.findByRole('tab', { name: /^(\d )?Design$/ });
    expect(isSelected(tab('Design'))).toBe(true);
    // The missing Name field shows that the step is empty although its tab is the selected one.
    expect(screen.queryByLabelText('Name')).toBeNull();
    expect(isDisabled(tab('Review'))).toBe(true);
    fireEvent.press(barButton());
    expect(await screen.findByText('Pick the hardware')).toBeTruthy();
  });

  it('moves from a goal to the Profile step, with the suggested paid type chosen, or the profile kept', async () => {
    openDesigner();
    expect(await screen.findByText('What will your card do?')).toBeTruthy();
    expect(barButton().props.accessibilityLabel).toBe('Skip');
    // No price appears while nothing has been chosen.
    expect(bar().queryByText(/₹/)).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: /^Take orders on WhatsApp/ }));
    // `settle` runs five rounds, so 50 here moves the fake clock on by 250 ms and lets pending
    // promises resolve between them.
    await settle(50);
    expect(await screen.findByText('Choose your Smart Profile')).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^WhatsApp Store/, checked: true })).toBeTruthy();
    // The chosen profile's label also names the goal it suits, so the goal has reached the Profile
    // step.
    expect(screen.getByRole('radio', { name: /^WhatsApp Store\. Suits “Take orders on WhatsApp”/ })).toBeTruthy();

    fireEvent.press(tab('Goal'));
    // The goal's profile is free: the goal is chosen, the profile stays.
    fireEvent.press(await screen.findByRole('radio', { name: /^Share my contact/ }));
    await settle(50);
    expect(await screen.findByText('Choose your Smart Profile')).toBeTruthy();
    // Still the paid profile from the first goal: a goal with a free profile doesn't replace it.
    expect(screen.getByRole('radio', { name: /^WhatsApp Store/, checked: true })).toBeTruthy();
  });

  it('lets a product go when the new profile type is not allowed on it', async () => {
    openDesigner('/configure?product=black-metal-card&profile=business-profile');
    await screen.findByLabelText('Front of your card');
    fireEvent.press(tab('Profile'));
    fireEvent.press(await screen.findByRole('radio', { name: /^WhatsApp Store/ }));
    // With the metal card gone there is no hardware, so both steps that depend on it close again.
    expect(isDisabled(tab('Design'))).toBe(true);
    expect(isDisabled(tab('Review'))).toBe(true);
  });

  it('adds a plain design at once, as a line without printing', async () => {
    const { getPathname } = openDesigner('/configure?product=round-nfc-keychain&profile=business-profile');
    await screen.findByLabelText('Front of your keychain');
    await toReview();
    expect(screen.getByText('No text or logo — your hardware will be made plain')).toBeTruthy();
    // With nothing printed there is nothing to approve, so the button adds to the cart directly.
    expect(screen.queryByRole('switch', { name: 'Approve this artwork' })).toBeNull();
    expect(barButton().props.accessibilityLabel).toBe('Add to cart');
    fireEvent.press(barButton());
    // The path changes after the line is added, so the store is read only once the cart is
    // showing.
    await waitFor(() => expect(getPathname()).toBe('/cart'));
    const [line] = await storedLines();
    expect(line).toMatchObject({ sku: 'KS-KEY-ROUND', color: 'Sky', profileSlug: 'business-profile', quantity: 1 });
    expect(line.customization).toBeUndefined();
  });

  it('asks for approval of exactly the version on screen', async () => {
    openDesigner('/configure?product=classic-pvc-card&profile=business-profile');
    await typeName('Asha Rao');
    await toReview();
    // A function and not a kept node, because leaving Review and returning renders the switch
    // anew.
    const approve = () => screen.getByRole('switch', { name: 'Approve this artwork' });
    expect(screen.getByText(APPROVAL_STATEMENT)).toBeTruthy();
    expect(barButton()).toBeDisabled();
    expect(barButton().props.accessibilityLabel).toBe('Approve first');

    fireEvent(approve(), 'valueChange', true);
    expect(barButton().props.accessibilityLabel).toBe('Add to cart');

    // A trailing space is cleaned away and changes nothing; a note does.
    fireEvent.press(tab('Design'));
    await typeName('Asha Rao ');
    fireEvent.changeText(screen.getByLabelText('Notes for our designer (optional)'), ' ');
    await toReview();
    // The single space in the notes is enough to make this another version, so the earlier
    // approval doesn't count.
    expect(approve().props.value).toBe(false);
    fireEvent.press(tab('Design'));
    fireEvent.changeText(await screen.findByLabelText('Notes for our designer (optional)'), '');
    await toReview();
    // The name still carries its trailing space, yet the approval is back once the note is
    // emptied. It belongs to the version approved and isn't lost through editing in between.
    expect(approve().props.value).toBe(true);

    fireEvent.press(tab('Hardware'));
    fireEvent.press(await screen.findByRole('radio', { name: 'Glossy Black' }));
    fireEvent.press(tab('Review'));
    // Text and notes are unchanged here; another finish alone calls for a new approval.
    expect(approve().props.value).toBe(false);
  });

  it('makes two lines of two additions of the same design, each with its own approval moment', async () => {
    const url = '/configure?product=classic-pvc-card&profile=business-profile';
    // Opened once for both rounds, so the second addition meets the cart left by the first.
    const { getPathname } = openDesigner(url);
    for (const moment of ['2026-03-01T10:00:00.000Z', '2026-03-01T10:05:00.000Z']) {
      // Only the second round starts on the cart page and has to return to the designer.
      if (getPathname() === '/cart') act(() => router.push(url));
      // Set before the approval, so its time falls within the minute checked below.
      jest.setSystemTime(new Date(moment));
      await typeName('Asha Rao');
      await toReview();
      fireEvent(screen.getByRole('switch', { name: 'Approve this artwork' }), 'valueChange', true);
      fireEvent.press(barButton());
      await waitFor(() => expect(getPathname()).toBe('/cart'));
    }
    // Polled, because the path can change before the second line has been written to storage.
    await waitFor(async () => expect(await storedLines()).toHaveLength(2));
    const lines = await storedLines();
    expect(lines.map((l) => l.customization?.name)).toEqual(['Asha Rao', 'Asha Rao']);
    // The clock runs on with the screen's timers, so only the minute is fixed.
    expect(lines[0].customization?.printingNotes).toMatch(/ at 2026-03-01T10:00:\d\d\.\d{3}Z · design v[0-9a-f]{8}\n/);
    // Same name and product but five minutes later: the differing approval time is recorded in
    // each line's notes, and the lines stay separate.
    expect(lines[1].customization?.printingNotes).toMatch(/ at 2026-03-01T10:05:\d\d\.\d{3}Z · design v[0-9a-f]{8}\n/);
  });

  it('says so when the shop can’t load', async () => {
    // Set up before the designer opens, so that its catalog request meets the failure.
    await server.call('/__test/fault', { path: '/api/public/catalog', kind: '500', times: 5 });
    openDesigner();
    expect(await screen.findByText("Couldn't load the shop")).toBeTruthy();
  });
});
