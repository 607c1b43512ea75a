/*
 * Checks the product line as a plain function and the product list as it is drawn. The list tests
 * count products by the label of their visibility switch, as each drawn product has one. They
 * cover the cut at eight products, the hold on all switches while one is being saved, and the
 * buttons of an empty list.
 */
import { act as flush, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/core/queries/__fixtures__/queryHarness';

import { product } from '../__fixtures__/dashboards';
import { inColumn } from '../__fixtures__/inColumn';
import { productLine } from '../kit/ProductRow';
import { useProductListRows } from '../kit/useProductListRows';
import { storeProductPath } from '../sectionActions';

/** The list's rows drawn in a column, as the dashboard draws them. */
function ProductList(props: Omit<Parameters<typeof useProductListRows>[0], 'id'>) {
  // The hook needs a component to run in; the fixed `id` is left out of the props.
  return inColumn(useProductListRows({ id: 'products', ...props }));
}

/**
 * Ids and names count from 1, so each product has its own label for the queries below.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => product({ id: i + 1, name: `Item ${i + 1}` }));

describe('productLine', () => {
  // The parts come in a fixed order: price, stock, rating, hidden. A price of 120.5 rounds up to
  // ₹121, a rating of 0 is left out like a missing one, and a stock of -1 reads "Out of stock"
  // just like 0.
  it.each([
    ['price only, stock not tracked, no rating', product({ price: 120.5 }), '₹121'],
    ['in stock with a rating', product({ price: 2499, stock: 6, rating: 4.8, reviews: 21 }), '₹2,499 · 6 in stock · ★ 4.8 (21)'],
    ['out of stock, rating 0', product({ stock: 0, rating: 0 }), '₹120 · Out of stock'],
    ['hidden', product({ active: false, stock: -1 }), '₹120 · Out of stock · Hidden'],
  ])('%s', (_, item, expected) => {
    expect(productLine(item, '₹')).toBe(expected);
  });
});

describe('ProductList', () => {
  // Eight is the most shown at first, so 8 products need no button. With 9, one is held back and
  // the button gives the full count, not the number hidden.
  it.each([
    [8, 8, null],
    [9, 8, 'Show all 9'],
  ])('with %i products shows %i and the button %s', (count, shown, button) => {
    render(<ProductList products={products(count)} currency="₹" actionPath={storeProductPath} act={jest.fn()} />);
    expect(screen.getAllByLabelText(/^Show Item \d+ in the shop$/)).toHaveLength(shown);
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByText(/^Show all/)).toBeNull();
  });

  it('shows all and fewer again', () => {
    render(<ProductList products={products(9)} currency="₹" actionPath={storeProductPath} act={jest.fn()} />);
    fireEvent.press(screen.getByText('Show all 9'));
    expect(screen.getAllByLabelText(/^Show Item \d+ in the shop$/)).toHaveLength(9);
    fireEvent.press(screen.getByText('Show fewer'));
    expect(screen.getAllByLabelText(/^Show Item \d+ in the shop$/)).toHaveLength(8);
  });

  // Unlike the check-in switches of bookings, a running change here holds the other products'
  // switches too.
  it('holds every switch while one runs, then shows the server state again', async () => {
    const reply = deferred<boolean>();
    const act = jest.fn(() => reply.promise);
    render(<ProductList products={products(2)} currency="₹" actionPath={storeProductPath} act={act} />);
    // The new value is sent as `active`, so switching off the first product sends `false` to the
    // path with its id.
    fireEvent(screen.getByLabelText('Show Item 1 in the shop'), 'valueChange', false);
    expect(act).toHaveBeenCalledWith('/wa-products/1/visibility', { active: false }, expect.any(Function));
    expect(screen.getByLabelText('Show Item 2 in the shop').props.disabled).toBe(true);
    // After a failed reply the product passed in is still active, so its switch reads on again.
    await flush(async () => reply.resolve(false));
    expect(screen.getByLabelText('Show Item 2 in the shop').props.disabled).toBe(false);
    expect(screen.getByLabelText('Show Item 1 in the shop').props.value).toBe(true);
  });

  // "Add a Product" and "Manage" both lead to the same callback, hence two calls.
  it('offers to add the first product', () => {
    const manage = jest.fn();
    render(<ProductList products={[]} currency="₹" actionPath={storeProductPath} act={jest.fn()} onManage={manage} />);
    expect(screen.getByText('No products yet.')).toBeTruthy();
    fireEvent.press(screen.getByText('Add a Product'));
    fireEvent.press(screen.getByText('Manage'));
    expect(manage).toHaveBeenCalledTimes(2);
  });
});
