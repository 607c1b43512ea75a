/*
 * Drives the code list and the editor through an in-memory router, from typing in the form to what
 * the store holds afterwards. System alerts are recorded instead of shown, and a test answers one
 * by calling the handler of its button. Sharing and the PNG renderer are fakes, so a test can make
 * them fail, hang or succeed. A test that needs a saved code stores it before rendering, then
 * checks the outcome on the screen, in the path and through freeCodeStore. Time runs on fake
 * timers, which the tests advance to let pauses and timeouts pass.
 */
import * as SecureStore from 'expo-secure-store';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { FreeCodesScreen } from '@/free-codes/FreeCodesScreen';
import FreeCodeScreen from '@/routes/free-codes/[type]';

import { freeCodeStore, saveFreeCode } from '../freeCodeStore';
import { freeCodeType } from '../freeCodeTypes';
import { QR_IMAGE_TIMEOUT_MS } from '../qrImage';
import { fakeFiles, share } from '../testing/fakeShare';

// Rendering the whole router is slow, so a test gets 20 seconds instead of Jest's default of 5.
jest.setTimeout(20000);

// Jest lifts this call above the imports, so the factory has to require the fake itself and cannot
// use the imported names.
jest.mock('@/core/platform/share', () => require('@/free-codes/testing/fakeShare'));

/** The renderer behind the drawn picture's PNG: answers with a tiny PNG unless told otherwise. */
const mockToDataURL = jest.fn();
// The arrow function looks mockToDataURL up only when a picture is drawn, so this factory may run
// before that constant is set. The name has to begin with "mock", or Jest refuses a lifted factory
// that refers to it.
jest.mock('react-native-svg/lib/commonjs/fabric/NativeSvgViewModule', () => ({
  __esModule: true,
  default: { toDataURL: (...args: unknown[]) => mockToDataURL(...args) },
}));

/**
 * The sharing test expects this same text to reach writeCacheFile unchanged.
 */
const PNG = 'iVBORw0KGgo=';
/**
 * The id matches the ?id=100 in the routes below. The record holds a password, so it opens with
 * its picture hidden.
 */
const WIFI = { id: '100', type: 'wifi', name: 'Home', values: { ssid: 'Kestova', password: 'secret-pass' } };

let alerts: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/**
 * Starting at an editor address puts no list beneath it, so closing the editor then has to replace
 * the route rather than go back.
 */
function renderApp(initialUrl: string) {
  return renderRouter(
    { _layout: () => <Stack />, 'free-codes/index': FreeCodesScreen, 'free-codes/[type]': FreeCodeScreen },
    { initialUrl },
  );
}

/** The latest system alert with this title: its message, and a press on one of its buttons. */
function alertTitled(title: string) {
  // Searches a reversed copy, as reversing mock.calls itself would disturb the record. Newest
  // first matters when the same question has been asked twice, as after a cancelled share.
  const call = [...alerts.mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`No alert "${title}"; shown: ${alerts.mock.calls.map(([t]) => t).join(', ')}`);
  const [, message, buttons = []] = call;
  return {
    message,
    buttons: buttons.map((button: AlertButton) => button.text),
    // Waits for the button's handler to finish inside act, so the state changes it causes are
    // applied before the next expectation. A label that no button has presses nothing.
    press: (text: string) =>
      act(async () => {
        await buttons.find((button: AlertButton) => button.text === text)?.onPress?.();
      }),
  };
}

/**
 * Null while no picture is drawn, whether the code is hidden, incomplete or too long.
 */
const preview = () => screen.queryByLabelText('QR code');
/**
 * Runs timers that are already due and lets pending promises go on, without moving the clock.
 */
const settle = () => act(async () => jest.advanceTimersByTime(0));

beforeEach(() => {
  // The empty implementation leaves a question open until the test presses one of its buttons.
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mockToDataURL.mockImplementation((_tag: unknown, _options: unknown, callback: (data: string) => void) => callback(PNG));
  fakeFiles.clear();
  // Clears recorded calls but keeps implementations, so the alert spy and the renderer's answer
  // set just above stay in force.
  jest.clearAllMocks();
});

afterEach(() => alerts.mockRestore());

