/*
 * Drives the real editor route through its rendered screen and checks what the owner sees, what
 * was sent and which draft is stored. Requests go to a local server unless `server.answer` or
 * `server.hold` has claimed the next one of that route; image picking, haptics, the browser and
 * the app's foreground state are replaced. The order matters in each test: replies and the alert
 * spy are set up before the press that needs them, then the test waits for promises to finish, and
 * it moves the fake clock where the autosave pause matters.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { AppState, StyleSheet } from 'react-native';

import AsyncStorage from '@react-native-async-storage/async-storage';

import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { UNCONFIRMED_MESSAGE } from '@/core/api/confirmedWrite';
import { loadDraft, saveDraft } from '@/core/drafts/draftStore';
import { draftTime } from '@/core/drafts/draftTime';
import { browser } from '@/core/platform/browser';
import { haptics } from '@/ui/haptics';
import { colors } from '@/ui/theme';

import { alerts, editorServer, openEditor } from '../__fixtures__/editorApp';

jest.mock('@/ui/haptics', () => ({ haptics: { selection: jest.fn(), success: jest.fn(), error: jest.fn(), light: jest.fn(), medium: jest.fn() } }));
// Returns nothing until a test gives it a picture to return.
jest.mock('@/editor/uploads/pickImage', () => ({ pickImage: jest.fn() }));
// Opening resolves at once, which to the editor means the browser has already been closed again.
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));

/**
 * Has to be called at the top level, since it registers a `beforeEach` of its own that replaces
 * `fetch` and empties the recorded requests and queued replies.
 */
const server = editorServer();

/** The app's foreground state, driven by the tests. */
const mockAppState = {
  listeners: new Set<(state: string) => void>(),
  // Plays a change of the app's state to whoever is listening; an editor that has removed its
  // listener on unmounting hears nothing.
  emit(state: string) {
    for (const listener of this.listeners) listener(state);
  },
};
beforeEach(() => {
  mockAppState.listeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    mockAppState.listeners.add(listener as (state: string) => void);
    return { remove: () => mockAppState.listeners.delete(listener as (state: string) => void) } as ReturnType<typeof AppState.addEventListener>;
  });
});
/**
 * Direct calls to the server need this prefix in their path. Routes given to `answer`, `hold` and
 * `bodies` go without it, as a method, a space and the path after the base URL, and must match
 * exactly.
 */
const API = '/api/mobile/v1';
const CONTENT = 'PATCH /profiles/12/content';
const DRAFT_KEY = 'kestova.editorDraft.12';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });
/**
 * Reads the form past the app's `fetch`, so it neither appears in `server.sent` nor uses up a
 * queued reply.
 */
const serverForm = async (id = '12') => (await server.call(`${API}/profiles/${id}/editor`)).body;
/**
 * Changes profile 12 behind the app's back, which leaves an open form holding an outdated version
 * stamp.
 */
const editElsewhere = (values: object = {}) => server.call('/__test/editor-stamp', { profile_id: 12, values });
/**
 * Replaces the whole text of the field instead of adding to it. The field has to be on the step
 * shown, as the rows of other steps aren't drawn.
 */
const typeInto = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Lets pending promises run and React redraw, without moving the fake clock.
 */
const settle = () => act(async () => undefined);

/** Opens the form, changes the tagline, and saves after the profile changed elsewhere: the save is refused. */
async function clashOnSave() {
  // The spy comes first, so no alert gets past it. The edit elsewhere must fall between opening
  // and saving: earlier, and the form would already hold the new stamp. It touches the store name
  // while the owner changes the tagline, so a test can tell whether both survive. One alert has
  // been shown on return, so the next is at index 1.
  const alert = alerts();
  await openForm();
  typeInto('Tagline', 'Mine');
  await editElsewhere({ store_name: 'Changed on the web' });
  fireEvent.press(button('Save'));
  await waitFor(() => expect(alert.shown()).toHaveLength(1));
  return alert;
}

