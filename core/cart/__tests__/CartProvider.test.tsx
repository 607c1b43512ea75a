/*
 * Drives the cart through its hook, with AsyncStorage underneath as a mock that still stores
 * values. A test seeds storage where needed, mounts the provider, changes the cart inside act and
 * then compares the state in memory with what was stored. State changes show at once, but writes
 * run later in a queue, so checks on storage poll with waitFor. The failure tests queue one-time
 * rejections on getItem or setItem, which makes the number and order of storage calls part of what
 * they rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { config } from '@/core/api/config';

import type { NewCartLine } from '../CartLine';
import { CartProvider, useCart } from '../CartProvider';

/**
 * Written out instead of imported, so a changed key in the cart code fails the restore tests:
 * carts already on phones are stored under these names.
 */
const LINES_KEY = 'kestova.cart.v1';
const COUPON_KEY = 'kestova.cart.coupon';

const card: NewCartLine = {
  sku: 'PVC-CARD',
  productName: 'PVC card',
  image: '/media/card.png',
  color: 'Gold',
  profileSlug: 'whatsapp-commerce',
  profileName: 'WhatsApp commerce',
  quantity: 100,
  minQuantity: 50,
  customization: { name: 'Asha', company: 'Kite Co' },
};
/**
 * The undefined customization disappears in JSON. toEqual treats a missing and an undefined field
 * alike, so stored and live lines still compare equal.
 */
const metal: NewCartLine = { ...card, sku: 'METAL', quantity: 1, minQuantity: 1, customization: undefined };

const getItem = jest.mocked(AsyncStorage.getItem);
const setItem = jest.mocked(AsyncStorage.setItem);

/**
 * Waits for ready, since changes made earlier are replayed on the stored lines. A failed read also
 * sets ready, so this works in the storage failure tests too.
 */
async function mountCart() {
  const hook = renderHook(() => useCart(), { wrapper: CartProvider });
  await waitFor(() => expect(hook.result.current.ready).toBe(true));
  return hook;
}

/**
 * Goes through the mocked getItem: a call adds to its call count and would use up a queued
 * one-time result. Gives null when nothing is stored, which differs from a stored empty list.
 */
const storedLines = async () => JSON.parse((await AsyncStorage.getItem(LINES_KEY)) ?? 'null');

// Forgets the recorded calls but keeps the implementation and the stored values. Calls of getItem
// are not cleared here, so the test that counts reads does it itself.
beforeEach(() => {
  setItem.mockClear();
});

