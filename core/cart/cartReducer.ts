import type { CartLine, NewCartLine } from './CartLine';
import { addLine, removeLine, setLineQuantity } from './cartLines';

export type LinesAction =
  | { type: 'add'; line: NewCartLine; id: string }
  | { type: 'setQuantity'; id: string; quantity: number }
  | { type: 'remove'; id: string }
  | { type: 'clear' };

export type CartAction = LinesAction | { type: 'restored'; lines: CartLine[] } | { type: 'readFailed' };

export type LinesState = {
  /** The first read of the stored lines has ended, well or not: the cart can be shown. */
  ready: boolean;
  /** The stored lines have been read. Until then nothing may be written over them. */
  loaded: boolean;
  lines: CartLine[];
  /** The list exactly as read: it is already stored, so it needs no writing back. */
  restored: CartLine[] | null;
  /** Changes made before the stored lines arrived, replayed on top of them so none is lost. */
  early: LinesAction[];
};

export const INITIAL_LINES_STATE: LinesState = { ready: false, loaded: false, lines: [], restored: null, early: [] };

function applyLines(lines: CartLine[], action: LinesAction): CartLine[] {
  switch (action.type) {
    case 'add':
      return addLine(lines, action.line, action.id);
    case 'setQuantity':
      return setLineQuantity(lines, action.id, action.quantity);
    case 'remove':
      return removeLine(lines, action.id);
    case 'clear':
      return lines.length ? [] : lines;
  }
}

export function cartReducer(state: LinesState, action: CartAction): LinesState {
  if (action.type === 'restored') {
    if (state.loaded) return state;
    // A clear made before the read empties what the buyer saw then, never the
    // stored lines: they were not shown, so the buyer did not mean to drop them.
    const lines = state.early.reduce((held, early) => (early.type === 'clear' ? action.lines : applyLines(held, early)), action.lines);
    return { ready: true, loaded: true, lines, restored: lines === action.lines ? lines : null, early: [] };
  }
  // A failed read shows the cart as it is (empty, plus any changes) and keeps
  // the changes for a later read to replay onto what is stored.
  if (action.type === 'readFailed') return state.ready ? state : { ...state, ready: true };
  const lines = applyLines(state.lines, action);
  if (!state.loaded) return { ...state, lines, early: [...state.early, action] };
  return lines === state.lines ? state : { ...state, lines };
}