async function openForm(url?: string) {
  const app = await openEditor(url);
  await screen.findByText(/^Step 1 of \d$/);
  // The title of the step appears before all the work of opening is done; this lets the stored
  // draft be read and merged, or its question be asked, before a test goes on.
  await settle();
  return app;
}

// Clears the recorded calls but keeps the implementations, so the `fetch` and AppState
// replacements installed by the earlier hooks stay in place.
beforeEach(() => jest.clearAllMocks());

describe('opening the editor', () => {
  it.each([
    ['12', 'Store Settings', 'Step 1 of 3'],
    ['15', 'Event Settings', 'Step 1 of 2'],
    ['18', 'Assistant Settings', 'Step 1 of 1'],
  ])('titles profile %s "%s" and shows its steps', async (id, title, steps) => {
    await openEditor(`/profile/${id}/edit`);
    expect(await screen.findByText(steps)).toBeTruthy();
    // The title goes to the navigator as an option, so it is looked for as a prop on the rendered
    // nodes and not as text.
    expect(screen.root.findAll((node) => node.props.title === title).length).toBeGreaterThan(0);
  });

  it('shows the live switch and the web editor on a single step, and no step buttons', async () => {
    await openForm('/profile/18/edit');
    expect(screen.getByLabelText('Live')).toBeTruthy();
    expect(button('More options on the web')).toBeTruthy();
    // The step's title names no button: there is no step before or after it.
    expect(screen.queryByRole('button', { name: 'Assistant' })).toBeNull();
  });

  it.each([
    ['a profile edited on the web only', '16', null, 'Edit this profile on the web', "This kind of profile can't be edited in the app yet."],
    ['a failing server', '12', { status: 500, body: { message: 'The editor is resting.' } }, "Couldn't open the editor", 'The editor is resting.'],
  ])('explains %s and offers the web editor', async (_, id, reply, title, message) => {
    // Profile 16 has no prepared reply: the local server itself turns it down, while the failure
    // of profile 12 is made up here.
    if (reply) server.answer(`GET /profiles/${id}/editor`, reply);
    await openEditor(`/profile/${id}/edit`);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(button('Open the web editor'));
    // Anchored at the start and closed by a slash after the host, so a longer host that merely
    // begins the same way wouldn't pass.
    await waitFor(() => expect(browser.open).toHaveBeenCalledWith(expect.stringMatching(/^https:\/\/app\.kestova\.com\//)));
  });

  it('opens the preview with an empty live draft before the form has loaded', async () => {
    const release = server.hold('GET /profiles/12/editor');
    await openEditor();
    fireEvent.press(button('Preview'));
    // The stub prints `null` when there is no live draft at all, so `{}` shows that one was set,
    // with no values in it.
    expect((await screen.findByTestId('preview')).props.children).toBe('{}');
    release();
  });
});

describe('changes and saving', () => {
  it('counts changes, saves only the changed values with their version and closes', async () => {
    const { view, client } = await openForm();
    // A cached query under the profile's key that the editor itself doesn't use, planted to see
    // that a save marks it as outdated.
    client.setQueryData(['profiles', '12', 30], { cached: true });
    // Read before the edits, as the save must carry the stamp the form was opened with.
    const { updated_at } = await serverForm();
    typeInto('Tagline', 'Fresh every morning');
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
    typeInto('Store name', "Asha's Kitchen ");
    expect(screen.getByText('2 unsaved changes')).toBeTruthy();
    expect(tab('Store, changed')).toBeTruthy();
    fireEvent.press(button('Save'));
    await screen.findByText('Home screen');
    // Comparing the whole list proves three things: one request was sent, it held just the two
    // changed keys, and the trailing space of the name was sent as typed.
    expect(server.bodies(CONTENT)).toEqual([{ values: { store_name: "Asha's Kitchen ", tagline: 'Fresh every morning' }, updated_at }]);
    expect(view.getPathname()).toBe('/');
    expect(await loadDraft('12')).toBeNull();
    expect(haptics.success).toHaveBeenCalledTimes(1);
    expect(client.getQueryState(['profiles', '12', 30])?.isInvalidated).toBe(true);
  });

  it('counts a text typed and deleted again as a change, the empty text not being null', async () => {
    await openForm();
    typeInto('Tagline', 'x');
    typeInto('Tagline', '');
    // The field looks empty before and after the typing, so the count is the only thing here that
    // tells the two states apart.
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
  });

  it('blocks a save on a failing field of another step, shows that step and sends nothing', async () => {
    const alert = alerts();
    await openForm();
    fireEvent.press(tab('Links'));
    typeInto('E-mail', 'orders@ashas');
    // Matched by its beginning, because a chip's name gains endings such as ", changed" or ",
    // needs fixing".
    fireEvent.press(tab(/^Store/));
    fireEvent.press(button('Save'));
    expect(alert.shown()).toEqual([{ title: 'Check your profile', message: "E-mail doesn't look like an email address.", buttons: ['OK'] }]);
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
    expect(tab('Links, needs fixing')).toBeTruthy();
    expect(screen.getByLabelText("Error: E-mail doesn't look like an email address.")).toBeTruthy();
    expect(haptics.error).toHaveBeenCalled();
    // The refusal came from the app's own check, before any request.
    expect(server.bodies(CONTENT)).toEqual([]);
    typeInto('E-mail', 'orders@ashas.in');
    // Correcting the text removes the error by itself, without another save.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps edits typed while the save was on its way as unsaved changes, and stays open', async () => {
    await openForm();
    typeInto('Tagline', 'First');
    // Without a reply of its own, the held request goes on to the server once released, with the
    // body it had when Save was pressed: the tagline "First".
    const release = server.hold(CONTENT);
    fireEvent.press(button('Save'));
    typeInto('Tagline', 'Second');
    typeInto('Store name', 'Asha K');
    release();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save', busy: false })).toBeTruthy());
    expect(screen.getByText('2 unsaved changes')).toBeTruthy();
    expect(screen.queryByText('Home screen')).toBeNull();
    expect(screen.getByLabelText('Tagline').props.value).toBe('Second');
    // The screen may still settle while these reads are on their way.
    const stored = await act(() => serverForm());
    // The save stored "First" while the form shows "Second", so the tagline still counts as
    // unsaved, next to the store name. The draft below must carry the new stamp, or the second
    // save would be refused as outdated.
    expect(stored.values.tagline).toBe('First');
    expect(await act(() => loadDraft('12'))).toMatchObject({ values: { tagline: 'Second', store_name: 'Asha K' }, base: stored.updated_at });
    // The next save is based on the version the first one made.
    fireEvent.press(button('Save'));
    await screen.findByText('Home screen');
    expect((await act(() => serverForm())).values).toMatchObject({ tagline: 'Second', store_name: 'Asha K' });
  });

  it('stores the draft at once when offline, and restores it without asking on the next visit', async () => {
    const alert = alerts();
    const { view } = await openForm();
    typeInto('Tagline', 'Offline edit');
    // The request fails before it reaches the server, so the profile keeps its version and the
    // draft's base still matches on the next visit.
    server.answer(CONTENT, 'offline');
    fireEvent.press(button('Save'));
    await waitFor(() => expect(alert.shown()).toHaveLength(1));
    expect(alert.shown()[0]).toEqual({
      title: "You're offline",
      message: "Your changes are kept on this phone. Tap Save again when you're connected — or close and finish later.",
      buttons: ['Close', 'Keep Editing'],
    });
    expect((await loadDraft('12'))?.values.tagline).toBe('Offline edit');
    alert.press('Close');
    await screen.findByText('Home screen');
    // The next opening builds a new app with a new query client, so the edit it shows can only
    // come from the stored draft.
    view.unmount();

    await openForm();
    expect(screen.getByText('Changes restored')).toBeTruthy();
    expect(screen.getByLabelText('Tagline').props.value).toBe('Offline edit');
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
    // Still the one offline alert from before: the restoring asked nothing.
    expect(alert.shown()).toHaveLength(1);
  });

  it('answers a stale save with "Keep My Version", then saves on the newest version', async () => {
    const alert = await clashOnSave();
    expect(alert.shown()[0]).toMatchObject({ title: 'Changed somewhere else', buttons: ['Keep My Version', 'Load Latest'] });
    alert.press('Keep My Version');
    // One read on opening, one to see whether the refused save was already in, one for the newest stamp.
    await waitFor(() => expect(server.sent.filter((s) => s.route === 'GET /profiles/12/editor')).toHaveLength(3));
    await settle();
    expect(screen.getByLabelText('Tagline').props.value).toBe('Mine');
    fireEvent.press(button('Save'));
    await screen.findByText('Home screen');
    const stored = await serverForm();
    // Both edits survive, because the save sends just the changed tagline and leaves the name from
    // the web alone.
    expect(stored.values).toMatchObject({ tagline: 'Mine', store_name: 'Changed on the web' });
    expect(alert.shown()).toHaveLength(1);
  });

  it('answers a stale save with "Load Latest": the server values, nothing unsaved, no draft', async () => {
    const alert = alerts();
    await openForm();
    typeInto('Tagline', 'Mine');
    // Moves past the autosave pause so that a draft is stored, which gives the last check
    // something to see removed.
    act(() => jest.advanceTimersByTime(500));
    await editElsewhere({ tagline: 'From the web' });
    fireEvent.press(button('Save'));
    await waitFor(() => expect(alert.shown()).toHaveLength(1));
    alert.press('Load Latest');
    await waitFor(() => expect(screen.getByLabelText('Tagline').props.value).toBe('From the web'));
    expect(screen.getByText('All changes saved')).toBeTruthy();
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull());
  });

  it('shows a server refusal under the third social link and moves to its step', async () => {
    const alert = alerts();
    await openForm();
    fireEvent.press(tab('Links'));
    fireEvent.press(button('Add social profile'));
    fireEvent.press(button('Add social profile'));
    // One link was there already and two were added, so indexes 1 and 2 are the new ones. The
    // third lacks its scheme, which the app's own checks let through and the server refuses.
    const inputs = screen.getAllByLabelText('Instagram link');
    fireEvent.changeText(inputs[1], 'https://instagram.com/two');
    fireEvent.changeText(inputs[2], 'instagram.com/three');
    fireEvent.press(tab(/^Store/));
    fireEvent.press(button('Save'));
    await waitFor(() => expect(alert.shown()).toHaveLength(1));
    expect(alert.shown()[0]).toMatchObject({ title: 'Check your profile', message: 'Some details need fixing before they can be saved.' });
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
    const errors = screen.getAllByRole('alert');
    // One label in the whole list shows that the error landed under the third link alone and not
    // under its neighbours.
    expect(errors.map((e) => e.props.accessibilityLabel)).toEqual(['Error: Use the full address of the profile, starting with https://']);
  });

  it.each([
    ['a server failure', { status: 500, body: { message: 'Saving is down.' } }, "Couldn't save", 'Saving is down.'],
  ])('shows %s as "Couldn\'t save" and keeps the values', async (_, reply, title, message) => {
    const alert = alerts();
    await openForm();
    typeInto('Tagline', 'Kept');
    server.answer(CONTENT, reply);
    fireEvent.press(button('Save'));
    await waitFor(() => expect(alert.shown()).toEqual([{ title, message, buttons: ['OK'] }]));
    expect(screen.getByLabelText('Tagline').props.value).toBe('Kept');
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
  });

  it('keeps an upload that finishes after moving to another step', async () => {
    // `needsCrop: false` takes the picture straight to the upload, with no cropping step in
    // between.
    jest.requireMock('@/editor/uploads/pickImage').pickImage.mockResolvedValue({ uri: 'file:///p.jpg', width: 800, height: 450, needsCrop: false });
    await openForm();
    const release = server.hold('POST /profiles/12/files', { status: 201, body: { id: 501, url: 'https://cdn.kestova.com/f/501.jpg', name: 'logo.jpg' } });
    fireEvent.press(button('Logo, no photo'));
    fireEvent.press(button('Choose from Library'));
    await settle();
    // Leaves the step while the upload is waiting, so the row that started it is gone when the
    // reply comes. The new photo must reach the store without that row.
    fireEvent.press(tab('Ordering'));
    release();
    await waitFor(() => expect(screen.getByText('1 unsaved change')).toBeTruthy());
    fireEvent.press(tab(/^Store/));
    expect(button('Logo, photo set')).toBeTruthy();
  });
});

describe('the stored draft', () => {
  const stamp = async () => (await serverForm()).updated_at as string;

  it('is cleared silently when it holds the server values', async () => {
    const form = await serverForm();
    // The outdated base would normally raise a question, but a draft equal to the server's values
    // has nothing to restore and is dropped.
    await saveDraft('12', { values: form.values, files: {}, base: 'older' });
    await openForm();
    expect(screen.queryByText('Changes restored')).toBeNull();
    expect(screen.getByText('All changes saved')).toBeTruthy();
    expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull();
  });

  it('is merged without asking when based on the same version, and its banner can discard it', async () => {
    // `stray` is the key of no field in the form, so the count below stays at 1 and not 2.
    await saveDraft('12', { values: { tagline: 'From my draft', stray: 'x' }, files: {}, base: await stamp() });
    const { savedAt } = (await loadDraft('12'))!;
    await openForm();
    expect(screen.getByText(`From ${draftTime(savedAt)}`)).toBeTruthy();
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
    fireEvent.press(button('Discard restored changes'));
    expect(screen.queryByText('Changes restored')).toBeNull();
    expect(screen.getByLabelText('Tagline').props.value).toBe('');
    await waitFor(async () => expect(await AsyncStorage.getItem(DRAFT_KEY)).toBeNull());
  });

  it.each([
    ['Restore My Changes', 'From my draft', true],
    ['Discard Them', '', false],
  ])('based on another version, is offered with two choices; "%s"', async (choice, tagline, banner) => {
    const alert = alerts();
    await saveDraft('12', { values: { tagline: 'From my draft' }, files: {}, base: 'an older version' });
    await openForm();
    // The draft's time is read from storage while the question is open, which also shows that
    // asking doesn't delete it.
    expect(alert.shown()).toEqual([
      {
        title: 'Unsaved changes',
        message: `You have changes from ${draftTime((await loadDraft('12'))!.savedAt)} that weren't saved, but this profile has been changed somewhere else since then.`,
        buttons: ['Discard Them', 'Restore My Changes'],
      },
    ]);
    alert.press(choice);
    await settle();
    expect(screen.getByLabelText('Tagline').props.value).toBe(tagline);
    expect(screen.queryByText('Changes restored') !== null).toBe(banner);
    // Restored changes are still unsaved, so their draft stays; discarding removes it.
    expect((await loadDraft('12')) !== null).toBe(banner);
  });

  it('is written once typing pauses, not on every keystroke', async () => {
    await openForm();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    for (const text of ['F', 'Fr', 'Fre', 'Fres', 'Fresh']) {
      typeInto('Tagline', text);
      act(() => jest.advanceTimersByTime(200));
    }
    // Five keystrokes 200 ms apart make 1000 ms without a write, as each one starts the wait
    // again. The last was followed by 200 ms, so the 300 ms below complete a pause of 500 ms and
    // bring the single write.
    expect(setItem).not.toHaveBeenCalledWith(DRAFT_KEY, expect.anything());
    act(() => jest.advanceTimersByTime(300));
    await settle();
    expect(setItem.mock.calls.filter(([key]) => key === DRAFT_KEY)).toHaveLength(1);
    expect((await loadDraft('12'))?.values.tagline).toBe('Fresh');
  });
});

describe('leaving', () => {
  it('closes at once when nothing changed', async () => {
    await openForm();
    fireEvent.press(screen.getByText('Cancel'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
  });

  it.each([
    ['Keep as Draft', true],
    ['Discard Changes', false],
  ])('offers three choices with changes; "%s" closes', async (choice, kept) => {
    const alert = alerts();
    await openForm();
    typeInto('Tagline', 'Maybe');
    fireEvent.press(screen.getByText('Cancel'));
    expect(alert.shown()[0]).toMatchObject({ title: 'Unsaved changes', buttons: ['Discard Changes', 'Keep as Draft', 'Keep Editing'] });
    alert.press(choice);
    await screen.findByText('Home screen');
    // A missing draft and a draft without a tagline both become null here, so the two choices fit
    // one comparison.
    expect((await loadDraft('12'))?.values.tagline ?? null).toBe(kept ? 'Maybe' : null);
  });
});

describe('the live switch', () => {
  it('switches the profile off and back when the call fails', async () => {
    const alert = alerts();
    await openForm();
    server.answer('POST /profiles/12/status', { status: 200, body: { id: 12, status: 'paused' } });
    fireEvent(screen.getByLabelText('Live'), 'valueChange', false);
    await settle();
    // The exact body: the call carries the wanted state and nothing else.
    expect(server.bodies('POST /profiles/12/status')).toEqual([{ live: false }]);
    expect(screen.getByText('Switched off — taps and scans show nothing until you switch it back on.')).toBeTruthy();

    server.answer('POST /profiles/12/status', 'offline');
    fireEvent(screen.getByLabelText('Live'), 'valueChange', true);
    await settle();
    // The failed call must leave the switch where the server has it, which is off since the first
    // call.
    expect(screen.getByLabelText('Live').props.value).toBe(false);
    expect(alert.shown()).toEqual([{ title: "Couldn't change that", message: NETWORK_MESSAGE, buttons: ['OK'] }]);
    expect(StyleSheet.flatten(screen.getByText('Live').props.style).color).toBe(colors.label);
  });
});

describe('the web editor', () => {
  it.each([
    ['clean', 'Changed on the web'],
    ['dirty', 'Mine'],
  ])('reloads a %s form once closed, and keeps unsaved values', async (state, tagline) => {
    // Stands for a visit to the web editor that changes the profile: the edit is finished before
    // `open` resolves, so the reload after closing finds it.
    (browser.open as jest.Mock).mockImplementation(async () => {
      await editElsewhere({ tagline: 'Changed on the web' });
    });
    await openForm();
    // The same field is changed on both sides. The clean form takes the web's text, the dirty one
    // keeps its own.
    if (state === 'dirty') typeInto('Tagline', 'Mine');
    fireEvent.press(tab('Links'));
    fireEvent.press(button('More options on the web'));
    await waitFor(() => expect(browser.open).toHaveBeenCalledTimes(1));
    await settle();
    await settle();
    fireEvent.press(tab(/^Store/));
    await waitFor(() => expect(screen.getByLabelText('Tagline').props.value).toBe(tagline));
  });

  it('refuses an address that is not https, without opening or logging it', async () => {
    const alert = alerts();
    // The spies record and still pass the output through. They are set before the link is
    // requested, so a line logged on the way is caught too.
    const logged = (['log', 'info', 'warn', 'error'] as const).map((level) => jest.spyOn(console, level));
    server.answer('POST /profiles/18/editor-link', { status: 200, body: { url: 'http://app.kestova.com/e?ticket=secret' } });
    await openForm('/profile/18/edit');
    fireEvent.press(button('More options on the web'));
    await waitFor(() => expect(alert.shown()).toHaveLength(1));
    expect(alert.shown()[0].title).toBe("Couldn't open the web editor");
    expect(browser.open).not.toHaveBeenCalled();
    for (const spy of logged) expect(JSON.stringify(spy.mock.calls)).not.toContain('ticket=secret');
  });
});

describe('a save whose outcome is unclear', () => {
  const unconfirmed = { title: "Couldn't confirm your changes", message: UNCONFIRMED_MESSAGE, buttons: ['Keep Editing', 'Try Again'] };

  // The flag tells whether the save reached the server. An `acted` reply forwards the request and
  // then swaps the answer's text, while a reply with a status replaces the server altogether. In
  // the last row the answer is a well-formed form, but it lacks the tagline that was sent, so it
  // doesn't count as proof.
  it.each<[string, Parameters<typeof server.answer>[1], boolean]>([
    ['an empty 200 after the save went in', { acted: '' }, true],
    ['malformed JSON after the save went in', { acted: '{"values": ' }, true],
    ['a reply of the wrong types after the save went in', { acted: JSON.stringify({ values: 'saved', sections: 3 }) }, true],
    ['an empty 200 from something other than the server', { status: 200, text: '' }, false],
    ['a whole form without the values sent', { status: 200, body: { type: 'x', sections: [], values: {}, files: {}, live: true, updated_at: 'v9' } }, false],
  ])('reads the form back after %s', async (_, reply, wentIn) => {
    const alert = alerts();
    await openForm();
    typeInto('Tagline', 'Checked');
    server.answer(CONTENT, reply);
    fireEvent.press(button('Save'));
    // The read-back found the sent tagline on the server, so the unreadable answer is treated as a
    // success and the owner sees no alert.
    if (wentIn) {
      expect(await screen.findByText('Home screen')).toBeTruthy();
      expect(alert.shown()).toEqual([]);
      expect(await loadDraft('12')).toBeNull();
      return;
    }
    await waitFor(() => expect(alert.shown()).toEqual([unconfirmed]));
    expect(screen.getByLabelText('Tagline').props.value).toBe('Checked');
    expect((await loadDraft('12'))?.values.tagline).toBe('Checked');
    // The prepared reply was used up by the first attempt, so this one reaches the server.
    alert.press('Try Again');
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect((await serverForm()).values.tagline).toBe('Checked');
  });

  it('keeps the form when the read-back fails too', async () => {
    const alert = alerts();
    await openForm();
    typeInto('Tagline', 'Checked');
    server.answer(CONTENT, { status: 200, text: 'not json' });
    // Queued after the form has opened, since opening reads the same route and would have taken
    // this reply for itself.
    server.answer('GET /profiles/12/editor', 'offline');
    fireEvent.press(button('Save'));
    await waitFor(() => expect(alert.shown()).toEqual([unconfirmed]));
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
  });

  it('takes a 409 to a repeated save that already went in as the success it is', async () => {
    const alert = alerts();
    await openForm();
    typeInto('Tagline', 'Sent twice');
    // The server stores the change but the app sees a network failure, so it reports being offline
    // and keeps the old stamp.
    server.answer(CONTENT, 'lost');
    fireEvent.press(button('Save'));
    await waitFor(() => expect(alert.shown().map((a) => a.title)).toEqual(["You're offline"]));
    alert.press('Keep Editing');
    // Sent again with the old stamp, the save is refused as outdated. The server already holds the
    // values sent, so the editor closes instead of reporting a clash.
    fireEvent.press(button('Save'));
    expect(await screen.findByText('Home screen')).toBeTruthy();
    expect(alert.shown().map((a) => a.title)).toEqual(["You're offline"]);
    // Two requests confirm that the second press did send the save again.
    expect(server.sent.filter((s) => s.route === CONTENT)).toHaveLength(2);
  });

  it('keeps the draft when the sign-in is dropped while editing, and offers it once signed in again', async () => {
    const alert = alerts();
    const { view } = await openForm();
    typeInto('Tagline', 'Before the sign-in went');
    server.answer(CONTENT, { status: 401, body: { message: 'Unauthenticated.' } });
    fireEvent.press(button('Save'));
    await waitFor(() => expect(alert.shown()).toHaveLength(1));
    // Moves the clock well past the autosave pause, so that a late write or removal after the lost
    // sign-in would show in the draft.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect((await loadDraft('12'))?.values.tagline).toBe('Before the sign-in went');
    view.unmount();

    // Opening stores a token again, which is the new sign-in.
    await openForm();
    expect(screen.getByText('Changes restored')).toBeTruthy();
    expect(screen.getByLabelText('Tagline').props.value).toBe('Before the sign-in went');
  });
});

describe('closing and choices', () => {
  // Builds a stack of home, dashboard and editor. With two screens below it, one step back too
  // many would end on the home screen and be noticed.
  async function openFromDashboard() {
    const app = await openEditor('/profile/12');
    await screen.findByText('Dashboard screen');
    act(() => router.push('/profile/12/edit'));
    await screen.findByText(/^Step 1 of \d$/);
    await settle();
    return app;
  }

  it('offers no Cancel while a save runs, and a save ending after the editor closed moves nothing', async () => {
    const alert = alerts();
    const { view } = await openFromDashboard();
    typeInto('Tagline', 'Held');
    const release = server.hold(CONTENT);
    fireEvent.press(button('Save'));
    // Pressing the disabled button must do nothing, hence no alert; the test then leaves through
    // the router instead.
    fireEvent.press(screen.getByText('Cancel'));
    expect(alert.shown()).toEqual([]);
    act(() => router.back());
    await screen.findByText('Dashboard screen');
    // Closing wrote the draft at once.
    expect((await loadDraft('12'))?.values.tagline).toBe('Held');
    // The save finishes with its editor gone. It must still clear the draft written on closing,
    // but neither navigate nor show an alert, so the path stays on the dashboard.
    release();
    await waitFor(async () => expect((await serverForm()).values.tagline).toBe('Held'));
    await settle();
    expect(view.getPathname()).toBe('/profile/12');
    expect(alert.shown()).toEqual([]);
    expect(await loadDraft('12')).toBeNull();
  });

  it.each(['Load Latest', 'Keep My Version'])('keeps the form and the edits when the fetch behind "%s" fails', async (choice) => {
    const alert = await clashOnSave();
    // Queued after the clash, because the refused save reads the same route to see whether it had
    // gone in and would have used up this reply.
    server.answer('GET /profiles/12/editor', { status: 500, body: { message: 'The editor is resting.' } });
    alert.press(choice);
    await waitFor(() => expect(alert.shown()[1]).toEqual({ title: "Couldn't load the latest version", message: 'The editor is resting.', buttons: ['OK'] }));
    expect(screen.getByLabelText('Tagline').props.value).toBe('Mine');
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
  });

  it('restores only what the owner changed, keeping a rename made elsewhere', async () => {
    const alert = alerts();
    const form = await serverForm();
    // The draft holds the whole form as it was before the rename, but `from` lists the tagline
    // alone as changed by the owner. The old store name in it is therefore not restored, and one
    // change is counted.
    await saveDraft('12', { values: { ...form.values, tagline: 'From my draft' }, from: { tagline: form.values.tagline }, files: {}, base: 'an older version' });
    await editElsewhere({ store_name: 'Renamed on the web' });
    await openForm();
    alert.press('Restore My Changes');
    await settle();
    expect(screen.getByLabelText('Tagline').props.value).toBe('From my draft');
    expect(screen.getByLabelText('Store name').props.value).toBe('Renamed on the web');
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
  });

  it.each([
    ['the editor closes', () => act(() => router.back())],
    ['the app goes to the background', () => act(() => mockAppState.emit('background'))],
  ])('writes the draft at once when %s', async (_, leave) => {
    await openForm();
    typeInto('Tagline', 'Last words');
    // The clock isn't moved between typing and reading the draft, so the write comes from leaving
    // and not from the autosave pause.
    await leave();
    await settle();
    expect((await loadDraft('12'))?.values).toMatchObject({ tagline: 'Last words' });
  });

  it('writes nothing when a clean editor closes', async () => {
    await openForm();
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    act(() => router.back());
    await screen.findByText('Home screen');
    // Twice the autosave pause, so a write left waiting by the closed editor would have happened
    // by now.
    act(() => jest.advanceTimersByTime(1000));
    await settle();
    expect(setItem).not.toHaveBeenCalledWith(DRAFT_KEY, expect.anything());
  });
});
