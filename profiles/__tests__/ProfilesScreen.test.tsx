/*
 * Tests the list of an owner's profiles: its signed-out, empty and failed states, the filter chips
 * and the quick actions behind a long press or "More". `FakeOwnerOffice` plays the server, keeps
 * what was sent and holds status changes, so a reload after an action shows the new state.
 * Confirmations go through the mocked `Alert.alert`, and a test confirms by calling the button's
 * `onPress` itself.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Alert, type AlertButton } from 'react-native';

import { ProfilesScreen } from '@/profiles/ProfilesScreen';
import { DialogHost } from '@/ui/DialogHost';
import { dialogStore } from '@/ui/dialogStore';

import { FakeOwnerOffice, item, profile, renderOwner } from '../__fixtures__/ownerOffice';

/**
 * The dialog host is mounted next to the screen so that the action sheet has a place to appear
 * within the same tree.
 */
function ProfilesWithDialogs() {
  return (
    <>
      <ProfilesScreen />
      <DialogHost />
    </>
  );
}

/**
 * The group in brackets is not part of the address, so this screen answers to "/profiles".
 */
const screens = { '(tabs)/profiles/index': ProfilesWithDialogs };

const KITCHEN = profile();
/**
 * Without `scans_7d` the card must read "0 this week" rather than leave a gap.
 */
const STUDIO = profile({ id: 15, name: 'Clay & Kiln', type: 'event-and-booking', type_name: 'Event & Booking', scans_7d: undefined });
/**
 * A lead form belongs to no kind group, so it is counted under "All" but gets no chip of its own.
 */
const MENU = profile({ id: 17, name: 'Menu link', type: 'lead-form', type_name: 'Lead Form', status: 'paused', qr_png_url: null });

