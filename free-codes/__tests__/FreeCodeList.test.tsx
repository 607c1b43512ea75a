/*
 * Checks the list of saved codes with the editor route mounted beside it, so that pressing a row
 * really leads somewhere. Tests put codes in the store before rendering, as the list reads them
 * when it comes into view. Confirmations are recorded by a spy on Alert and answered through
 * alertTitled, and failures are forced by rejecting key store calls. The type tiles have to stay
 * usable whatever happens to the saved codes.
 */
import * as SecureStore from 'expo-secure-store';
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import { FreeCodesScreen } from '@/free-codes/FreeCodesScreen';
import FreeCodeScreen from '@/routes/free-codes/[type]';

import { freeCodeStore, saveFreeCode } from '../freeCodeStore';

jest.setTimeout(20000);

let alerts: jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

function renderApp() {
  return renderRouter(
    { _layout: () => <Stack />, 'free-codes/index': FreeCodesScreen, 'free-codes/[type]': FreeCodeScreen },
    { initialUrl: '/free-codes' },
  );
}

/**
 * Finds the latest alert with the title and throws when there is none, so a question that was
 * never asked fails the test with its name.
 */
function alertTitled(title: string) {
  const call = [...alerts.mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`No alert "${title}"`);
  const [, message, buttons = []] = call;
  return {
    message,
    buttons: buttons.map((button: AlertButton) => button.text),
    // Resolves after the button's handler has finished and its state changes are applied, so
    // results can be checked straight away.
    press: (text: string) =>
      act(async () => {
        await buttons.find((button: AlertButton) => button.text === text)?.onPress?.();
      }),
  };
}

/**
 * The group headings expected above the type tiles, looked up by their header role.
 */
const TILES = ['Share', 'Contact', 'Payments'];

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});

afterEach(() => alerts.mockRestore());

describe('FreeCodes', () => {
  // The expectations run right after rendering, with no waiting, so they see the screen before the
  // key store has answered.
  it('shows the banner, the type groups and the note before the codes are read, without a spinner', async () => {
    renderApp();
    expect(screen.getByText('Free and private')).toBeTruthy();
    for (const group of TILES) expect(screen.getByRole('header', { name: group })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Wi-Fi. Join a network with a scan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Crypto. Receive to a wallet address' })).toBeTruthy();
    expect(screen.getByText(/A printed code works for good but can't be changed/)).toBeTruthy();
    expect(screen.queryByText(/^Your codes/)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Lets the pending read finish inside act, so its state update does not land after the test
    // has ended.
    await act(async () => {});
  });

  it('lists saved codes newest first and opens one in the editor', async () => {
    await saveFreeCode({ id: '1', type: 'url', name: 'Link', values: { url: 'kestova.com' } });
    await saveFreeCode({ id: '2', type: 'wifi', name: 'Home', values: { ssid: 'Kestova', password: 'secret-pass' } });
    const app = renderApp();

    await screen.findByRole('button', { name: 'Home, Wi-Fi' });
    // The pattern matches whole labels, which keeps out the tile "Link. Open a website". The rows
    // come back in screen order, so the code saved second has to be first.
    const rows = screen.getAllByRole('button', { name: /^(Home, Wi-Fi|Link, Link)$/ });
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Home, Wi-Fi', 'Link, Link']);
    expect(screen.getByText(/^Your codes/)).toHaveTextContent('Your codes  2');

    fireEvent.press(rows[0]);
    expect(app.getPathname()).toBe('/free-codes/wifi');
    // The type comes from the path and the id from the query, and the editor needs both to find
    // the record.
    expect(app.getSearchParams()).toEqual({ type: 'wifi', id: '2' });
    // The button appears for a saved code with a password, so seeing it shows that the stored
    // record was loaded and not an empty form.
    expect(await screen.findByRole('button', { name: 'Show QR code' })).toBeTruthy();
  });

  it('deletes every code after confirmation and keeps the type tiles', async () => {
    await saveFreeCode({ id: '1', type: 'url', name: 'Link', values: { url: 'kestova.com' } });
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete all' }));
    const question = alertTitled('Delete all your codes?');
    expect(question.message).toBe(
      "They're removed from this phone and can't be recovered. Codes you've already printed keep working.",
    );
    expect(question.buttons).toEqual(['Cancel', 'Delete all']);

    await question.press('Delete all');
    // The section heading goes away with the last code, rather than staying with a count of zero.
    expect(screen.queryByText(/^Your codes/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Link. Open a website' })).toBeTruthy();
    expect(await freeCodeStore.list()).toEqual([]);
  });

  it('reports a failed delete-all and shows what is left', async () => {
    await saveFreeCode({ id: '1', type: 'url', name: 'Link', values: { url: 'kestova.com' } });
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Delete all' }));
    // Set up only now, right before the confirmation, so that no earlier delete call uses up the
    // one rejection.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('The keystore is locked.'));
    await alertTitled('Delete all your codes?').press('Delete all');
    expect(alertTitled("Couldn't delete your codes").message).toBe('The keystore is locked.');
    // The code is still stored, so the section has to remain after the failure.
    expect(screen.getByText(/^Your codes/)).toBeTruthy();
  });

  it('shows an error box when the codes cannot be read', async () => {
    // Rejects all reads, so the error box stays up however often the list reloads.
    const read = jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValue(new Error('locked'));
    try {
      renderApp();
      expect(await screen.findByText("Couldn't open your saved codes. Please try again.")).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Link. Open a website' })).toBeTruthy();
    } finally {
      read.mockRestore();
    }
  });
});
