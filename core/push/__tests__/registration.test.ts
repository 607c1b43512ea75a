/*
 * Runs the push registration against a fake push service and a fake server that records requests
 * and answers with `reply`. Tests set the permission, the user's answer or a failure, then compare
 * the returned state with the recorded calls, the number of prompts and the stored token.
 * Importing the registration module already has an effect: it sets the foreground presentation
 * before any beforeEach runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setApiToken } from '@/core/api/api';
import { config } from '@/core/api/config';

import { enablePush, forgetPushDevice, pushUnavailableReason } from '../registration';

type Fake = typeof import('@/core/platform/__mocks__/push');
const { pushFake } = jest.requireMock<Fake>('@/core/platform/push');

type Call = { method: string; path: string; auth: string | null; body: unknown };
let calls: Call[];
/**
 * A function rather than a fixed Response, so that every request gets a fresh body (a body can be
 * read just once) and a test can swap in a refusal or a rejected promise.
 */
let reply: () => Response | Promise<Response>;

beforeEach(() => {
  pushFake.reset();
  // Gives the requests their "Bearer tok-1" header, which the tests check as `auth`.
  setApiToken('tok-1');
  jest.replaceProperty(config, 'pushProjectId', 'proj-1');
  calls = [];
  reply = () => new Response('{}', { status: 201 });
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // The cast fits headers passed as a plain object; with a Headers instance `auth` would come
    // out null.
    const headers = (init?.headers ?? {}) as Record<string, string>;
    calls.push({
      method: init?.method ?? 'GET',
      path: String(input).slice(config.apiBaseUrl.length),
      auth: headers.Authorization ?? null,
      body: typeof init?.body === 'string' ? JSON.parse(init.body) : undefined,
    });
    // The request is recorded before the answer is made, so one that fails is counted too.
    return reply();
  }) as typeof fetch;
});

afterEach(() => {
  jest.restoreAllMocks();
  // The sign-in token is not a Jest mock, so restoreAllMocks does not clear it.
  setApiToken(null);
});

/**
 * Spells the key out instead of importing it: a changed key would lose sight of tokens already
 * stored on phones, and the tests then fail.
 */
const storedToken = () => AsyncStorage.getItem('kestova.push.token');

it('sets the foreground presentation once at load: sound, banner and list, no badge', () => {
  // The value was set at import, before beforeEach called reset(), so reset() has to leave
  // `presentation` alone.
  expect(pushFake.presentation).toEqual({ sound: true, banner: true, list: true, badge: false });
});

it('warns with [Push] and goes on when the presentation is refused', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A fresh module registry makes the load-time code run again. It also holds its own copy of the
  // fake, so the failure is set on the copy required in here, not on the outer `pushFake`.
  jest.isolateModules(() => {
    jest.requireMock<Fake>('@/core/platform/push').pushFake.failing.add('presentation');
    expect(() => require('../registration')).not.toThrow();
  });
  expect(warn).toHaveBeenCalledWith('[Push] Setting the notification presentation was skipped:', 'push presentation failed');
});

describe('pushUnavailableReason', () => {
  it.each([
    ['a build without push project id', () => jest.replaceProperty(config, 'pushProjectId', ''), "Notifications aren't available in this version of the app."],
    ['the browser build', () => void (pushFake.supported = false), "Notifications aren't available in this version of the app."],
    ['the development client', () => void (pushFake.developmentClient = 'Expo Go'), 'Notifications need the Kestova app build (not Expo Go) on Android.'],
    ['the app build', () => {}, null],
  ])('%s', (_, arrange, expected) => {
    // Arranged inside the test because beforeEach resets the fake first and would undo anything
    // set earlier.
    arrange();
    expect(pushUnavailableReason()).toBe(expected);
  });
});

