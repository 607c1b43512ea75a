/*
 * Runs lists of cart actions through the reducer and checks the resulting state, with no storage
 * or React involved. The cases centre on when the stored lines arrive: before, after or between
 * the buyer's changes, or only after a failed read. Identity checks with `toBe` matter as much as
 * the values, because the provider skips writing while `lines` is the same object as `restored`.
 */
import type { CartLine, NewCartLine } from '../CartLine';
import { cartReducer, INITIAL_LINES_STATE, type CartAction, type LinesState } from '../cartReducer';

const card: NewCartLine = {
  sku: 'PVC-CARD',
  productName: 'PVC card',
  image: null,
  profileSlug: 'whatsapp-commerce',
  profileName: 'WhatsApp commerce',
  quantity: 100,
  minQuantity: 50,
};
/**
 * Same sku, profile, colour and customization as `card`, so adding `card` merges into this line
 * and keeps the id `stored`.
 */
const storedLine: CartLine = { ...card, id: 'stored', quantity: 200 };

const run = (actions: CartAction[], from: LinesState = INITIAL_LINES_STATE) => actions.reduce(cartReducer, from);

describe('cartReducer', () => {
  it('marks the restored list as already stored', () => {
    const state = run([{ type: 'restored', lines: [storedLine] }]);
    expect(state).toMatchObject({ ready: true, lines: [storedLine] });
    expect(state.restored).toBe(state.lines);
  });

  it('replays changes made before the restore on top of the stored lines', () => {
    const state = run([
      { type: 'add', line: card, id: 'early-1' },
      { type: 'add', line: { ...card, sku: 'METAL' }, id: 'early-2' },
      { type: 'remove', id: 'early-2' },
      { type: 'restored', lines: [storedLine] },
    ]);
    // The replay adds 100 to the stored 200, while the METAL line is added and removed again. The
    // list now differs from the stored one, so `restored` is null and the provider writes it.
    expect(state.lines).toEqual([{ ...storedLine, quantity: 300 }]);
    expect(state.restored).toBeNull();
    expect(state.early).toEqual([]);
  });

  it('keeps the stored lines through a clear made before they were read, dropping only what came before the clear', () => {
    const state = run([
      { type: 'add', line: card, id: 'early-1' },
      { type: 'readFailed' },
      { type: 'clear' },
      { type: 'add', line: { ...card, sku: 'METAL' }, id: 'early-2' },
      { type: 'restored', lines: [storedLine] },
    ]);
    // Without the clear, the first add would have raised the stored line to 300.
    expect(state.lines).toEqual([storedLine, { ...card, sku: 'METAL', id: 'early-2' }]);
    // A clear alone leaves the stored list as it is, with nothing to write back.
    const cleared = run([{ type: 'clear' }, { type: 'restored', lines: [storedLine] }]);
    expect(cleared.lines).toEqual([storedLine]);
    expect(cleared.restored).toBe(cleared.lines);
  });

  it('after a failed read shows the cart, and replays every change since onto a later successful read', () => {
    const failed = run([{ type: 'add', line: card, id: 'early-1' }, { type: 'readFailed' }, { type: 'add', line: card, id: 'early-2' }]);
    expect(failed).toMatchObject({ ready: true, loaded: false, lines: [{ ...card, id: 'early-1', quantity: 200 }] });
    // A repeated failure must return the same object, so the waiting changes stay untouched.
    expect(cartReducer(failed, { type: 'readFailed' })).toBe(failed);

    const state = cartReducer(failed, { type: 'restored', lines: [storedLine] });
    // Both adds are replayed, one from before the failure and one from after: 200 + 100 + 100 =
    // 400.
    expect(state).toMatchObject({ ready: true, loaded: true, lines: [{ ...storedLine, quantity: 400 }], restored: null, early: [] });
  });

  it('ignores a second restore', () => {
    const ready = run([{ type: 'restored', lines: [] }, { type: 'add', line: card, id: 'a' }]);
    // Taking the second list would discard the line added since the first restore.
    expect(cartReducer(ready, { type: 'restored', lines: [storedLine] })).toBe(ready);
  });

  it('keeps the same state for a change that changes nothing', () => {
    const ready = run([{ type: 'restored', lines: [storedLine] }]);
    expect(cartReducer(ready, { type: 'setQuantity', id: 'stored', quantity: NaN })).toBe(ready);
    expect(cartReducer(ready, { type: 'remove', id: 'unknown' })).toBe(ready);
  });
});
