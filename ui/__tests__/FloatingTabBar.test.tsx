/*
 * Runs the app's real route layouts with stub screens and checks the tab bar through roles, labels
 * and the resulting path. Profiles and the cart count come from two mock functions, which a test
 * sets before it calls `renderApp`, because the hooks read them while rendering. Haptics are
 * watched with spies, and the badge tests look at both the drawn number and the spoken label.
 */
import * as Haptics from 'expo-haptics';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { readProfileList, type ProfileSummary } from '@/core/queries/profileTypes';

jest.setTimeout(20000);

/**
 * The `mock` prefix lets the hoisted `jest.mock` factories below refer to these two functions.
 */
const mockProfiles = jest.fn<{ data: ProfileSummary[] | undefined }, []>(() => ({ data: undefined }));
const mockCartCount = jest.fn(() => 0);

jest.mock('@/core/queries/profiles', () => ({
  ...jest.requireActual('@/core/queries/profiles'),
  useProfiles: () => mockProfiles(),
}));

jest.mock('@/core/cart/CartProvider', () => ({
  ...jest.requireActual('@/core/cart/CartProvider'),
  // Passes the children straight through, since the mocked `useCart` needs no provider above it.
  CartProvider: ({ children }: { children: React.ReactNode }) => children,
  useCart: () => ({ count: mockCartCount() }),
}));

function stub(name: string) {
  return function StubScreen() {
    return <Text>{name} screen</Text>;
  };
}

/* The real layouts with simple screens, so only the shell is under test. */
const APP = {
  appDir: 'routes',
  overrides: {
    '(tabs)/today/index': stub('Today'),
    '(tabs)/profiles/index': stub('Profiles'),
    '(tabs)/(shop)/index': stub('Shop'),
    '(tabs)/account/index': stub('Account'),
    '(tabs)/cart/index': stub('Cart'),
    '(tabs)/orders/index': stub('Orders'),
    '(tabs)/support/index': stub('Support'),
    create: stub('Create'),
  },
};

async function renderApp(url = '/') {
  const result = renderRouter(APP, { initialUrl: url });
  // The bar is awaited so that the queries that follow never run before the layouts have drawn it.
  await screen.findByTestId('tab-bar');
  return result;
}

/**
 * Create has the button role and the other four the tab role, so both are matched; `within` keeps
 * buttons on the screens out of the count.
 */
const entries = () => within(screen.getByTestId('tab-bar')).getAllByRole(/^(tab|button)$/);
const tab = (label: string | RegExp) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  mockProfiles.mockReturnValue({ data: undefined });
  mockCartCount.mockReturnValue(0);
  // Clears recorded calls but not return values, so the defaults set just above survive. It also
  // zeroes the haptics spies, which are not restored between tests.
  jest.clearAllMocks();
});

describe('FloatingTabBar', () => {
  it('shows the five entries in order, with Shop selected at "/"', async () => {
    const app = await renderApp();
    expect(app.getPathname()).toBe('/');
    expect(entries().map((e) => e.props.accessibilityLabel)).toEqual(['Today', 'Profiles', 'Create', 'Shop', 'Account']);
    expect(tab('Shop')).toBeSelected();
    expect(screen.getByText('Shop screen')).toBeTruthy();
  });

  it('switches tabs and their URLs', async () => {
    const app = await renderApp();
    fireEvent.press(tab('Today'));
    expect(app.getPathname()).toBe('/today');
    expect(tab('Today')).toBeSelected();
    expect(tab('Shop')).not.toBeSelected();
    fireEvent.press(tab('Account'));
    expect(app.getPathname()).toBe('/account');
    fireEvent.press(tab('Shop'));
    expect(app.getPathname()).toBe('/');
  });

  it('ticks only when switching to another tab', async () => {
    const selection = jest.spyOn(Haptics, 'selectionAsync');
    await renderApp();
    // Shop is already selected at "/", so this press must not tick. Profiles then ticks once, and
    // pressing it again leaves the count at 1.
    fireEvent.press(tab('Shop'));
    expect(selection).not.toHaveBeenCalled();
    fireEvent.press(tab('Profiles'));
    expect(selection).toHaveBeenCalledTimes(1);
    fireEvent.press(tab('Profiles'));
    expect(selection).toHaveBeenCalledTimes(1);
  });

  it.each(['/cart', '/orders', '/support'])('selects no entry while %s is shown, yet shows all five', async (url) => {
    const app = await renderApp(url);
    expect(app.getPathname()).toBe(url);
    expect(entries()).toHaveLength(5);
    // Create is left out because it is a button, which the `tab` query would not find.
    for (const label of ['Today', 'Profiles', 'Shop', 'Account']) expect(tab(label)).not.toBeSelected();
  });

  it('opens the Create sheet with a medium impact', async () => {
    const impact = jest.spyOn(Haptics, 'impactAsync');
    const app = await renderApp();
    const create = screen.getByRole('button', { name: 'Create' });
    expect(create.props.accessibilityHint).toBe('Add a product, share a profile, show a QR code or order a card');
    fireEvent.press(create);
    expect(impact).toHaveBeenCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(app.getPathname()).toBe('/create');
    expect(await screen.findByText('Create screen')).toBeTruthy();
  });
});

/** Profiles read as the server would send them, with these waiting counts. */
function profiles(waiting: number[]): ProfileSummary[] {
  // Ids count up from 1, so `[2, 3, 0]` gives profiles 1, 2 and 3 with those counts, passed
  // through the app's own reader.
  return readProfileList({ profiles: waiting.map((n, i) => ({ id: i + 1, needs_you: n })) }).profiles;
}

describe('tab badges', () => {
  it.each([
    ['while there is no profile list', undefined],
    ['when nothing waits', profiles([0])],
  ])('are absent %s and with an empty cart', async (_label, data) => {
    mockProfiles.mockReturnValue({ data });
    await renderApp();
    // Any digit would betray a badge, so a drawn "0" fails too.
    expect(within(tab('Today')).queryByText(/\d/)).toBeNull();
    expect(within(tab('Shop')).queryByText(/\d/)).toBeNull();
  });

  it('give Today the sum of the waiting items and Shop the cart count, each announced in its own words', async () => {
    mockProfiles.mockReturnValue({
      data: profiles([2, 3, 0]),
    });
    mockCartCount.mockReturnValue(3);
    await renderApp();
    // The number is drawn, and said only through the entry's label.
    expect(within(tab('Today, 5 waiting')).getByText('5', { includeHiddenElements: true })).toBeTruthy();
    expect(within(tab('Shop, 3 items')).getByText('3', { includeHiddenElements: true })).toBeTruthy();
    // Without `includeHiddenElements` the query skips what is hidden from accessibility, so
    // finding nothing proves that the number is not read out a second time.
    expect(within(tab('Shop, 3 items')).queryByText('3')).toBeNull();
  });
});