describe('enablePush', () => {
  it('unavailable: makes no call at all', async () => {
    jest.replaceProperty(config, 'pushProjectId', '');
    // With permission granted, the missing project id is the one thing that can stop the
    // registration.
    pushFake.permission = 'granted';
    expect(await enablePush(true)).toBe('unavailable');
    expect(calls).toEqual([]);
    // No channel either: the availability check comes before the first call that changes something
    // on the device.
    expect(pushFake.channels).toEqual([]);
    expect(pushFake.asked).toBe(0);
  });

  it('with permission granted: sets the channel, registers with the sign-in token and stores the push token, asking nothing', async () => {
    pushFake.permission = 'granted';
    expect(await enablePush(false)).toBe('on');
    expect(pushFake.channels).toEqual([{ id: 'default', name: 'Kestova', importance: 'high' }]);
    expect(calls).toEqual([
      { method: 'POST', path: '/devices', auth: 'Bearer tok-1', body: { platform: 'android', push_token: 'ExponentPushToken[fake-device]' } },
    ]);
    expect(await storedToken()).toBe('ExponentPushToken[fake-device]');
    expect(pushFake.asked).toBe(0);
  });

  // Columns after the name: current permission, whether to ask, the user's answer, expected state,
  // number of prompts. In the first row the answer "granted" is never used, since nobody is asked:
  // "undetermined" becomes "off". An earlier refusal is reported as "denied" even without asking.
  it.each([
    ['never asked, not asking', 'undetermined', false, 'granted', 'off', 0],
    ['never asked, asking, consent', 'undetermined', true, 'granted', 'on', 1],
    ['never asked, asking, refusal', 'undetermined', true, 'denied', 'denied', 1],
    ['refused before, not asking', 'denied', false, 'granted', 'denied', 0],
    ['refused before, asking, still refused', 'denied', true, 'denied', 'denied', 1],
  ] as const)('%s', async (_, permission, ask, answer, expected, asked) => {
    pushFake.permission = permission;
    pushFake.answer = answer;
    expect(await enablePush(ask)).toBe(expected);
    expect(pushFake.asked).toBe(asked);
    // The server is contacted once permission is granted, and not before.
    expect(calls.length).toBe(expected === 'on' ? 1 : 0);
  });

  // The failures follow the order of the steps in enablePush. All end in the same catch, which
  // returns before the token is stored.
  it.each([
    ['the channel cannot be set', () => void pushFake.failing.add('channel')],
    ['the permission cannot be read', () => void pushFake.failing.add('permission')],
    ['the push service gives no token', () => void pushFake.failing.add('token')],
    ['the server refuses', () => void (reply = () => new Response('{"message":"Unauthenticated."}', { status: 401 }))],
    ['there is no connection', () => void (reply = () => Promise.reject(new TypeError('Network request failed')))],
  ])('gives "off" and stores nothing when %s', async (_, arrange) => {
    pushFake.permission = 'granted';
    arrange();
    expect(await enablePush(false)).toBe('off');
    expect(await storedToken()).toBeNull();
  });

  it('stays "on" when the phone cannot keep the token after the server accepted it', async () => {
    pushFake.permission = 'granted';
    // enablePush awaits keyValue.set outside its try, so "on" also depends on keyValue.set not
    // passing the storage error on.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    expect(await enablePush(false)).toBe('on');
    expect(calls.map((c) => c.path)).toEqual(['/devices']);
  });
});

describe('forgetPushDevice', () => {
  it('unregisters the stored token with the sign-in token and forgets it', async () => {
    await AsyncStorage.setItem('kestova.push.token', 'ExponentPushToken[x]');
    await forgetPushDevice();
    // Unregistering sends the push token alone, without the platform that registering includes.
    expect(calls).toEqual([{ method: 'DELETE', path: '/devices', auth: 'Bearer tok-1', body: { push_token: 'ExponentPushToken[x]' } }]);
    expect(await storedToken()).toBeNull();
  });

  // The removal stands after the catch in forgetPushDevice, so it runs whether or not the server
  // could be told.
  it.each([
    ['offline', () => Promise.reject(new TypeError('Network request failed'))],
    ['refused', () => new Response('', { status: 500 })],
  ])('%s: still forgets the token and never fails', async (_, failing) => {
    await AsyncStorage.setItem('kestova.push.token', 'ExponentPushToken[x]');
    reply = failing;
    await expect(forgetPushDevice()).resolves.toBeUndefined();
    expect(await storedToken()).toBeNull();
  });

  it('without a stored token makes no call', async () => {
    await forgetPushDevice();
    expect(calls).toEqual([]);
  });
});
