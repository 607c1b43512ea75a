/* Checkout in a build with the native payment sheet, driven through a fake sheet. */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startLocalServer } from '../../__fixtures__/localServer';
import { cartLine, renderShop, seedCart } from '../../__fixtures__/shopApp';
import { CheckoutScreen } from '../CheckoutScreen';

jest.setTimeout(20000);

/**
 * Jest lifts the mock below above the imports and lets its factory use outer variables whose names
 * start with "mock". This one is read when the sheet is loaded, long after it has been assigned.
 */
const mockOpen = jest.fn();
jest.mock('@/core/platform/razorpay', () => ({
  RAZORPAY_AVAILABLE: true,
  loadRazorpayCheckout: async () => ({ open: mockOpen }),
}));

const server = startLocalServer();

/**
 * Takes a one-line cart to the order page. The press happens in here, so a test must set the
 * sheet's behaviour or the server's reply before calling it.
 */
async function payFor() {
  await seedCart([cartLine()]);
  renderShop({ checkout: CheckoutScreen }, '/checkout');
  const pay = () => screen.getByRole('button', { name: 'Pay now' });
  // The button is enabled once the quote has arrived and the mode is payable.
  await waitFor(() => expect(pay()).not.toBeDisabled());
  for (const [label, value] of Object.entries({
    'Full name': 'Asha Rao',
    Email: 'asha@example.com',
    'Mobile (optional)': ' +91 98450 12345 ',
    Address: '12 MG Road',
    City: 'Bengaluru',
    State: 'Karnataka',
    'PIN code': '560001',
  })) {
    fireEvent.changeText(screen.getByLabelText(label), value);
  }
  // The agreement is the first switch on the screen; marketing comes after it.
  fireEvent(screen.getAllByRole('switch')[0], 'valueChange', true);
  fireEvent.press(pay());
  return screen.findByTestId('order-page');
}

beforeEach(async () => {
  // Clears the calls and the behaviour left by the previous test, so "not called" counts this test
  // alone.
  mockOpen.mockReset();
  await server.call('/__test/catalog', { payment_mode: 'razorpay' });
});

describe('CheckoutScreen with online payment', () => {
  it('opens the sheet for the server payment, confirms the signed payment and opens the placed order', async () => {
    // Plays a buyer who pays: the local server signs the order id the sheet was given, and that
    // signature goes back with the payment.
    mockOpen.mockImplementation(async (options: { order_id: string }) => {
      const payment = { razorpay_order_id: options.order_id, razorpay_payment_id: 'pay_1' };
      const { body } = await server.call('/__test/razorpay/sign', payment);
      return { ...payment, ...(body as object) };
    });
    const page = await payFor();
    expect(page).toHaveTextContent(JSON.stringify({ reference: 'KS-10001', placed: '1' }));
    // Razorpay takes the amount in paise, so 51100 is ₹511. The phone typed with spaces around it
    // arrives trimmed.
    expect(mockOpen).toHaveBeenCalledWith(
      expect.objectContaining({
        amount: 51100,
        currency: 'INR',
        name: 'Kestova',
        description: 'Order KS-10001',
        prefill: { name: 'Asha Rao', email: 'asha@example.com', contact: '+91 98450 12345' },
      }),
    );
    const confirm = server.requests.find((r) => r.route === 'POST /orders/KS-10001/confirm');
    expect(confirm?.body).toMatchObject({ razorpay_payment_id: 'pay_1' });
  });

  it('a confirmation the server refuses still opens the order as placed', async () => {
    // The sheet has reported a payment here, so a refused signature does not turn the result into
    // payment=failed.
    mockOpen.mockResolvedValue({ razorpay_order_id: 'order_x', razorpay_payment_id: 'pay_1', razorpay_signature: 'forged' });
    expect(await payFor()).toHaveTextContent(JSON.stringify({ reference: 'KS-10001', placed: '1' }));
  });

  // Code 0 counts as cancelled by itself and code 2 through its description; "Card declined" with
  // code 1 matches neither and counts as failed.
  it.each([
    ['closing the sheet (code 0)', 'cancelled', { code: 0, description: 'closed' }],
    ['a description about cancelling', 'cancelled', { code: 2, description: 'Payment Cancelled' }],
    ['a declined card', 'failed', { code: 1, description: 'Card declined' }],
  ])('%s opens the order with payment=%s and confirms nothing', async (_, outcome, failure) => {
    mockOpen.mockRejectedValue(failure);
    expect(await payFor()).toHaveTextContent(JSON.stringify({ reference: 'KS-10001', payment: outcome }));
    expect(server.requests.some((r) => r.route.endsWith('/confirm'))).toBe(false);
  });

  it('a reply that started no payment opens the order with payment=failed without opening the sheet', async () => {
    // The reply names an order but carries no payment details for the sheet to open with.
    server.intercept('POST /checkout', { status: 200, body: { reference: 'KS-9', mode: 'razorpay', order_token: 't' } });
    expect(await payFor()).toHaveTextContent(JSON.stringify({ reference: 'KS-9', payment: 'failed' }));
    expect(mockOpen).not.toHaveBeenCalled();
  });
});
