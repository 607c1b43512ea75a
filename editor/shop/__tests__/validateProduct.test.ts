/*
 * Pins down which product drafts validate turns away, and with which message under which key. A
 * table runs one change at a time through an otherwise valid draft, and a second test breaks every
 * checked field at once to fix the order of the messages. The cases share only constants, so they
 * can run in any order.
 */
import { newOption, toDraft, type ProductDraft } from '../productDraft';
import { validate } from '../validateProduct';

/**
 * toDraft() leaves name and price blank, and both would fail, so they are filled in here. The
 * change is spread last so that a case can blank them again.
 */
const valid = (change: Partial<ProductDraft> = {}): ProductDraft => ({ ...toDraft(), name: 'Tray', price: '10', ...change });
const unnamed = { ...newOption(), label: '  ' };

describe('validate', () => {
  // Stock is rounded before it is checked: "-0.6" becomes -1 and fails, while "-0.4" would become
  // -0 and pass.
  it.each<[string, Partial<ProductDraft>, Record<string, string>]>([
    ['a valid product', {}, {}],
    ['a price of 0', { price: '0' }, {}],
    ['a blank name', { name: '   ' }, { name: 'Give the product a name.' }],
    ['a blank price', { price: '' }, { price: 'Enter a price (0 or more).' }],
    ['a price of letters', { price: 'ten' }, { price: 'Enter a price (0 or more).' }],
    ['a negative price', { price: '-1' }, { price: 'Enter a price (0 or more).' }],
    ['an earlier price of letters', { compare_at_price: 'x' }, { compare_at_price: 'Original price must be a number.' }],
    ['a hidden wholesale price below 0', { wholesale_price: '-5' }, { wholesale_price: 'Wholesale price must be a number.' }],
    ['a tracked stock left blank', { trackStock: true, stock: '' }, { stock: 'Enter how many you have (0 or more).' }],
    ['a tracked stock below 0', { trackStock: true, stock: '-0.6' }, { stock: 'Enter how many you have (0 or more).' }],
    ['an untracked stock of letters', { trackStock: false, stock: 'many' }, {}],
    ['an option price and stock of letters', { variants: [{ ...newOption(), label: 'Size: M', price: 'abc', stock: 'x' }] }, {}],
  ])('for %s gives %j', (_, change, expected) => {
    expect(validate(valid(change))).toEqual(expected);
  });

  it('collects every failing field in the form’s order, options last', () => {
    const errors = validate(
      valid({ name: '', price: '', compare_at_price: 'x', wholesale_price: 'y', trackStock: true, stock: '', variants: [unnamed, unnamed] }),
    );
    // Compared as entries because toEqual ignores the key order of objects, and the order matters:
    // save shows the first message in its alert.
    expect(Object.entries(errors)).toEqual([
      ['name', 'Give the product a name.'],
      ['price', 'Enter a price (0 or more).'],
      ['compare_at_price', 'Original price must be a number.'],
      ['wholesale_price', 'Wholesale price must be a number.'],
      ['stock', 'Enter how many you have (0 or more).'],
      ['variants.0.label', 'Option 1 needs a name, like "Size: M".'],
      ['variants.1.label', 'Option 2 needs a name, like "Size: M".'],
    ]);
  });
});
