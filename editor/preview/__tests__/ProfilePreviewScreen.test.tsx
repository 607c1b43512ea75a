/*
 * Opens the preview route through the router against a fake back office, then plays the part of
 * the web view: the tests call the handlers found in its props and look at the mocked openers, the
 * mocked alert and the recorded requests. openPreview starts each test, and the test waits for the
 * web view or the error text before it acts. Messages from the page count only behind the render's
 * token, which a mocked randomUUID fixes. The live draft is shared between tests, so it is dropped
 * after each one.
 */
import * as SecureStore from 'expo-secure-store';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setApiToken } from '@/core/api/api';
import { NETWORK_MESSAGE } from '@/core/api/ApiError';
import { forgetLiveDraft, setLiveDraft } from '@/core/drafts/liveDrafts';
import { browser } from '@/core/platform/browser';
import { systemOpener } from '@/core/platform/opener';
import { createTestClient, deferred, installFakeFetch, layoutFor, type FakeReply, type FakeRequest } from '@/core/queries/__fixtures__/queryHarness';
import ProfilePreviewRoute from '@/routes/profile/[id]/preview';
import { showAlert } from '@/ui/dialog';

import { QUIET_AFTER_ALERT_MS } from '../alertGate';
import { BLOCKED_MESSAGE, BLOCKED_TITLE, PARTIAL_NOTE, PREVIEW_NOTE } from '../ProfilePreviewScreen';
import { previewGuard } from '../previewGuard';

// The mock has to return a promise, since the screen chains catch onto the result.
jest.mock('@/core/platform/browser', () => ({ browser: { open: jest.fn(async () => undefined) } }));
jest.mock('@/core/platform/opener', () => ({ systemOpener: { open: jest.fn(async () => undefined) } }));
jest.mock('@/ui/dialog', () => ({ showAlert: jest.fn() }));
// A fixed token lets the tests write messages the screen will accept and rebuild the very guard it
// used.
jest.mock('expo-crypto', () => ({ randomUUID: () => 'render-token' }));

const BASE = 'https://kestova.com/p/ashas-kitchen';
const PAGE = { html: '<!doctype html><html><body><h1>Asha’s Kitchen</h1></body></html>', base_url: BASE, partial: false };

/**
 * Names the props that the tests call or read directly; the index signature admits the other
 * settings.
 */
type WebViewProps = {
  source: { html: string; baseUrl: string };
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean; navigationType?: string }) => boolean;
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  [setting: string]: unknown;
};

/**
 * Looked up anew on each call, because a render can replace the props and leave a saved handler
 * out of date.
 */
const webView = () => screen.getByTestId('webview').props as WebViewProps;
/**
 * Counts preview requests alone, so another request from the app would not upset the numbers.
 */
const previews = (requests: FakeRequest[]) => requests.filter((r) => r.path === '/profiles/12/preview');

/** Opens the preview over a home screen, as the editor pushes it, against a fake back office. */
async function openPreview(answer: (request: FakeRequest) => FakeReply | Promise<FakeReply> = () => ({ body: PAGE })) {
  // The fake fetch and the stored token are in place before anything renders, so the first request
  // already meets them.
  const requests = installFakeFetch(answer);
  setApiToken(null);
  await SecureStore.setItemAsync('kestova.token', 'owner-token');
  renderRouter({ _layout: layoutFor(createTestClient()), index: () => <Text>Editor</Text>, 'profile/[id]/preview': ProfilePreviewRoute }, { initialUrl: '/' });
  await screen.findByText('Editor');
  // Pushing leaves the index route beneath, which is where Done returns to.
  act(() => router.push('/profile/12/preview'));
  return requests;
}

afterEach(() => {
  // A draft left behind would be posted by the next test, which may expect an empty record.
  forgetLiveDraft('12');
  // Forgets the recorded calls but keeps the implementations, so the openers still return
  // promises.
  jest.clearAllMocks();
});