describe('CartProvider', () => {
  it('fails when used outside the provider', () => {
    // React reports the render error on the console as well as throwing it; the spy keeps that out
    // of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useCart())).toThrow('useCart outside CartProvider');
    quiet.mockRestore();
  });

  it('starts empty without writing anything', async () => {
    const { result } = await mountCart();
    expect(result.current).toMatchObject({ lines: [], count: 0, coupon: null, speed: 'standard' });
    expect(setItem).not.toHaveBeenCalled();
  });

  it('restores the stored lines and coupon, dropping entries without a profile kind', async () => {
    // A relative image shows that the restore makes it absolute; the null image of the second line
    // stays null.
    const first = { ...card, id: '1-a', image: '/media/a.png' };
    const second = { ...metal, id: '2-b', image: null };
    await AsyncStorage.setItem(LINES_KEY, JSON.stringify([first, { ...card, id: '3-c', profileSlug: undefined }, second]));
    await AsyncStorage.setItem(COUPON_KEY, 'SAVE10');
    // Seeding storage called setItem itself, and would break the check below that the start writes
    // nothing.
    setItem.mockClear();

    const { result } = await mountCart();
    await waitFor(() => expect(result.current.coupon).toBe('SAVE10'));
    expect(result.current.lines).toEqual([{ ...first, image: `${config.apiOrigin}/media/a.png` }, second]);
    expect(result.current.count).toBe(101);
    // The restored list is already stored: nothing is written back at start.
    expect(setItem).not.toHaveBeenCalled();
  });

  it('merges, limits and stores every change of the lines', async () => {
    const { result } = await mountCart();
    // One act per change lets the provider render and queue a write between them. The second add
    // equals the first in kind, so 100 + 300 gives one line of 400.
    act(() => result.current.add(card));
    act(() => result.current.add({ ...card, quantity: 300 }));
    act(() => result.current.add(metal));
    expect(result.current.lines.map((line) => [line.sku, line.quantity])).toEqual([['PVC-CARD', 400], ['METAL', 1]]);
    expect(result.current.lines[0].id).toMatch(/^\d+-[0-9a-z]{1,6}$/);

    const [pvc, metalLine] = result.current.lines;
    // 1500 is held at 1000, while NaN and a text leave the metal line at 1, so the count becomes
    // 1000 + 1 = 1001.
    act(() => result.current.setQuantity(pvc.id, 1500));
    act(() => result.current.setQuantity(metalLine.id, NaN));
    act(() => result.current.setQuantity(metalLine.id, 'x' as unknown as number));
    expect(result.current.lines.map((line) => line.quantity)).toEqual([1000, 1]);
    expect(result.current.count).toBe(1001);

    act(() => result.current.remove(pvc.id));
    expect(result.current.lines).toEqual([metalLine]);
    // Several writes are queued by now; polling passes once the last one has landed.
    await waitFor(async () => expect(await storedLines()).toEqual([metalLine]));
  });

  it('holds and stores the coupon in upper case, and drops it when blank', async () => {
    const { result } = await mountCart();
    act(() => result.current.setCoupon('  save10 '));
    expect(result.current.coupon).toBe('SAVE10');
    await waitFor(async () => expect(await AsyncStorage.getItem(COUPON_KEY)).toBe('SAVE10'));

    act(() => result.current.setCoupon('   '));
    expect(result.current.coupon).toBeNull();
    // Dropping the coupon removes its key instead of storing an empty text, and the removal waits
    // its turn in the write queue.
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).not.toContain(COUPON_KEY));
  });

  it('clear empties the lines, drops the coupon and resets the speed', async () => {
    const { result } = await mountCart();
    act(() => {
      result.current.add(card);
      result.current.setCoupon('save10');
      result.current.setSpeed('express');
    });
    act(() => result.current.clear());
    expect(result.current).toMatchObject({ lines: [], count: 0, coupon: null, speed: 'standard' });
    await waitFor(async () => expect(await storedLines()).toEqual([]));
    // Needs no waiting of its own: clear queues the coupon's removal at once, while the lines are
    // queued by an effect after the render. Once the empty list is stored, the removal has already
    // run.
    expect(await AsyncStorage.getAllKeys()).not.toContain(COUPON_KEY);
  });

  it('brings the lines, their order and the coupon back after a restart, with the standard speed', async () => {
    const first = await mountCart();
    act(() => {
      first.result.current.add(metal);
      first.result.current.add(card);
      first.result.current.setCoupon('save10');
      first.result.current.setSpeed('express');
    });
    const lines = first.result.current.lines;
    // Unmounting stands for closing the app, so the lines must be stored first. The coupon was
    // queued before them and is stored by then too.
    await waitFor(async () => expect(await storedLines()).toEqual(lines));
    first.unmount();

    const { result } = await mountCart();
    await waitFor(() => expect(result.current.coupon).toBe('SAVE10'));
    expect(result.current.lines).toEqual(lines);
    // The speed is held in component state alone, so a new mount begins with the default.
    expect(result.current.speed).toBe('standard');
  });

  it('keeps a change made before the stored lines arrive, writing only once ready', async () => {
    await AsyncStorage.setItem(LINES_KEY, JSON.stringify([{ ...card, id: 'stored', image: null }]));
    setItem.mockClear();
    let release = () => {};
    // Holds the first read open until release is called. The key check gives the right answer
    // whichever read comes first, and the provider waits for both before it restores.
    getItem.mockImplementationOnce(async (key) => {
      await new Promise<void>((resolve) => (release = resolve));
      return key === LINES_KEY ? JSON.stringify([{ ...card, id: 'stored', image: null }]) : null;
    });

    const { result } = renderHook(() => useCart(), { wrapper: CartProvider });
    act(() => result.current.add({ ...card, quantity: 50 }));
    expect(result.current.ready).toBe(false);
    expect(setItem).not.toHaveBeenCalled();

    await act(async () => release());
    await waitFor(() => expect(result.current.ready).toBe(true));
    // The early 50 merges into the stored 100 and the stored id survives. The differing image does
    // not keep the lines apart.
    expect(result.current.lines.map((line) => [line.id, line.quantity])).toEqual([['stored', 150]]);
    await waitFor(async () => expect((await storedLines())[0].quantity).toBe(150));
  });

  describe('when storage fails', () => {
    it('reads as an empty cart and writes nothing over the stored lines until a read succeeds', async () => {
      await AsyncStorage.setItem(LINES_KEY, JSON.stringify([{ ...card, id: 'kept', image: null }]));
      setItem.mockClear();
      getItem.mockClear();
      // The start's reads of the lines and the coupon fail, and so does the read again after the first change.
      getItem
        .mockRejectedValueOnce(new Error('disk'))
        .mockRejectedValueOnce(new Error('disk'))
        .mockRejectedValueOnce(new Error('disk'));

      const { result } = await mountCart();
      expect(result.current).toMatchObject({ lines: [], coupon: null });

      act(() => result.current.add(metal));
      // Two reads at the start and one caused by the change. Without the getItem.mockClear above,
      // reads from earlier tests would count too.
      await waitFor(() => expect(getItem).toHaveBeenCalledTimes(3));
      expect(result.current.lines.map((line) => line.sku)).toEqual(['METAL']);
      expect(setItem).not.toHaveBeenCalled();

      // The next change reads again, and this time the stored line comes back with both changes on it.
      act(() => result.current.add({ ...metal, quantity: 2 }));
      // Both changes are replayed in order on the stored list: the card keeps its 100, and the
      // metal line is added with 1 and grows by 2 to 3.
      await waitFor(() => expect(result.current.lines.map((line) => [line.sku, line.quantity])).toEqual([['PVC-CARD', 100], ['METAL', 3]]));
      expect(result.current.lines[0].id).toBe('kept');
      await waitFor(async () => expect(await storedLines()).toEqual(result.current.lines));
    });

    it('keeps changes in memory when a write fails, and stores the next one', async () => {
      const { result } = await mountCart();
      setItem.mockRejectedValueOnce(new Error('disk full'));
      act(() => result.current.add(card));
      expect(result.current.count).toBe(100);
      // Makes sure the rejection is used up by the first change, so the next write can succeed.
      await waitFor(() => expect(setItem).toHaveBeenCalledTimes(1));

      act(() => result.current.add(metal));
      // A write holds the whole list, so the line whose own write failed is stored along with the
      // next one.
      await waitFor(async () => expect(await storedLines()).toEqual(result.current.lines));
      expect(result.current.lines).toHaveLength(2);
    });
  });
});
