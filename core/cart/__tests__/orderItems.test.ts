/*
 * Checks how cart lines become the items of an order, where profileSlug is sent as qr_type,
 * profileName as profile_label, and customization fields under snake_case names. Empty texts are
 * left out of the item, although the cart itself treats them as values.
 */
import type { CartLine } from '../CartLine';
import { orderItems } from '../orderItems';

/**
 * The optional fields are absent and the required profileName is empty, so this line gives an item
 * with nothing but sku, qr_type and quantity.
 */
const bare: CartLine = {
  id: 'a',
  sku: 'PVC-CARD',
  productName: 'PVC card',
  image: null,
  profileSlug: 'whatsapp-commerce',
  profileName: '',
  quantity: 100,
  minQuantity: 50,
};

describe('orderItems', () => {
  // The last column holds what a row adds to that smallest item. A customization that is present
  // but has only empty fields still gives an empty object, whereas a line without one gives no key
  // at all.
  it.each<[string, Partial<CartLine>, object]>([
    ['a line without finish, profile name or customization', {}, {}],
    ['empty finish and profile name', { color: '' }, {}],
    ['a customization with nothing filled', { customization: { name: '', company: '' } }, { customization: {} }],
    [
      'every field filled',
      {
        color: 'Gold',
        profileName: 'WhatsApp commerce',
        customization: { name: 'Asha', company: 'Kite Co', logoUrl: 'https://x/logo.png', printingNotes: 'Front: gold' },
      },
      {
        color: 'Gold',
        profile_label: 'WhatsApp commerce',
        customization: { name: 'Asha', company: 'Kite Co', logo_url: 'https://x/logo.png', printing_notes: 'Front: gold' },
      },
    ],
    ['a customization with only a company', { customization: { name: '', company: 'Kite Co' } }, { customization: { company: 'Kite Co' } }],
  ])('maps %s', (_, changes, extra) => {
    // toStrictEqual also fails on keys that are present with an undefined value.
    expect(orderItems([{ ...bare, ...changes }])).toStrictEqual([
      { sku: 'PVC-CARD', qr_type: 'whatsapp-commerce', quantity: 100, ...extra },
    ]);
  });

  it('keeps the order of the lines', () => {
    // The ids differ but do not appear in the items, so the skus show the order.
    const items = orderItems([bare, { ...bare, id: 'b', sku: 'METAL' }, { ...bare, id: 'c', sku: 'WOOD' }]);
    expect(items.map((item) => item.sku)).toEqual(['PVC-CARD', 'METAL', 'WOOD']);
  });
});
