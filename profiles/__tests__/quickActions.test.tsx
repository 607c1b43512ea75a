/*
 * Runs a profile's quick actions outside any component of their own: navigation against a test
 * router, sharing against a spied share sheet, and switching live or paused against a fake fetch.
 * Alert.alert is a spy throughout, through which the tests read the texts and press buttons.
 * setLive returns a promise, and a pause settles only once its question is answered, so those
 * tests start it, press a button and then await it. Spies are restored after each test, so no
 * replaced function carries over.
 */
import { router } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { Alert, Share, Text, type AlertButton } from 'react-native';

import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';
import * as shareLayer from '@/core/platform/shareText';
import { installFakeFetch, type FakeReply } from '@/core/queries/__fixtures__/queryHarness';

import { addProduct, editProfile, openProfile, setLive, shareProfile, showQr, type QuickActionProfile } from '../quickActions';

const PROFILE: QuickActionProfile = { id: 12, name: "Asha's Kitchen", native_editor: true, public_url: 'https://kestova.com/p/asha' };

let alert: jest.SpyInstance;
/** Presses the button of the last alert shown. */
function pressAlertButton(text: string) {
  const buttons = (alert.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((b) => b.text === text);
  // Throwing on a missing label makes a renamed button fail here, rather than leave a promise
  // waiting for an answer.
  if (!button) throw new Error(`no "${text}" button`);
  act(() => button.onPress?.());
}

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('opening a profile', () => {
  const where = () => <Text>somewhere</Text>;
  // All routes render the same text, so the tests tell them apart by path and parameters alone.
  const screens = {
    index: where,
    create: where,
    'profile/[id]/index': where,
    'profile/[id]/edit': where,
    'profile/[id]/products/[productId]': where,
  };

  // Parameters come back as strings, so id 12 is read as "12". With native_editor false, editing
  // lands on the profile's own page instead of the edit route, and showQr differs from openProfile
  // just by qr=1.
  it.each([
    ['openProfile', () => openProfile(PROFILE), '/profile/12', { id: '12' }],
    ['editProfile in the app', () => editProfile(PROFILE), '/profile/12/edit', { id: '12' }],
    ['editProfile on the web', () => editProfile({ ...PROFILE, native_editor: false }), '/profile/12', { id: '12' }],
    ['showQr', () => showQr(PROFILE), '/profile/12', { id: '12', qr: '1' }],
    ['addProduct', () => addProduct(PROFILE), '/profile/12/products/new', { id: '12', productId: 'new' }],
  ])('%s opens its screen', async (_, run, pathname, params) => {
    const app = renderRouter(screens, { initialUrl: '/' });
    await screen.findByText('somewhere');
    act(run);
    expect(app.getPathname()).toBe(pathname);
    expect(app.getSearchParams()).toEqual(params);
  });

  it('replaces the current screen when asked, and pushes otherwise', async () => {
    const app = renderRouter(screens, { initialUrl: '/' });
    await screen.findByText('somewhere');
    act(() => router.push('/create'));
    // Replacing drops /create from the history: "/" then "/create" becomes "/" then "/profile/12",
    // so going back reaches "/".
    act(() => showQr(PROFILE, { replace: true }));
    expect(app.getPathname()).toBe('/profile/12');
    act(() => router.back());
    expect(app.getPathname()).toBe('/');

    act(() => router.push('/create'));
    // Pushed on top of /create, so going back returns there.
    act(() => openProfile(PROFILE));
    act(() => router.back());
    expect(app.getPathname()).toBe('/create');
  });
});

describe('shareProfile', () => {
  it.each([['an empty', ''], ['no', undefined]])('with %s link says there is nothing to share', (_, url) => {
    const share = jest.spyOn(Share, 'share');
    shareProfile({ ...PROFILE, public_url: url });
    expect(alert).toHaveBeenCalledWith(
      'Nothing to share yet',
      "This profile doesn't have a public link yet — finish setting it up first.",
      [{ text: 'OK' }],
    );
    expect(share).not.toHaveBeenCalled();
  });

  it('opens the share sheet with the name and the link', () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    shareProfile(PROFILE);
    expect(share).toHaveBeenCalledWith(
      { message: "Asha's Kitchen — https://kestova.com/p/asha", url: 'https://kestova.com/p/asha', title: "Asha's Kitchen" },
      { dialogTitle: "Asha's Kitchen" },
    );
  });

  it('gives the link to copy where there is no share sheet', async () => {
    // An "unavailable" result is not an error, so it has its own alert, which carries the link for
    // copying.
    jest.spyOn(shareLayer, 'shareText').mockResolvedValue('unavailable');
    shareProfile(PROFILE);
    // Nothing here awaits the sharing itself; the empty async act lets pending promise callbacks
    // run, so the alert is recorded before the check.
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith("Sharing isn't available here", 'Send this link to share the profile: https://kestova.com/p/asha', [
      { text: 'OK' },
    ]);
  });

  // One sheet returns a rejected promise, the other throws before returning one. Both must end in
  // the same alert, and neither may throw into the caller.
  it.each([
    ['fails', () => Promise.reject(new Error('no activity'))],
    ['throws', () => {
      throw new Error('no module');
    }],
  ])('tells the user, with the link, when the sheet %s', async (_, sheet) => {
    jest.spyOn(Share, 'share').mockImplementation(sheet as () => never);
    expect(() => shareProfile(PROFILE)).not.toThrow();
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith("Couldn't share that", "The share sheet didn't open. The profile's link is https://kestova.com/p/asha", [
      { text: 'OK' },
    ]);
  });
});

