/*
 * Checks the shared order list with the store's paths: the order heads, opening and closing, the
 * status and payment buttons, and the empty text. A small component wraps the hook, because a hook
 * can only run inside one. Most tests go through `renderList`, which returns the `act` mock so
 * they can check what was sent, or that nothing was.
 */
import { act as flush, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/core/queries/__fixtures__/queryHarness';

import { order, STATUSES } from '../__fixtures__/dashboards';
import { inColumn } from '../__fixtures__/inColumn';
import { useOrderListRows } from '../kit/useOrderListRows';
import { storeOrderPath } from '../sectionActions';

/** The list's rows drawn in a column, as the dashboard draws them. */
function OrderList(props: Omit<Parameters<typeof useOrderListRows>[0], 'id'>) {
  // The props type leaves out `id`, so the fixed one stands and the callers don't need to give it.
  return inColumn(useOrderListRows({ id: 'orders', ...props }));
}

/**
 * The first order is unpaid with an address, the second is a paid wholesale one without a name.
 * Between them they cover both payment states and the "Customer" fallback.
 */
const orders = [
  order({ id: 1, number: 11, customer_name: 'Ravi', address: '12 MG Road', total: 1234.5 }),
  order({ id: 2, number: 12, customer_name: null, wholesale: true, payment_status: 'paid', total: 250000, note: 'Ring twice', payment_method: 'cod' }),
];

/**
 * The default mock succeeds at once; a test that needs to see a running action passes its own.
 */
function renderList(act = jest.fn(async () => true)) {
  render(<OrderList title="Orders" orders={orders} statuses={STATUSES} currency={() => '₹'} actionPath={storeOrderPath} act={act} />);
  return act;
}

describe('OrderList', () => {
  // Totals are rounded to whole rupees, so 1234.5 becomes ₹1,235. Grouping is Indian, so 250000
  // becomes ₹2,50,000 and not ₹250,000.
  it('shows heads with the rounded, grouped totals and the payment state', () => {
    renderList();
    expect(screen.getByText('#11 · Ravi')).toBeTruthy();
    expect(screen.getByText('₹1,235')).toBeTruthy();
    expect(screen.getByText('#12 · Customer · Wholesale')).toBeTruthy();
    expect(screen.getByText('₹2,50,000')).toBeTruthy();
    expect(screen.getByText(/^New · Not paid yet · /)).toBeTruthy();
    expect(screen.getByText(/^New · Paid · /)).toBeTruthy();
  });

  it('opens one order at a time and closes the open one on a second press', () => {
    renderList();
    fireEvent.press(screen.getByText('#11 · Ravi'));
    expect(screen.getByText('12 MG Road')).toBeTruthy();
    expect(screen.getByText('Mark as paid')).toBeTruthy();

    // Opening the second order closes the first without a press on it, which is why the address
    // must be gone.
    fireEvent.press(screen.getByText('#12 · Customer · Wholesale'));
    expect(screen.queryByText('12 MG Road')).toBeNull();
    expect(screen.getByText('Note: Ring twice')).toBeTruthy();
    expect(screen.getByText('Payment: COD')).toBeTruthy();
    // A paid order offers no payment button.
    expect(screen.queryByText('Mark as paid')).toBeNull();

    fireEvent.press(screen.getByText('#12 · Customer · Wholesale'));
    expect(screen.queryByText('Note: Ring twice')).toBeNull();
  });

  // "New" is the status the order has already, so the press must not reach `act`.
  it('sends nothing for the status the order already has', () => {
    const act = renderList();
    fireEvent.press(screen.getByText('#11 · Ravi'));
    fireEvent.press(screen.getByText('New'));
    expect(act).not.toHaveBeenCalled();
  });

  it('holds every control while an action runs and gives them back after a failure', async () => {
    const reply = deferred<boolean>();
    const act = renderList(jest.fn(() => reply.promise));
    fireEvent.press(screen.getByText('#11 · Ravi'));
    fireEvent.press(screen.getByText('Shipped'));
    // The path carries the order's id, 1, and not its number, 11. The third argument is only
    // checked to be a function.
    expect(act).toHaveBeenCalledWith('/wa-orders/1/status', { status: 'shipped' }, expect.any(Function));
    expect(screen.getByRole('button', { name: 'Confirmed' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Mark as paid' })).toBeDisabled();
    // A press on a held button does nothing, so the count stays at the one call for "Shipped".
    fireEvent.press(screen.getByText('Confirmed'));
    expect(act).toHaveBeenCalledTimes(1);

    // `false` is a failed action: the buttons work again and "New" is still the selected status.
    await flush(async () => reply.resolve(false));
    expect(screen.getByRole('button', { name: 'Confirmed' })).toBeEnabled();
    // The order is still open and shows the server's state.
    expect(screen.getByRole('button', { name: 'New', selected: true })).toBeTruthy();
  });

  it('says so when there are no orders', () => {
    render(<OrderList title="Orders" orders={[]} statuses={STATUSES} currency={() => '₹'} actionPath={storeOrderPath} act={jest.fn()} />);
    expect(screen.getByText('No orders yet. Share your link to get the first one.')).toBeTruthy();
  });
});
