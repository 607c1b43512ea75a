import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';

import { storedIdempotencyKeeper, type StoredIdempotencyKeeper } from '@/core/api/storedIdempotencyKeeper';
import { keyValue, strictKeyValue } from '@/core/platform/keyValue';

import type { CartLine, DeliverySpeed, NewCartLine } from './CartLine';
import { cartReducer, INITIAL_LINES_STATE, type CartAction } from './cartReducer';
import { lineCount, newLineId } from './cartLines';
import { CART_CHECKOUT_KEY, CART_COUPON_KEY, CART_LINES_KEY, normalizeCoupon, parseStoredLines } from './storedCart';

export type CartState = {
  /** False until the stored lines have been read (or failed to read). */
  ready: boolean;
  /** In the order added. */
  lines: CartLine[];
  /** The sum of the lines' quantities. */
  count: number;
  /** Adds a line, or merges it into an equal one. */
  add: (line: NewCartLine) => void;
  /** Sets one line's quantity, rounded and kept within its limits. */
  setQuantity: (id: string, quantity: number) => void;
  remove: (id: string) => void;
  /** Empties the cart, drops the coupon and resets the speed. */
  clear: () => void;
  /** The applied coupon code, upper case, or null. */
  coupon: string | null;
  /** Applies a coupon code, or drops it with null or a blank text. */
  setCoupon: (code: string | null) => void;
  speed: DeliverySpeed;
  setSpeed: (speed: DeliverySpeed) => void;
  /**
   * The key of placing this cart, stored beside it with a digest of the cart and
   * details it was made for: an order whose reply was lost is not placed twice
   * when the buyer leaves checkout, reloads, restarts or uses a second tab and
   * places the same cart with the same details again.
   */
  checkoutKey: StoredIdempotencyKeeper;
};

const CartContext = createContext<CartState | null>(null);

/**
 * The stored lines as the cart's restore, or the failed read. A failed read
 * must not be taken for an empty cart: the next change would be written over
 * lines that are still stored.
 */
function readStoredLines(): Promise<CartAction> {
  return strictKeyValue.get(CART_LINES_KEY).then(
    (text): CartAction => ({ type: 'restored', lines: parseStoredLines(text) }),
    (): CartAction => ({ type: 'readFailed' }),
  );
}

export function CartProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(cartReducer, INITIAL_LINES_STATE);
  const [coupon, setCouponValue] = useState<string | null>(null);
  const [speed, setSpeed] = useState<DeliverySpeed>('standard');
  const [checkoutKey] = useState(() => storedIdempotencyKeeper(CART_CHECKOUT_KEY));
  // A coupon chosen before the stored one arrives is newer and wins.
  const couponChosen = useRef(false);
  // Writes run one after another so that the last change is the one stored.
  const writes = useRef<Promise<void>>(Promise.resolve());

  const enqueue = useCallback((write: () => Promise<void>) => {
    writes.current = writes.current.then(write).catch(() => undefined);
  }, []);

  const live = useRef(true);
  const reading = useRef(false);

  useEffect(() => {
    live.current = true;
    reading.current = true;
    // Lines and coupon arrive together, so the first quote is asked with the stored coupon.
    void Promise.all([readStoredLines(), keyValue.get(CART_COUPON_KEY)]).then(([action, storedCoupon]) => {
      reading.current = false;
      if (!live.current) return;
      if (!couponChosen.current) setCouponValue(normalizeCoupon(storedCoupon));
      dispatch(action);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const readAgain = useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    void readStoredLines().then((action) => {
      reading.current = false;
      if (live.current) dispatch(action);
    });
  }, []);

  const { ready, loaded, lines, restored, early } = state;
  // After a failed read, each change tries the read again before anything is written.
  useEffect(() => {
    if (ready && !loaded && early.length > 0) readAgain();
  }, [ready, loaded, early, readAgain]);

  useEffect(() => {
    if (!loaded || lines === restored) return;
    const text = JSON.stringify(lines);
    enqueue(() => keyValue.set(CART_LINES_KEY, text));
  }, [loaded, lines, restored, enqueue]);

  const add = useCallback((line: NewCartLine) => dispatch({ type: 'add', line, id: newLineId() }), []);
  const setQuantity = useCallback(
    (id: string, quantity: number) => dispatch({ type: 'setQuantity', id, quantity }),
    [],
  );
  const remove = useCallback((id: string) => dispatch({ type: 'remove', id }), []);

  const setCoupon = useCallback(
    (code: string | null) => {
      const next = normalizeCoupon(code);
      couponChosen.current = true;
      setCouponValue(next);
      enqueue(() => (next ? keyValue.set(CART_COUPON_KEY, next) : keyValue.remove(CART_COUPON_KEY)));
    },
    [enqueue],
  );

  const clear = useCallback(() => {
    dispatch({ type: 'clear' });
    setCoupon(null);
    setSpeed('standard');
  }, [setCoupon]);

  const value = useMemo<CartState>(
    () => ({
      ready,
      lines,
      count: lineCount(lines),
      add,
      setQuantity,
      remove,
      clear,
      coupon,
      setCoupon,
      speed,
      setSpeed,
      checkoutKey,
    }),
    [ready, lines, add, setQuantity, remove, clear, coupon, setCoupon, speed, checkoutKey],
  );

  return <CartContext.Provider value={value}>{children}</CartContext.Provider>;
}

export function useCart(): CartState {
  const value = useContext(CartContext);
  if (!value) throw new Error('useCart outside CartProvider');
  return value;
}
