/*
 * Renders the app's real route layouts with stub screens and a mocked cart count, then looks for
 * the cart button in the Shop header. The count decides both the badge and the accessible name,
 * and a press must lead to the cart route.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

jest.setTimeout(20000);

/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name starts with "mock".
 */
const mockCartCount = jest.fn(() => 0);

jest.mock('@/core/cart/CartProvider', () => ({
  ...jest.requireActual('@/core/cart/CartProvider'),
  CartProvider: ({ children }: { children: React.ReactNode }) => children,
  // The count is read on each render, so a test sets it before rendering.
  useCart: () => ({ count: mockCartCount() }),
}));

function stub(name: string) {
  return function StubScreen() {
    return <Text>{name} screen</Text>;
  };
}

/* The Shop tab's stack draws the button in its header. */
const APP = {
  appDir: 'routes',
  overrides: {
    '(tabs)/(shop)/index': stub('Shop'),
    '(tabs)/cart/index': stub('Cart'),
  },
};

beforeEach(() => mockCartCount.mockReturnValue(0));

describe('CartButton', () => {
  it('is plain "Cart" without a badge while the cart is empty', async () => {
    renderRouter(APP, { initialUrl: '/' });
    const button = await screen.findByRole('button', { name: 'Cart' });
    expect(within(button).queryByText(/\d/)).toBeNull();
  });

  it('shows and announces the item count, and opens the cart', async () => {
    mockCartCount.mockReturnValue(3);
    const app = renderRouter(APP, { initialUrl: '/' });
    const button = await screen.findByRole('button', { name: 'Cart, 3 items' });
    expect(within(button).getByText('3')).toBeTruthy();
    fireEvent.press(button);
    expect(app.getPathname()).toBe('/cart');
    expect(screen.getByText('Cart screen')).toBeTruthy();
  });
});