let alert: jest.SpyInstance;
beforeEach(() => {
  // The store is shared by the whole module. A sheet left open by one test would otherwise still
  // be there in the next.
  dialogStore.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function showProfiles(office: FakeOwnerOffice, options?: { signedIn?: boolean }) {
  office.install();
  const rendered = await renderOwner(screens, '/profiles', options);
  // Waits for whichever end state applies: signed out, listed, empty or failed. Each test can then
  // check at once without guessing how long loading takes.
  await screen.findByText(/^(Your Smart Profiles|Press and hold a profile for quick actions\.|No Smart Profiles yet|Couldn't load your profiles)$/);
  return rendered;
}

/**
 * Only a card's label has a status after a comma, which keeps chips and "More" buttons out. The
 * labels come back in screen order, so they also check the sorting.
 */
const cards = () => screen.getAllByRole('button', { name: /, (Live|Paused|Finish setting up)/ }).map((c) => c.props.accessibilityLabel);
const chip = (label: string) => within(screen.getByTestId('group-chips')).getByText(label);
const sheetOption = (label: string) => within(screen.getByTestId('action-sheet')).getByRole('button', { name: label });

describe('ProfilesScreen', () => {
  it('invites a signed-out owner to sign in', async () => {
    const office = new FakeOwnerOffice();
    const { view } = await showProfiles(office, { signedIn: false });
    expect(screen.getByText('Your Smart Profiles')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    expect(view.getPathname()).toBe('/auth/sign-in');
    // Signed out, the screen must not ask the server for anything, not even the profile list.
    expect(office.sent).toEqual([]);
  });

  it('lists the profiles in the server’s order with status, week and what waits', async () => {
    // Both items keep the fixture's default profile, so they add up to "2 waiting" on the first
    // card and leave the others without a count.
    const { view } = await showProfiles(new FakeOwnerOffice([KITCHEN, STUDIO, MENU], [item(), item({ id: 2, target_id: 2 })]));
    expect(cards()).toEqual([
      "Asha's Kitchen, WhatsApp Store, Live, 2 waiting",
      'Clay & Kiln, Event & Booking, Live',
      'Menu link, Lead Form, Paused',
    ]);
    expect(screen.getByText('2 waiting')).toBeTruthy();
    expect(screen.getByText('0 this week')).toBeTruthy();
    expect(screen.getByText('Press and hold a profile for quick actions.')).toBeTruthy();
    // The long press is also offered as an accessibility action, so the quick actions can be
    // reached without the gesture.
    fireEvent(screen.getByRole('button', { name: /^Clay & Kiln/ }), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    expect(within(screen.getByTestId('action-sheet')).getByText('Clay & Kiln')).toBeTruthy();
    fireEvent.press(sheetOption('Open dashboard'));
    expect(view.getPathname()).toBe('/profile/15');
  });

  it('filters by kind group, with "All" and the groups that hold profiles; a lead form shows under "All" only', async () => {
    await showProfiles(new FakeOwnerOffice([KITCHEN, STUDIO, MENU], []));
    // Three chips: "All", the kitchen's group and "Events".
    expect(within(screen.getByTestId('group-chips')).getAllByRole('button')).toHaveLength(3);
    expect(chip('All 3')).toBeTruthy();
    fireEvent.press(chip('Events 1'));
    expect(cards()).toEqual(['Clay & Kiln, Event & Booking, Live']);
    // Pressing the chosen chip again clears the filter, and the three cards return.
    fireEvent.press(chip('Events 1'));
    expect(cards()).toHaveLength(3);
  });

  // Chips need at least two groups to choose between. An ungrouped profile does not count as a
  // second one.
  it.each([
    ['of one group', [KITCHEN, profile({ id: 13 })]],
    ['of one group and of none', [KITCHEN, MENU]],
  ])('shows no chips for profiles %s', async (_, list) => {
    await showProfiles(new FakeOwnerOffice(list, []));
    expect(screen.queryByTestId('group-chips')).toBeNull();
  });

  it('pauses a profile from its quick actions after asking, and refreshes the list', async () => {
    const office = new FakeOwnerOffice([KITCHEN], []);
    const impact = jest.spyOn(Haptics, 'impactAsync');
    await showProfiles(office);
    fireEvent(screen.getByRole('button', { name: /^Asha's Kitchen/ }), 'longPress');
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(within(screen.getByTestId('action-sheet')).getByText('WhatsApp Store')).toBeTruthy();
    fireEvent.press(sheetOption('Pause profile'));

    // The alert is mocked, so nothing has been confirmed yet. The message is skipped, and the
    // "Pause" button is found by its text and pressed by hand.
    const [title, , buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe("Pause Asha's Kitchen?");
    await act(async () => buttons.find((b) => b.text === 'Pause')?.onPress?.());
    await waitFor(() => expect(cards()).toEqual(["Asha's Kitchen, WhatsApp Store, Paused"]));
    expect(office.sent.filter((r) => r.method === 'POST')).toEqual([{ method: 'POST', path: '/profiles/12/status', body: { live: false } }]);
    // One read from opening the screen and one after the change.
    expect(office.lines().filter((l) => l === 'GET /profiles')).toHaveLength(2);
  });

  it('switches a paused profile on from "more" without asking', async () => {
    const office = new FakeOwnerOffice([MENU], []);
    await showProfiles(office);
    fireEvent.press(screen.getByLabelText('More for Menu link'));
    await act(async () => fireEvent.press(sheetOption('Switch on')));
    expect(alert).not.toHaveBeenCalled();
    await waitFor(() => expect(cards()).toEqual(['Menu link, Lead Form, Live']));
  });

  it('keeps the list as it was when a pause fails', async () => {
    const office = new FakeOwnerOffice([MENU], []);
    await showProfiles(office);
    // Queues a refusal for the next request of this kind, which here is the switch-on. The owner
    // sees the server's message, and the list is not read again, so the count stays at one.
    office.next('POST /profiles/17/status', { status: 503, body: { message: 'Try again in a minute.' } });
    fireEvent.press(screen.getByLabelText('More for Menu link'));
    await act(async () => fireEvent.press(sheetOption('Switch on')));
    expect(alert).toHaveBeenCalledWith("Couldn't change that", 'Try again in a minute.', [{ text: 'OK' }]);
    expect(office.lines().filter((l) => l === 'GET /profiles')).toHaveLength(1);
  });

  it('gives way to the error screen when a load fails, until Try again loads', async () => {
    const office = new FakeOwnerOffice([KITCHEN], []);
    // Has to be queued before the screen opens, because loading starts right away. It covers one
    // request, so "Try again" gets the normal list.
    office.next('GET /profiles', { status: 500, body: { message: 'Profiles are resting.' } });
    await showProfiles(office);
    expect(screen.getByText("Couldn't load your profiles")).toBeTruthy();
    expect(screen.getByRole('alert').props.children).toBe('Profiles are resting.');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('sends an owner without profiles to the shop', async () => {
    const { view } = await showProfiles(new FakeOwnerOffice([], []));
    expect(screen.getByText('No Smart Profiles yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Browse the shop' }));
    expect(view.getPathname()).toBe('/');
  });
});
