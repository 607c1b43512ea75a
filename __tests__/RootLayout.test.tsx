/*
 * Boots the app from the `routes` folder with a few screens replaced by one-line stubs, and checks
 * what surrounds them: splash, fonts, deep links, the tabs beneath a cold start and the error
 * page. `app` builds the route map, and a test can swap in its own screens through its argument.
 * `mockFonts` decides the font state and has to be set before `renderRouter`, because the layout
 * reads it while rendering.
 */
import * as SplashScreen from 'expo-splash-screen';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

jest.setTimeout(20000);

/**
 * The pair that `useFonts` returns: loaded, then error. Jest lifts `jest.mock` calls above this
 * line and lets their factories use outer variables only when the name starts with "mock", so keep
 * the prefix.
 */
const mockFonts = jest.fn<[boolean, Error | null], []>(() => [true, null]);

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  // The arrow delays reading `mockFonts` until a render; the factory itself can run before that
  // constant is set.
  useFonts: () => mockFonts(),
}));

// Both splash requests fail: the start must not depend on them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
  hideAsync: jest.fn(() => Promise.reject(new Error('no splash'))),
}));

function NewTicket() {
  const { order } = useLocalSearchParams<{ order?: string }>();
  return <Text>New request form{order ? ` about ${order}` : ''}</Text>;
}

function Ticket() {
  const { reference } = useLocalSearchParams<{ reference: string }>();
  return <Text>Request {reference}</Text>;
}

function Broken(): React.ReactNode {
  throw new Error('Shop blew up');
}

function stub(name: string) {
  return function StubScreen() {
    return <Text>{name} screen</Text>;
  };
}

/**
 * Keys are route files relative to `routes`. The argument is spread last, so a test's screen wins
 * over the stub with the same key.
 */
const app = (overrides: Record<string, () => React.ReactNode> = {}) => ({
  appDir: 'routes',
  overrides: {
    '(tabs)/(shop)/index': stub('Shop'),
    '(tabs)/today/index': stub('Today'),
    'support/new': NewTicket,
    'support/[reference]': Ticket,
    ...overrides,
  },
});

beforeEach(() => {
  // A return value set by one test would otherwise carry over, and the "still loading" pair would
  // keep later tests blank.
  mockFonts.mockReturnValue([true, null]);
});

describe('RootLayout', () => {
  it('holds the splash from load and hides it once the fonts are in', async () => {
    const result = renderRouter(app(), { initialUrl: '/' });
    expect(await screen.findByText('Shop screen')).toBeTruthy();
    expect(result.getPathname()).toBe('/');
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it('draws nothing and keeps the splash while the fonts load', async () => {
    mockFonts.mockReturnValue([false, null]);
    // Forgets hides recorded by earlier renders, so the last assertion concerns this one alone.
    jest.mocked(SplashScreen.hideAsync).mockClear();
    renderRouter(app(), { initialUrl: '/' });
    // No text is expected, so there is nothing to await; running the timers gives late work its
    // chance to appear before the absence checks.
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(screen.queryByText('Shop screen')).toBeNull();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('starts with the system face when the fonts fail', async () => {
    // Loaded stays false here, so the error alone has to let the app start.
    mockFonts.mockReturnValue([false, new Error('font download failed')]);
    renderRouter(app(), { initialUrl: '/' });
    expect(await screen.findByText('Shop screen')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
  });

  // The fixed name `new` wins over `[reference]`, but only as a whole segment: `new-ish` is an
  // ordinary reference.
  it.each([
    ['/support/new', 'New request form'],
    ['/support/new?order=KS-1001', 'New request form about KS-1001'],
    ['/support/ABC', 'Request ABC'],
    ['/support/new-ish', 'Request new-ish'],
  ])('resolves %s to its own screen', async (url, text) => {
    renderRouter(app(), { initialUrl: url });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['/order/KS-1', 'order/[reference]'],
    ['/support/X', 'support/[reference]'],
    ['/product/x', 'product/[slug]'],
    ['/checkout', 'checkout'],
    ['/free-codes', 'free-codes/index'],
  ])('a cold start of %s has the tabs beneath it, and back leads to them', async (url, route) => {
    const result = renderRouter(app({ [route]: stub('Deep') }), { initialUrl: url });
    expect(await screen.findByText(/^(Deep screen|Request X)$/)).toBeTruthy();
    // The deep link was the first address opened, so a way back exists only if the tabs were
    // placed under it.
    expect(router.canGoBack()).toBe(true);
    act(() => router.back());
    expect(await screen.findByText('Today screen')).toBeTruthy();
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(result.getPathname()).toBe('/today');
  });

  it('replaces the whole app with the error page when a screen throws', async () => {
    // React reports the thrown error through `console.error`; this keeps the expected noise out of
    // the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderRouter(app({ '(tabs)/(shop)/index': Broken }), { initialUrl: '/' });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Error: Shop blew up')).toBeTruthy();
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    consoleError.mockRestore();
  });
});
