import type { CartLine, NewCartLine } from './CartLine';
import { addLine, removeLine, setLineQuantity } from './cartLines';

export type LinesAction =
  | { type: 'add'; line: NewCartLine; id: string }
  | { type: 'setQuantity'; id: string; quantity: number }
  | { type: 'remove'; id: string }
  | { type: 'clear' };

export type CartAction = LinesAction | { type: 'restored'; lines: CartLine[] };

export type LinesState = {
  ready: boolean;
  lines: CartLine[];
  /** The list exactly as read at start: it is already stored, so it needs no writing back. */
  restored: CartLine[] | null;
  /** Changes made before the stored lines arrived, replayed on top of them so none is lost. */
  early: LinesAction[];
};

export const INITIAL_LINES_STATE: LinesState = { ready: false, lines: [], restored: null, early: [] };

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
    if (state.ready) return state;
    const lines = state.early.reduce(applyLines, action.lines);
    return { ready: true, lines, restored: lines === action.lines ? lines : null, early: [] };
  }
  const lines = applyLines(state.lines, action);
  if (!state.ready) return { ...state, lines, early: [...state.early, action] };
  return lines === state.lines ? state : { ...state, lines };
}