describe('ProfilePreviewScreen', () => {
  // A row holds the draft, the partial flag of the reply, the values expected in the request and
  // the note. The note follows the flag alone, not whether there is a draft.
  it.each([
    ['without a live draft it posts an empty record', undefined, false, {}, PREVIEW_NOTE],
    ['it posts the live draft, and says when some settings show only after saving', { name: 'New name' }, true, { name: 'New name' }, PARTIAL_NOTE],
  ])('%s', async (_name, draft, partial, values, note) => {
    // Set before opening, because the request goes out as soon as the screen is shown.
    if (draft) setLiveDraft('12', draft);
    const requests = await openPreview(() => ({ body: { ...PAGE, partial } }));
    await screen.findByTestId('webview');

    expect(previews(requests)).toMatchObject([{ method: 'POST', body: { values } }]);
    expect(screen.getByText(note)).toBeTruthy();
  });

  it('shows the page locked down: policy and guard first, one window, no files, cookies, camera or location', async () => {
    await openPreview();
    await screen.findByTestId('webview');
    const props = webView();
    const guard = previewGuard('render-token');

    expect(props.source.baseUrl).toBe(BASE);
    // PAGE has no head of its own: one is written for it, and the policy, the base address and the
    // guard fill it in that order, ahead of the body.
    expect(props.source.html).toBe(
      `<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="form-action 'none'; worker-src 'none'"><base href="${BASE}"><script>${guard}</script></head>` +
        '<body><h1>Asha’s Kitchen</h1></body></html>',
    );
    // The same guard also goes in by the web view's own injection. Whichever copy comes second
    // does nothing, as the guard's own tests show.
    expect(props.injectedJavaScriptBeforeContentLoaded).toBe(guard);
    // The star in originWhitelist matters: react-native-webview hands an address outside the list
    // to the system without asking the load handler, so a narrower list would bypass the screen's
    // decision.
    expect(props).toMatchObject({
      accessibilityLabel: 'Preview of your public page',
      originWhitelist: ['*'],
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      incognito: true,
      sharedCookiesEnabled: false,
      thirdPartyCookiesEnabled: false,
      geolocationEnabled: false,
      mediaCapturePermissionGrantType: 'deny',
    });
    expect(screen.getByText(/Nothing is published until you tap Save in the editor\./)).toBeTruthy();
  });

  // The token marks the message as the page's own; the press it reports lets one following link
  // open.
  const press = () => act(() => webView().onMessage({ nativeEvent: { data: 'render-token:press' } }));

  // The last column names the opener that must get the address; "nowhere" means that neither may
  // be called, even though a press came first.
  it.each([
    ['a web link opens in the in-app browser', { url: 'https://maps.example.com/' }, 'browser'],
    ['a call goes to the system opener', { url: 'tel:+919845012345' }, 'system'],
    ["the app's own scheme goes nowhere", { url: 'kestova://order/KES-1' }, 'nowhere'],
    ['a form submission goes nowhere', { url: BASE, navigationType: 'formsubmit' }, 'nowhere'],
  ])('after a press, %s, and the preview stays', async (_name, request, where) => {
    await openPreview();
    await screen.findByTestId('webview');
    press();
    // False in every row: even a link that opens elsewhere must not move the preview itself.
    expect(webView().onShouldStartLoadWithRequest({ isTopFrame: true, ...request })).toBe(false);
    // Comparing the whole list of calls also rules out a second opening or a changed address.
    expect(jest.mocked(browser.open).mock.calls).toEqual(where === 'browser' ? [[request.url]] : []);
    expect(jest.mocked(systemOpener.open).mock.calls).toEqual(where === 'system' ? [[request.url]] : []);
    expect(webView().source.baseUrl).toBe(BASE);
  });

  it('opens nothing that no press asked for, one opening per press, and answers the rest with the alert', async () => {
    await openPreview();
    await screen.findByTestId('webview');
    // The void drops the handler's boolean, since act expects its callback to return nothing or a
    // promise.
    const move = (url: string) => act(() => void webView().onShouldStartLoadWithRequest({ url, isTopFrame: true, navigationType: 'other' }));

    // No press has come yet, so this move raises the alert. The press then pays for the maps
    // address, and the two moves after it find nothing left to spend.
    move('https://wa.me/919845012345');
    press();
    move('https://maps.example.com/');
    move('https://elsewhere.example/again');
    move('tel:+919845012345');
    expect(jest.mocked(browser.open).mock.calls).toEqual([['https://maps.example.com/']]);
    expect(systemOpener.open).not.toHaveBeenCalled();
    // One alert for them all: the gate holds the others back while it shows.
    expect(jest.mocked(showAlert).mock.calls.map((call) => call[0])).toEqual([BLOCKED_TITLE]);
  });

  it('lets the page itself and its embedded frames load', async () => {
    await openPreview();
    await screen.findByTestId('webview');
    // A top-frame load of the page's own address passes. The embed below is on another host and
    // passes because it is not the top frame; at the top it would count as a link.
    expect(webView().onShouldStartLoadWithRequest({ url: BASE, isTopFrame: true, navigationType: 'other' })).toBe(true);
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://www.youtube.com/embed/x', isTopFrame: false })).toBe(true);
  });

  // Messages are played in order. In the third row the bare "press" is ignored, so the link after
  // it, though it carries the token, finds no press and ends in the alert.
  it.each([
    ['the refusal note of the page it rendered shows the alert', 'render-token:blocked', 'alert'],
    ['a link tap of that page right after a press opens the in-app browser', ['render-token:press', 'render-token:link:https://maps.example.com/'], 'browser'],
    ['a press mark without the token opens nothing', ['press', 'render-token:link:https://maps.example.com/'], 'alert'],
    ['a message without the render’s token is not taken', 'blocked', 'nothing'],
    ['nor a link tap without it', 'link:https://maps.example.com/', 'nothing'],
  ])('%s', async (_name, messages, outcome) => {
    await openPreview();
    await screen.findByTestId('webview');
    // concat takes a single string or a list, so both kinds of row become one list of messages.
    for (const data of ([] as string[]).concat(messages)) act(() => webView().onMessage({ nativeEvent: { data } }));
    // The slice leaves out the buttons, which hold the gate's callback and are not compared here.
    expect(jest.mocked(showAlert).mock.calls.map((call) => call.slice(0, 2))).toEqual(outcome === 'alert' ? [[BLOCKED_TITLE, BLOCKED_MESSAGE]] : []);
    expect(jest.mocked(browser.open).mock.calls).toEqual(outcome === 'browser' ? [['https://maps.example.com/']] : []);
  });

  it('shows one alert at a time, and none for a second after it closes, so Done stays in reach', async () => {
    // The router's test renderer runs on fake timers, whose clock the screen reads.
    await openPreview();
    await screen.findByTestId('webview');
    const note = () => act(() => webView().onMessage({ nativeEvent: { data: 'render-token:blocked' } }));
    const shown = () => jest.mocked(showAlert).mock.calls.length;

    note();
    note();
    expect(shown()).toBe(1);
    // The mocked alert never closes by itself, so the test takes its buttons and presses OK, which
    // starts the quiet time.
    const [, , buttons] = jest.mocked(showAlert).mock.calls[0];
    act(() => buttons?.[0].onPress?.());
    // One millisecond short of the quiet time the gate still refuses; the millisecond added below
    // lets the next alert through, which fixes the boundary exactly.
    act(() => jest.advanceTimersByTime(QUIET_AFTER_ALERT_MS - 1));
    note();
    expect(shown()).toBe(1);
    act(() => jest.advanceTimersByTime(1));
    note();
    expect(shown()).toBe(2);
  });

  it('switches between Phone and Full width without fetching again', async () => {
    const requests = await openPreview();
    await screen.findByTestId('webview');
    const shown = screen.getByTestId('webview');
    fireEvent.press(screen.getByRole('tab', { name: 'Full width' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Phone' }));
    // Identity, not equality: the same instance shows that the switch restyles the frame around
    // the web view and does not mount it again, which would restart the page.
    expect(screen.getByTestId('webview')).toBe(shown);
    expect(previews(requests)).toHaveLength(1);
  });

  it('reloads with the live draft of that moment, keeping the page shown meanwhile', async () => {
    // Holding the second reply back keeps the reload unfinished long enough to look at the screen
    // in between.
    const held = deferred<FakeReply>();
    let calls = 0;
    // The first request is answered at once; from the second on, replies wait for the held
    // promise.
    const requests = await openPreview(() => (++calls === 1 ? { body: PAGE } : held.promise));
    await screen.findByTestId('webview');

    // Changed after the first fetch, so it reaches the back office only if the reload reads the
    // draft again.
    setLiveDraft('12', { name: 'Later name' });
    fireEvent.press(screen.getByRole('button', { name: 'Reload preview' }));
    // A spinner takes the button's place while the page already shown stays.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Reload preview' })).toBeNull());
    expect(webView().source.html).toContain('Asha’s Kitchen');

    await act(async () => held.resolve({ body: { ...PAGE, html: '<p>Later name</p>' } }));
    await waitFor(() => expect(webView().source.html).toContain('<p>Later name</p>'));
    // Two bodies in order: an empty record from before the draft existed, then the draft as it was
    // at the reload.
    expect(previews(requests).map((r) => r.body)).toEqual([{ values: {} }, { values: { name: 'Later name' } }]);
  });

  it('shows the page afresh on a reload, also when the reply is the same', async () => {
    const requests = await openPreview();
    const shown = await screen.findByTestId('webview');
    fireEvent.press(screen.getByRole('button', { name: 'Reload preview' }));
    await waitFor(() => expect(previews(requests)).toHaveLength(2));
    // The reply is equal to the last, so the html cannot tell the two apart; a different instance
    // shows that the web view was mounted again.
    await waitFor(() => expect(screen.getByTestId('webview')).not.toBe(shown));
    expect(webView().source.html).toContain('Asha’s Kitchen');
  });

  it('shows a failed fetch without trying again by itself, and Try again shows the page', async () => {
    let online = false;
    const requests = await openPreview(() => {
      // fetch reports a lost connection by throwing a TypeError, which the screen must show as the
      // network message.
      if (!online) throw new TypeError('Network request failed');
      return { body: PAGE };
    });
    expect(await screen.findByText("Couldn't show the preview")).toBeTruthy();
    expect(screen.getByText(NETWORK_MESSAGE)).toBeTruthy();
    // Still one request after the error is on screen, so the failure was not retried unasked.
    expect(previews(requests)).toHaveLength(1);

    // The answer reads this flag at each request, so changing it is enough for the next try to
    // succeed.
    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('webview')).toBeTruthy();
    expect(previews(requests)).toHaveLength(2);
  });

  it('Done goes back to the editor', async () => {
    await openPreview();
    await screen.findByTestId('webview');
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(await screen.findByText('Editor')).toBeTruthy();
  });
});
