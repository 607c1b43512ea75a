/*
 * Checks how orderLists splits the server's orders by delivery and removes guest references the
 * server already lists. All cases but one use the same four orders, one of them delivered.
 */
import type { OrderSummary } from '@/core/queries/orderTypes';

import { orderLists, type OrderFilter } from '../orderList';

/**
 * The cast allows a delivered value that is not a boolean, as the last order below has.
 */
const order = (reference: string, delivered: unknown): OrderSummary => ({ reference, delivered }) as unknown as OrderSummary;

/**
 * The references descend, so a result that was re-sorted or reversed would fail the order checks.
 */
const LISTED = [order('KS-3', false), order('KS-2', true), order('KS-1', false), order('KS-0', undefined)];
const references = (list: OrderSummary[]) => list.map((o) => o.reference);

describe('orderLists', () => {
  it.each<[OrderFilter, string[]]>([
    ['all', ['KS-3', 'KS-2', 'KS-1', 'KS-0']],
    // An order not known to be delivered is still in progress.
    ['active', ['KS-3', 'KS-1', 'KS-0']],
    ['delivered', ['KS-2']],
  ])('the filter %s shows %j in the server order', (filter, shown) => {
    expect(references(orderLists(LISTED, [], filter).shown)).toEqual(shown);
  });

  it('counts every filter whichever is chosen', () => {
    // The undefined order counts as active: 1 + 3 = 4, so the two parts always add up to all.
    expect(orderLists(LISTED, [], 'delivered').counts).toEqual({ all: 4, active: 3, delivered: 1 });
    expect(orderLists([order('KS-9', true)], [], 'all').counts).toEqual({ all: 1, active: 0, delivered: 1 });
  });

  it.each([
    { name: 'keeps guest references the server does not list, newest first', guest: ['KS-8', 'KS-7'], left: ['KS-8', 'KS-7'] },
    { name: 'drops a guest reference the server lists', guest: ['KS-8', 'KS-2', 'KS-7'], left: ['KS-8', 'KS-7'] },
    { name: 'compares references exactly', guest: ['ks-2', 'KS-2 '], left: ['ks-2', 'KS-2 '] },
    { name: 'leaves none when the server lists them all', guest: ['KS-1'], left: [] },
  ])('$name', ({ guest, left }) => {
    // The filter is 'delivered' throughout, yet KS-1, which is not delivered, still removes its
    // guest twin: matching uses the full list.
    expect(orderLists(LISTED, guest, 'delivered').guest).toEqual(left);
  });
});