describe('FreeCodeScreen, a new code', () => {
  // No name is entered, so the type name Link serves as the code's name and the row reads "Link,
  // Link", name first and type second. The address is stored as typed, with no scheme added.
  it('previews a Link as soon as it is typed and saves it under the type name, shown in the list', async () => {
    const app = renderApp('/free-codes');
    fireEvent.press(await screen.findByRole('button', { name: 'Link. Open a website' }));
    expect(app.getPathname()).toBe('/free-codes/url');
    expect(await screen.findByText('Your code appears here as soon as the details are filled in.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save to my codes' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Delete this code' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Link'), 'kestova.com/hello');
    // Checked right after the change with no waiting, so the preview may not depend on a delay.
    expect(preview()).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Save to my codes' }));
    const row = await screen.findByRole('button', { name: 'Link, Link' });
    expect(app.getPathname()).toBe('/free-codes');
    expect(row).toHaveTextContent(/Saved on this phone/);
    const [saved] = await freeCodeStore.list();
    expect(saved).toMatchObject({ type: 'url', name: 'Link', values: { url: 'kestova.com/hello' } });
    expect(saved.id).toMatch(/^\d+$/);
  });

  // The screen beneath the editor is the index route here, not the list. Going back would end at
  // "/", so the editor has to replace itself with the list.
  it('opened over another screen than the list, saves back to the list', async () => {
    const app = renderRouter(
      { _layout: () => <Stack />, index: () => null, 'free-codes/index': FreeCodesScreen, 'free-codes/[type]': FreeCodeScreen },
      { initialUrl: '/' },
    );
    act(() => router.push('/free-codes/text'));
    fireEvent.changeText(await screen.findByLabelText('Text'), 'Hello');
    fireEvent.press(screen.getByRole('button', { name: 'Save to my codes' }));
    expect(await screen.findByRole('button', { name: 'Text, Text' })).toBeTruthy();
    expect(app.getPathname()).toBe('/free-codes');
  });

  it('shows every required problem on Save of an empty form and saves nothing', async () => {
    renderApp('/free-codes/sms');
    const save = await screen.findByRole('button', { name: 'Save to my codes' });
    // Required problems stay quiet until the first attempt to save.
    expect(screen.queryByText('Phone number is required.')).toBeNull();
    fireEvent.press(save);
    await settle();
    expect(screen.getByText('Phone number is required.')).toBeTruthy();
    expect(screen.getByText('Message is required.')).toBeTruthy();
    expect(await freeCodeStore.list()).toEqual([]);
  });

  it('refuses a text too long for one QR code: no save, no share', async () => {
    renderApp('/free-codes/text');
    // The repeated letter makes 2400 characters, past what the editor accepts for one code.
    fireEvent.changeText(await screen.findByLabelText('Text'), 'A'.repeat(2400));
    expect(screen.getByText("That's too much for one QR code. Please shorten it.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share or save as an image' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save to my codes' }));
    // Waits well beyond the 100 ms a share needs in these tests, so a share started by mistake
    // would have shown up by now.
    await act(async () => jest.advanceTimersByTime(500));
    expect(share.shareFile).not.toHaveBeenCalled();
    expect(await freeCodeStore.list()).toEqual([]);
  });

  it('keeps the form open with its values when the save fails', async () => {
    renderApp('/free-codes/text');
    fireEvent.changeText(await screen.findByLabelText('Text'), 'Hello');
    // Rejects a single write, so the save fails and its message is passed on to the alert.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('The keystore is locked.'));
    fireEvent.press(screen.getByRole('button', { name: 'Save to my codes' }));
    await settle();
    expect(alertTitled("Couldn't save the code").message).toBe('The keystore is locked.');
    expect(screen.getByLabelText('Text')).toHaveDisplayValue('Hello');
    expect(screen.getByRole('button', { name: 'Save to my codes' })).toBeEnabled();
  });
});

describe('FreeCodeScreen, a save that failed after it took effect', () => {
  it('keeps the id of the first try, so pressing Save again makes no second copy', async () => {
    const get = jest.mocked(SecureStore.getItemAsync);
    const set = jest.mocked(SecureStore.setItemAsync);
    const realGet = get.getMockImplementation()!;
    const realSet = set.getMockImplementation()!;
    // The write that commits the change goes through but reports a failure, and the check of it cannot read.
    let readFails = false;
    // Throws for one read only, after the second write has armed it, so later reads, including the
    // test's own list call, work again.
    get.mockImplementation(async (...args) => {
      if (!readFails) return realGet(...args);
      readFails = false;
      throw new Error('locked');
    });
    // The first write passes untouched. The second stores its value and then throws, so the editor
    // is told of a failure although the code is already there.
    set.mockImplementationOnce(realSet).mockImplementationOnce(async (...args) => {
      await realSet(...args);
      readFails = true;
      throw new Error('The keystore is locked.');
    });
    try {
      renderApp('/free-codes/text');
      fireEvent.changeText(await screen.findByLabelText('Text'), 'Hello');
      fireEvent.press(screen.getByRole('button', { name: 'Save to my codes' }));
      await settle();
      expect(alertTitled("Couldn't save the code").message).toBe('The keystore is locked.');

      // Moves the clock on five seconds, so an id taken afresh from the time would differ from the
      // first one and leave two entries in the list.
      jest.advanceTimersByTime(5000);
      fireEvent.press(screen.getByRole('button', { name: 'Save to my codes' }));
      await settle();
      expect((await freeCodeStore.list()).map((code) => code.values)).toEqual([{ text: 'Hello' }]);
    } finally {
      // Clearing the mocks between tests keeps implementations, so the wrapped read has to be
      // taken out by hand, even when an expectation fails.
      get.mockImplementation(realGet);
    }
  });
});

describe('FreeCodeScreen, sharing', () => {
  /** Presses the share link and lets the drawing pause pass. */
  async function shareNow() {
    fireEvent.press(screen.getByRole('button', { name: 'Share or save as an image' }));
    // The picture is rendered after a short pause, which 100 ms covers. When a question comes
    // first, this only brings up the question.
    await act(async () => jest.advanceTimersByTime(100));
  }

  // The columns are the title, the route, the values to type by field key, and whether sharing has
  // to ask first.
  it.each([
    ['a new Wi-Fi code shows at once but asks before sharing', '/free-codes/wifi', { ssid: 'Cafe', password: 'coffee-time' }, true],
    ['a new Zoom code asks before sharing', '/free-codes/zoom', { meeting_id: '123456789' }, true],
    ['a UPI code shares without asking, despite its note', '/free-codes/upi', { payee_name: 'Asha', upi_id: 'asha@bank' }, false],
  ])('%s', async (_, url, values, asks) => {
    renderApp(url);
    for (const [key, value] of Object.entries(values)) {
      // The last part of the route is the type id, so "/free-codes/wifi" gives "wifi". The type's
      // own fields then turn a key such as ssid into the label shown on the form.
      const field = freeCodeType(url.split('/').pop())!.fields.find((f) => f.key === key)!;
      fireEvent.changeText(await screen.findByLabelText(field.label), value);
    }
    expect(preview()).toBeTruthy();
    await shareNow();
    expect(alerts.mock.calls.some(([title]) => title === 'Share this code?')).toBe(asks);
    if (asks) await alertTitled('Share this code?').press('Share');
    // A confirmed share needs its pause after the answer. For the UPI code the share is already
    // done, and the extra time shows that no second one follows.
    await act(async () => jest.advanceTimersByTime(100));
    expect(share.shareFile).toHaveBeenCalledTimes(1);
  });

  it('opens a saved Wi-Fi code hidden; Share asks with the Wi-Fi note, then shows it and shares a 1024 px PNG', async () => {
    await saveFreeCode(WIFI);
    renderApp('/free-codes/wifi?id=100');
    const show = await screen.findByRole('button', { name: 'Show QR code' });
    expect(within(show).getByText('Hidden because it holds a password. Tap to show.')).toBeTruthy();
    expect(screen.getByLabelText('Network name')).toHaveDisplayValue('Kestova');
    expect(preview()).toBeNull();

    await shareNow();
    const question = alertTitled('Share this code?');
    expect(question.message).toBe('Anyone who scans this code can see the Wi-Fi password.');
    expect(question.buttons).toEqual(['Cancel', 'Share']);
    await question.press('Cancel');
    // After Cancel the code has to stay hidden and unshared even once the drawing pause would have
    // passed.
    await act(async () => jest.advanceTimersByTime(200));
    expect(preview()).toBeNull();
    expect(share.shareFile).not.toHaveBeenCalled();

    await shareNow();
    await alertTitled('Share this code?').press('Share');
    expect(preview()).toBeTruthy();
    // Confirming reveals the code at once, but the renderer waits for the pause, as the picture
    // must be on the screen before it can be turned into a PNG.
    expect(mockToDataURL).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(100));

    expect(mockToDataURL).toHaveBeenCalledWith(expect.anything(), { width: 1024, height: 1024 }, expect.any(Function));
    const [uri, options] = share.shareFile.mock.calls[0];
    expect(uri).toMatch(/^file:\/\/\/cache\/kestova-qr-\d+\.png$/);
    expect(options).toEqual({ mimeType: 'image/png', uti: 'public.png', dialogTitle: 'Home' });
    expect(share.writeCacheFile).toHaveBeenCalledWith(expect.any(String), PNG);
    // The temporary file holds a readable password, so it must be gone once sharing ends.
    expect(fakeFiles.size).toBe(0);
    expect(preview()).toBeTruthy();
  });

  it('gives up on an image that never comes, with a message, and can share again', async () => {
    // This one call never answers its callback, so only the timeout can end the share. The next
    // call falls back to the answer set in beforeEach.
    mockToDataURL.mockImplementationOnce(() => {});
    renderApp('/free-codes/text');
    fireEvent.changeText(await screen.findByLabelText('Text'), 'Hello');
    await shareNow();
    expect(screen.getByRole('button', { name: 'Save to my codes' })).toBeBusy();

    await act(async () => jest.advanceTimersByTime(QR_IMAGE_TIMEOUT_MS));
    expect(alertTitled("Couldn't share the code").message).toBe('Making the image took too long. Please try again.');
    expect(screen.getByRole('button', { name: 'Save to my codes' })).not.toBeBusy();
    // The attempt stopped before a file was written, so the single share counted below comes from
    // the second try.
    expect(share.writeCacheFile).not.toHaveBeenCalled();

    await shareNow();
    expect(share.shareFile).toHaveBeenCalledTimes(1);
  });

  it('shows a failed share and deletes the temporary file', async () => {
    share.shareFile.mockRejectedValueOnce(new Error('No app can open this file.'));
    renderApp('/free-codes/text');
    fireEvent.changeText(await screen.findByLabelText('Text'), 'Hello');
    await shareNow();
    expect(alertTitled("Couldn't share the code").message).toBe('No app can open this file.');
    expect(fakeFiles.size).toBe(0);
  });
});

describe('FreeCodeScreen, a saved code', () => {
  // Show QR code is never pressed. The stored password and the name Home have to survive a change
  // to the network name alone.
  it('saves a hidden Wi-Fi code without revealing it', async () => {
    await saveFreeCode(WIFI);
    const app = renderApp('/free-codes/wifi?id=100');
    await screen.findByDisplayValue('Kestova');
    fireEvent.changeText(screen.getByLabelText('Network name'), 'Kestova 5G');
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await settle();
    expect(await freeCodeStore.list()).toMatchObject([
      { id: '100', type: 'wifi', name: 'Home', values: { ssid: 'Kestova 5G', password: 'secret-pass' } },
    ]);
    expect(app.getPathname()).toBe('/free-codes');
  });

  it('deletes the code after confirmation, and stays open when that fails', async () => {
    await saveFreeCode(WIFI);
    const app = renderApp('/free-codes/wifi?id=100');
    await screen.findByDisplayValue('Kestova');
    fireEvent.press(screen.getByRole('button', { name: 'Delete this code' }));
    const question = alertTitled('Delete this code?');
    expect(question.message).toBe("It's only removed from this phone. Codes you've already printed keep working.");
    expect(question.buttons).toEqual(['Cancel', 'Delete']);

    // Deleting one code goes through a write to the key store, so a rejected write is what makes
    // it fail.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('The keystore is locked.'));
    await question.press('Delete');
    expect(alertTitled("Couldn't delete the code").message).toBe('The keystore is locked.');
    expect(app.getPathname()).toBe('/free-codes/wifi');

    // Answers the recorded question a second time. The single rejection is used up, so this delete
    // goes through and the editor closes.
    await alertTitled('Delete this code?').press('Delete');
    await settle();
    expect(await freeCodeStore.list()).toEqual([]);
    expect(app.getPathname()).toBe('/free-codes');
  });

  it('offers no save while a confirmed delete runs, so the code is not written back', async () => {
    await saveFreeCode(WIFI);
    const app = renderApp('/free-codes/wifi?id=100');
    await screen.findByDisplayValue('Kestova');
    let release = () => {};
    const write = jest.mocked(SecureStore.setItemAsync);
    const actual = write.getMockImplementation()!;
    // Holds back the delete's write until release is called, which then runs the real write and
    // resolves with its result. That keeps the delete in progress while the test tries to save.
    write.mockImplementationOnce((...args) => new Promise<void>((resolve) => (release = () => resolve(actual(...args)))));

    fireEvent.press(screen.getByRole('button', { name: 'Delete this code' }));
    const [, , buttons = []] = alerts.mock.calls.find(([title]) => title === 'Delete this code?')!;
    let deleting: unknown;
    // Starts the delete without awaiting it. Waiting here, as press does, would never end, because
    // the write is still held.
    act(() => {
      deleting = buttons.find((button) => button.text === 'Delete')?.onPress?.();
    });
    await settle();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    // A save getting through here could put the code back after its deletion, which the empty list
    // at the end rules out.
    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    await act(async () => {
      release();
      await deleting;
    });
    expect(app.getPathname()).not.toBe('/free-codes/wifi');
    expect(await freeCodeStore.list()).toEqual([]);
  });

  // Both the save and the delete could close the editor. The stack is index, list, editor, so
  // closing twice would go back past the list to "/", and the final path shows that it happened
  // once.
  it('closes once when a delete is confirmed while a save runs', async () => {
    await saveFreeCode(WIFI);
    const app = renderRouter(
      {
        _layout: () => <Stack />,
        index: () => null,
        'free-codes/index': FreeCodesScreen,
        'free-codes/[type]': FreeCodeScreen,
      },
      { initialUrl: '/' },
    );
    act(() => router.push('/free-codes'));
    fireEvent.press(await screen.findByRole('button', { name: 'Home, Wi-Fi' }));
    await screen.findByDisplayValue('Kestova');

    fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
    // Nothing is awaited after pressing Save, so the save is still running when the delete is
    // asked for and confirmed.
    fireEvent.press(screen.getByRole('button', { name: 'Delete this code' }));
    await alertTitled('Delete this code?').press('Delete');
    await settle();
    expect(app.getPathname()).toBe('/free-codes');
    expect(await freeCodeStore.list()).toEqual([]);
  });

  it('masks a secret until Show, and offers no Show while it is empty', async () => {
    renderApp('/free-codes/wifi');
    expect(await screen.findByRole('switch', { name: 'Hidden network' })).toBeTruthy();
    const password = await screen.findByLabelText('Password');
    expect(password).toHaveProp('secureTextEntry', true);
    expect(screen.queryByRole('button', { name: 'Show' })).toBeNull();
    fireEvent.changeText(password, 'hunter22');
    fireEvent.press(screen.getByRole('button', { name: 'Show' }));
    // The field is looked up again after the switch, to read the props of the latest render.
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide' }));
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', true);
  });
});

describe('FreeCodeScreen, codes that are not there', () => {
  it('says a type id that no type has is not available', async () => {
    renderApp('/free-codes/fax');
    expect(await screen.findByText("This kind of code isn't available")).toBeTruthy();
  });

  // The first address names an id that was never saved. The second names a real id under the wrong
  // type, and opening it would risk saving the Wi-Fi record as a text.
  it.each([
    ['an id that is not stored', '/free-codes/wifi?id=999'],
    ['a saved code of another type', '/free-codes/text?id=100'],
  ])('says %s is not on this phone and never rewrites it', async (_, url) => {
    await saveFreeCode(WIFI);
    renderApp(url);
    expect(await screen.findByText("This code isn't on this phone any more")).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save changes' })).toBeNull();
    expect(await freeCodeStore.list()).toMatchObject([WIFI]);
  });

  it('says so when the saved codes cannot be read', async () => {
    // Rejects every read, not just one. The screen must still count loading as finished, because
    // it shows this message only once it is ready and has found no record.
    const read = jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
    try {
      renderApp('/free-codes/wifi?id=100');
      expect(await screen.findByText("This code isn't on this phone any more")).toBeTruthy();
    } finally {
      read.mockRestore();
    }
  });
});
