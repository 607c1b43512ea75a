/*
 * Mounts the notifications row as the only route and follows it through its states: off, on,
 * blocked and unavailable. The push module is replaced by a fake whose permission and support the
 * tests set before mounting, and fetch is replaced by a counter. A press is then judged by three
 * effects: whether permission was asked, whether a request went out, and whether the phone's
 * settings were opened.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { config } from '@/core/api/config';
import { openAppSettings } from '@/core/platform/settings';

import { NotificationsRow } from '../NotificationsRow';

jest.mock('@/core/platform/settings', () => ({ openAppSettings: jest.fn(async () => {}) }));

type Fake = typeof import('@/core/platform/__mocks__/push');
const { pushFake } = jest.requireMock<Fake>('@/core/platform/push');
const openSettings = jest.mocked(openAppSettings);

let posts: number;

// The fake, the settings mock and the counter are shared by the tests, so they start afresh here.
// The counter goes up on any fetch, whatever its address.
beforeEach(() => {
  pushFake.reset();
  openSettings.mockClear();
  jest.replaceProperty(config, 'pushProjectId', 'proj-1');
  posts = 0;
  globalThis.fetch = jest.fn(async () => {
    posts += 1;
    return new Response('{}', { status: 201 });
  }) as typeof fetch;
});

afterEach(() => jest.restoreAllMocks());

/**
 * The row first shows '…' while its state is being read. The empty async act lets that pending
 * work settle, so set the fake's permission before calling this.
 */
async function show() {
  renderRouter({ _layout: () => <Stack />, index: NotificationsRow }, { initialUrl: '/' });
  expect(screen.getByText('…')).toBeTruthy();
  await act(async () => {});
}

const press = () => act(async () => fireEvent.press(screen.getByTestId('notifications-row')));

it('"Off": a press asks, registers the phone and shows "On"', async () => {
  await show();
  expect(screen.getByText('Off')).toBeTruthy();
  expect(screen.getByText('New orders, bookings, leads, support replies and shipping updates.')).toBeTruthy();
  await press();
  expect(screen.getByText('On')).toBeTruthy();
  expect(pushFake.asked).toBe(1);
  expect(posts).toBe(1);
});

it('"Blocked": names the phone\'s settings and a press opens them', async () => {
  pushFake.permission = 'denied';
  await show();
  expect(screen.getByText('Blocked')).toBeTruthy();
  expect(screen.getByText("Turned off in your phone's Settings — tap to open them.")).toBeTruthy();
  await press();
  expect(openSettings).toHaveBeenCalledTimes(1);
  // Once permission is denied, the press goes to the settings without asking again.
  expect(pushFake.asked).toBe(0);
});

it('says so when the settings page cannot be opened', async () => {
  pushFake.permission = 'denied';
  // Rejects a single call, so the row has to catch the failure and turn it into an alert.
  openSettings.mockRejectedValueOnce(new Error('no activity'));
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await show();
  await press();
  expect(alert).toHaveBeenCalledWith("Couldn't open Settings", expect.any(String), expect.anything());
});

it.each([
  ['on', () => (pushFake.permission = 'granted'), 'On', 'New orders, bookings, leads, support replies and shipping updates.'],
  ['unavailable', () => (pushFake.supported = false), 'Unavailable', "Notifications aren't available in this version of the app."],
])('"%s": a press does nothing', async (_, arrange, value, footer) => {
  arrange();
  await show();
  expect(screen.getByText(value)).toBeTruthy();
  expect(screen.getByText(footer)).toBeTruthy();
  // Read after mounting, because a phone with permission may already have sent a request by then.
  // The comparison below therefore measures the press alone.
  const before = posts;
  await press();
  expect(openSettings).not.toHaveBeenCalled();
  expect(pushFake.asked).toBe(0);
  expect(posts).toBe(before);
});
