/*
 * Checks that applying a saved design keeps its logo only when the address is one the drawing
 * accepts, and gives null for any other value.
 */
import { appliedSavedDesign } from '../savedDesigns';

describe('appliedSavedDesign', () => {
  it.each([
    ['a web address', 'https://cdn.kestova.test/logo.png', 'https://cdn.kestova.test/logo.png'],
    ['a web address the drawing would skip', 'https://cdn.kestova.test/a"onload="x.png', null],
    ['an address with a space', 'https://cdn.kestova.test/my logo.png', null],
    ['a data address', 'data:image/png;base64,AAAA', null],
    ['a file address', 'file:///logo.png', null],
    ['no text', 7, null],
  ] as [string, unknown, string | null][])('applies the logo of %s only when it can be drawn', (_, logoUrl, expected) => {
    // A reply read loosely may still carry a logo address that is not text.
    const applied = appliedSavedDesign({ design: { design: { name: 'Asha' }, logoUrl } } as Parameters<typeof appliedSavedDesign>[0]);
    expect(applied.logoUrl).toBe(expected);
    // A refused logo costs only the logo; the rest of the design is still applied.
    expect(applied.design.name).toBe('Asha');
  });
});
