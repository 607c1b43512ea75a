/** The shapes the card drawing knows. */
export type CardForm = 'card' | 'standee' | 'keychain' | 'patch-fabric' | 'patch-paper';

export type CardShape = { w: number; h: number; rx: number };

const SHAPES: Readonly<Record<CardForm, CardShape>> = {
  card: { w: 856, h: 540, rx: 36 },
  standee: { w: 540, h: 720, rx: 28 },
  keychain: { w: 640, h: 640, rx: 96 },
  'patch-fabric': { w: 680, h: 540, rx: 64 },
  'patch-paper': { w: 640, h: 640, rx: 120 },
};

export const CARD_FORMS = Object.keys(SHAPES) as CardForm[];

/** The form itself when the drawing knows it, else "card". */
export function cardForm(form: unknown): CardForm {
  return CARD_FORMS.find((known) => known === form) ?? 'card';
}

/** The view-box size and corner radius of a form; any other form is drawn as a card. */
export function shapeFor(form: unknown): CardShape {
  return SHAPES[cardForm(form)];
}