describe('setLive', () => {
  /** The status call answers with the profile's new status, or with `reply`. */
  function backOffice(reply?: FakeReply) {
    // The status follows the request, live true giving "live" and false "paused", so the default
    // reply confirms the change for profile 12.
    return installFakeFetch((r) => reply ?? { body: { id: 12, status: (r.body as { live: boolean }).live ? 'live' : 'paused' } });
  }

  it('asks before a pause and sends nothing on Cancel', async () => {
    const requests = backOffice();
    // Not awaited yet: the promise waits for a button, and awaiting it here would hang.
    const result = setLive(PROFILE, false);
    expect(alert).toHaveBeenCalledWith("Pause Asha's Kitchen?", 'Taps and scans will show nothing until you switch it back on.', [
      expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
      expect.objectContaining({ text: 'Pause', style: 'destructive' }),
    ]);
    pressAlertButton('Cancel');
    // Cancel resolves to false rather than rejecting, the same value a failed change gives.
    await expect(result).resolves.toBe(false);
    expect(requests).toEqual([]);
  });

  it('pauses once confirmed, with a success haptic', async () => {
    const requests = backOffice();
    const success = jest.spyOn(Haptics, 'notificationAsync');
    const result = setLive(PROFILE, false);
    pressAlertButton('Pause');
    await expect(result).resolves.toBe(true);
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([['POST', '/profiles/12/status', { live: false }]]);
    expect(success).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  });

  it('switches on without asking', async () => {
    const requests = backOffice();
    await expect(setLive(PROFILE, true)).resolves.toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(requests.map((r) => r.body)).toEqual([{ live: true }]);
  });

  it("shows the server's message and gives false when the change fails", async () => {
    backOffice({ status: 409, body: { message: 'This profile is locked.' } });
    await expect(setLive(PROFILE, true)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith("Couldn't change that", 'This profile is locked.', [{ text: 'OK' }]);
  });

  it('puts an id into the path as one segment', async () => {
    const requests = backOffice();
    await setLive({ ...PROFILE, id: 'a/../b' }, true);
    // Encoded, the id stays one segment; raw, "a/../b" would add segments and its ".." could be
    // resolved away.
    expect(requests[0].path).toBe('/profiles/a%2F..%2Fb/status');
  });

  // Profile 13 is live and listed first, so a lookup that ignored the id would report success for
  // a still paused profile 12.
  const listing = (status: string) => ({ body: { profiles: [{ id: 13, status: 'live' }, { id: 12, status }] } });
  // None of these replies shows profile 12 as live, so the outcome rests on the list read
  // afterwards. The same empty reply gives false with "paused" listed and true with "live".
  it.each([
    ['an unreadable 2xx', { body: '<html>' }, 'paused', false],
    ['an empty 2xx', {}, 'paused', false],
    ["another profile's status", { body: { id: 13, status: 'live' } }, 'paused', false],
    ['the old status', { body: { id: 12, status: 'paused' } }, 'paused', false],
    ['an empty 2xx, the list showing it live', {}, 'live', true],
    ['an unreadable 2xx, the list showing it live', { body: '<html>' }, 'live', true],
  ])('after %s, switching on counts only when the list shows it live', async (_, reply: FakeReply, listed, changed) => {
    const requests = installFakeFetch((r) => (r.method === 'POST' ? reply : listing(listed)));
    const success = jest.spyOn(Haptics, 'notificationAsync');
    await expect(setLive(PROFILE, true)).resolves.toBe(changed);
    // One write, then one read: an unclear reply must not cause the write to be sent again.
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /profiles/12/status', 'GET /profiles']);
    if (changed) expect(success).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
    else {
      expect(success).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith("Couldn't change that", UNCONFIRMED_MESSAGE, [{ text: 'OK' }]);
    }
  });

  it('takes a reply with the new status without reading the list again', async () => {
    const requests = backOffice();
    await expect(setLive(PROFILE, true)).resolves.toBe(true);
    // A reply naming id 12 with status "live" settles it, so no GET follows.
    expect(requests).toHaveLength(1);
  });
});
