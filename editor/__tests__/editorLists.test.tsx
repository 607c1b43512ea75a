/*
 * Drives the edit screen against the local server to check that list items keep what belongs to
 * them while the list changes. The upload tests share one path: a photo upload is started and
 * held, its session is moved or deleted, the held answer is released, and the body of the save
 * shows where the photo went. The last test follows a list of links from a restored draft through
 * discarding it to a new edit.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { saveDraft } from '@/core/drafts/draftStore';
import { haptics } from '@/ui/haptics';

import { editorServer, openEditor } from '../__fixtures__/editorApp';

// Besides silencing the device, these give the tests a signal: a call to success tells them that
// the released upload has been handled.
jest.mock('@/ui/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn(), light: jest.fn(), medium: jest.fn() } }));
jest.mock('@/editor/uploads/pickImage', () => ({ pickImage: jest.fn() }));

const server = editorServer();

const UPLOAD = 'POST /profiles/15/files';
const CONTENT = 'PATCH /profiles/15/content';
const STORED = { id: 601, url: 'https://cdn.kestova.com/f/601.jpg', name: 'wheel.jpg' };
const WHEEL = 'Wheel throwing';
const GLAZES = 'Glazes, explained';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * An empty async act lets pending promises and the state updates they cause finish before the next
 * press.
 */
const settle = () => act(async () => undefined);
/**
 * Matched by its beginning only, because the rest of the label changes with the photo's state.
 */
const photoRow = () => button(/^Photo, /);

// Calls are cleared before each test, or a success from an earlier one would end the waits below
// too soon.
beforeEach(() => {
  jest.clearAllMocks();
  jest.requireMock('@/editor/uploads/pickImage').pickImage.mockResolvedValue({ uri: 'file:///w.jpg', width: 600, height: 600, needsCrop: false });
});

/** Opens the event's sessions and starts a photo upload into the first one, which the server holds. */
async function startUploadInFirstSession() {
  await openEditor('/profile/15/edit');
  await screen.findByText('Step 1 of 2');
  await settle();
  fireEvent.press(screen.getByRole('tab', { name: /^Sessions/ }));
  fireEvent.press(button(WHEEL));
  // The hold must be in place before a picture is chosen; otherwise the answer could arrive before
  // the test has moved anything.
  const release = server.hold(UPLOAD, { status: 201, body: STORED });
  fireEvent.press(button('Photo, no photo'));
  fireEvent.press(button('Choose from Library'));
  // Makes sure the upload is really under way before the caller changes the list.
  await waitFor(() => expect(photoRow().props.accessibilityState).toEqual({ busy: true }));
  return release;
}

/** Saves, and gives the sessions that were sent as their titles and photos. */
async function savedSessions() {
  fireEvent.press(button('Save'));
  // The home screen shows that the save went through and the editor closed, so the request body is
  // there to read.
  await screen.findByText('Home screen');
  const [body] = server.bodies(CONTENT) as { values: { sessions: { title: string; photo: number | null }[] } }[];
  return body.values.sessions.map(({ title, photo }) => [title, photo]);
}

describe('a photo uploading into a session', () => {
  it('lands on its session after the session moved, and the upload shows on that session only', async () => {
    const release = await startUploadInFirstSession();
    fireEvent.press(button('Move down'));
    // The moved session stays open with its upload still running.
    expect(button(WHEEL).props.accessibilityState).toEqual({ expanded: true });
    expect(photoRow().props.accessibilityState).toEqual({ busy: true });
    fireEvent.press(button(GLAZES));
    // Glazes now stands first, where the upload began. It must not look busy, which shows that the
    // upload follows the session and not the position.
    expect(button('Photo, no photo').props.accessibilityState).toEqual({ busy: false });

    release();
    await waitFor(() => expect(haptics.success).toHaveBeenCalled());
    expect(button('Photo, no photo')).toBeTruthy();
    fireEvent.press(button(WHEEL));
    expect(button('Photo, photo set')).toBeTruthy();
    expect(await savedSessions()).toEqual([
      [GLAZES, null],
      [WHEEL, STORED.id],
    ]);
  });

  it('lands on its session when the session moved while its step was away', async () => {
    const release = await startUploadInFirstSession();
    fireEvent.press(screen.getByRole('tab', { name: /^Event/ }));
    fireEvent.press(screen.getByRole('tab', { name: /^Sessions/ }));
    // Coming back to the step, the session has to be opened again before it can be moved.
    fireEvent.press(button(WHEEL));
    fireEvent.press(button('Move down'));
    release();
    await waitFor(() => expect(haptics.success).toHaveBeenCalled());
    expect(await savedSessions()).toEqual([
      [GLAZES, null],
      [WHEEL, STORED.id],
    ]);
  });

  it('is dropped when its session was deleted, leaving the other one as it was', async () => {
    const release = await startUploadInFirstSession();
    fireEvent.press(button('Delete'));
    release();
    // Success is signalled even though the session is gone, so this wait proves the answer came in
    // before the remaining session is checked.
    await waitFor(() => expect(haptics.success).toHaveBeenCalled());
    fireEvent.press(button(GLAZES));
    expect(button('Photo, no photo')).toBeTruthy();
    expect(await savedSessions()).toEqual([[GLAZES, null]]);
  });
});

it('shows the lines of a restored draft, and the saved ones again once it is discarded', async () => {
  const form = (await server.call('/api/mobile/v1/profiles/14/editor')).body as { updated_at: string };
  // The draft is based on the version just read from the server, so it matches the form that the
  // screen loads.
  await saveDraft('14', { values: { store_links: 'https://a.example\nhttps://b.example' }, files: {}, base: form.updated_at });
  await openEditor('/profile/14/edit');
  await screen.findByText('Changes restored');
  fireEvent.press(screen.getByRole('tab', { name: /^Wholesale/ }));
  // A function, so each call reads the inputs now on screen; queryAll gives an empty list where
  // getAll would throw.
  const lines = () => screen.queryAllByLabelText(/^Other stores, link \d$/).map((input) => input.props.value);
  // The draft holds one string, and each line of it becomes an input of its own.
  expect(lines()).toEqual(['https://a.example', 'https://b.example']);
  fireEvent.press(button('Discard restored changes'));
  expect(lines()).toEqual([]);
  fireEvent.press(button('Add link'));
  fireEvent.changeText(screen.getByLabelText('Other stores, link 1'), 'https://c.example');
  expect(lines()).toEqual(['https://c.example']);
  // Adding a link and typing in it count as one change to one field, and nothing of the discarded
  // draft is still counted.
  expect(screen.getByText('1 unsaved change')).toBeTruthy();
});
