/*
 * Keeps the phone's push state in memory, so tests can run without a device. The service methods
 * work on the same state object a test prepares: asking for permission copies the prepared answer
 * into it, and channels collect there in call order. Listeners go into two sets that the state
 * object also exposes, so a test can fire a tap or an arrival by hand. Apart from `supported` and
 * `developmentClient`, each service member first checks whether its step was told to fail.
 */
import type { ForegroundPresentation, PushChannel, PushPermission, PushTap, Unsubscribe } from '../push';

/*
 * Test double of the push service, installed for every test by jest.setup.ts.
 * Tests steer it through `pushFake` (read it with jest.requireMock) and reset it
 * in their own beforeEach.
 */

type Step = 'presentation' | 'channel' | 'permission' | 'token' | 'lastTap' | 'clearLastTap' | 'listeners';

const tapListeners = new Set<(tap: PushTap) => void>();
const receiveListeners = new Set<() => void>();

export const pushFake = {
  supported: true,
  developmentClient: null as string | null,
  /** The permission the phone reports. */
  permission: 'undetermined' as PushPermission,
  /** What the user answers when asked; it becomes the permission. */
  answer: 'granted' as PushPermission,
  token: 'ExponentPushToken[fake-device]',
  lastTap: null as PushTap | null,
  /** Steps that throw. */
  failing: new Set<Step>(),
  asked: 0,
  presentation: null as ForegroundPresentation | null,
  channels: [] as PushChannel[],
  tapListeners,
  receiveListeners,
  tap(tap: PushTap): void {
    // Loops over a copy, so a listener that unsubscribes or adds another while it runs does not
    // change who gets this tap.
    for (const listener of [...tapListeners]) listener(tap);
  },
  receive(): void {
    for (const listener of [...receiveListeners]) listener();
  },
  reset(): void {
    pushFake.supported = true;
    pushFake.developmentClient = null;
    pushFake.permission = 'undetermined';
    pushFake.answer = 'granted';
    pushFake.token = 'ExponentPushToken[fake-device]';
    pushFake.lastTap = null;
    pushFake.failing.clear();
    pushFake.asked = 0;
    pushFake.channels = [];
    // Emptied in place: `pushFake` and the service share these same sets, so a new set here would
    // split them.
    tapListeners.clear();
    receiveListeners.clear();
  },
};

/**
 * Synchronous methods throw this straight at their caller; in the async ones it becomes a rejected
 * promise.
 */
function check(step: Step): void {
  if (pushFake.failing.has(step)) throw new Error(`push ${step} failed`);
}

export const pushService = {
  // A getter, so a test that changes `pushFake.supported` after the import is still heard.
  get supported(): boolean {
    return pushFake.supported;
  },
  developmentClient(): string | null {
    return pushFake.developmentClient;
  },
  setForegroundPresentation(p: ForegroundPresentation): void {
    check('presentation');
    pushFake.presentation = p;
  },
  async setChannel(channel: PushChannel): Promise<void> {
    check('channel');
    pushFake.channels.push(channel);
  },
  async permission(): Promise<PushPermission> {
    check('permission');
    return pushFake.permission;
  },
  async requestPermission(): Promise<PushPermission> {
    check('permission');
    // Comes after the check, so a failing request is neither counted nor changes the permission.
    pushFake.asked += 1;
    pushFake.permission = pushFake.answer;
    return pushFake.permission;
  },
  async token(projectId: string): Promise<string> {
    check('token');
    if (!projectId) throw new Error('no project id');
    return pushFake.token;
  },
  async lastTap(): Promise<PushTap | null> {
    check('lastTap');
    return pushFake.lastTap;
  },
  async clearLastTap(): Promise<void> {
    check('clearLastTap');
    pushFake.lastTap = null;
  },
  onTap(listener: (tap: PushTap) => void): Unsubscribe {
    check('listeners');
    tapListeners.add(listener);
    return () => tapListeners.delete(listener);
  },
  onReceive(listener: () => void): Unsubscribe {
    check('listeners');
    receiveListeners.add(listener);
    return () => receiveListeners.delete(listener);
  },
};
