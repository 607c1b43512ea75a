/*
 * Shows the hook's state as text in a small row inside a real stack navigator, since the hook
 * depends on screen focus. Pressing the row calls `enable`. The fake push service supplies the
 * permission and the user's answer, and `posts` counts the registrations sent.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { config } from '@/core/api/config';

import { usePushState } from '../usePushState';

type Fake = typeof import('@/core/platform/__mocks__/push');
const { pushFake } = jest.requireMock<Fake>('@/core/platform/push');

let posts: number;

beforeEach(() => {
  pushFake.reset();
  jest.replaceProperty(config, 'pushProjectId', 'proj-1');
  posts = 0;
  globalThis.fetch = jest.fn(async () => {
    posts += 1;
    return new Response('{}', { status: 201 });
  }) as typeof fetch;
});

function NotificationsRow() {
  const { state, enable } = usePushState();
  return (
    <Pressable onPress={() => void enable()}>
      <Text>{`state: ${state ?? 'checking'}`}</Text>
    </Pressable>
  );
}

const routes = {
  // A stack keeps the first screen mounted beneath the pushed one, so coming back tests the focus
  // effect and not a new mount.
  _layout: () => <Stack />,
  index: NotificationsRow,
  other: () => <Text>Other</Text>,
};

async function show() {
  renderRouter(routes, { initialUrl: '/' });
  // Checked before pending promises settle, while the state is still null.
  expect(screen.getByText('state: checking')).toBeTruthy();
  await act(async () => {});
}

it.each([
  ['consent', 'granted', 'state: on', 1],
  ['refusal', 'denied', 'state: denied', 0],
] as const)('never asked: "off" without asking; enable asks, and on %s shows the answer', async (_, answer, shown, expectedPosts) => {
  // Used only when a prompt is made, so the state is "off" until the row is pressed.
  pushFake.answer = answer;
  await show();
  expect(screen.getByText('state: off')).toBeTruthy();
  expect(pushFake.asked).toBe(0);
  await act(async () => fireEvent.press(screen.getByText('state: off')));
  expect(screen.getByText(shown)).toBeTruthy();
  expect(pushFake.asked).toBe(1);
  expect(posts).toBe(expectedPosts);
});

it('is found out anew each time the screen comes back into view', async () => {
  await show();
  expect(screen.getByText('state: off')).toBeTruthy();
  act(() => router.push('/other'));
  // Permission changes while the row is covered, as it could in the phone's settings; the return
  // must pick it up without a prompt.
  pushFake.permission = 'granted';
  await act(async () => router.back());
  expect(screen.getByText('state: on')).toBeTruthy();
  expect(pushFake.asked).toBe(0);
});

it('a build without push shows "unavailable"', async () => {
  jest.replaceProperty(config, 'pushProjectId', '');
  await show();
  expect(screen.getByText('state: unavailable')).toBeTruthy();
  expect(posts).toBe(0);
});
