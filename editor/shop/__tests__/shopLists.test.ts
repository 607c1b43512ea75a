/*
 * Checks the shop's list and wording helpers with plain values, without rendering a screen: moving
 * an item, laying a kept order over the current products, and the text of both delete prompts.
 */
import { shopCategory } from '../__fixtures__/shopFixtures';
import { deleteCategoryPrompt } from '../categoryTexts';
import { mergeOrder } from '../mergeOrder';
import { moveBy } from '../moveBy';
import { deletePromptMessage } from '../useProductActions';

describe('moveBy', () => {
  // In the last row the target is -1 + 1 = 0, a valid place, so the list stays unchanged only if
  // the index itself is checked too.
  it.each([
    ['the second up', 1, -1, ['b', 'a', 'c']],
    ['the first down', 0, 1, ['b', 'a', 'c']],
    ['the third to the front', 2, -2, ['c', 'a', 'b']],
    ['the first up: unchanged', 0, -1, ['a', 'b', 'c']],
    ['the last down: unchanged', 2, 1, ['a', 'b', 'c']],
    ['an item not in the list: unchanged', -1, 1, ['a', 'b', 'c']],
  ])('moves %s', (_, index, delta, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moveBy(list, index, delta)).toEqual(expected);
    // The caller's array must not be reordered in place.
    expect(list).toEqual(['a', 'b', 'c']);
  });
});

describe('mergeOrder', () => {
  const shop = (...ids: (number | string)[]) => ids.map((id) => ({ id, name: `p${id}` }));
  // In the second row 3, 1 and 2 are taken in the kept order, and the unclaimed 4 follows.
  it.each([
    ['the same products', ['3', '1', '2'], shop(1, 2, 3), [3, 1, 2]],
    ['an added product at the end', ['3', '1', '2'], shop(4, 1, 2, 3), [3, 1, 2, 4]],
    ['a removed product dropped', ['3', '1', '2'], shop(1, 3), [3, 1]],
    ['both at once, ids compared as text', ['2', '1'], shop('1', 5), ['1', 5]],
  ])('keeps the order over %s', (_, order, products, expected) => {
    expect(mergeOrder(order, products).map((p) => p.id)).toEqual(expected);
  });

  it('hands over the products as the shop now has them', () => {
    const fresh = { id: 1, name: 'renamed' };
    // `toBe` compares identity, so a copy with the same fields would fail.
    expect(mergeOrder(['1'], [fresh])[0]).toBe(fresh);
  });
});

describe('delete confirmations', () => {
  // `toEqual` ignores undefined properties, so the zero row matches a prompt that has no `message`
  // key.
  it.each([
    [0, undefined],
    [1, 'Its 1 product stays in your shop, without a category.'],
    [3, 'Its 3 products stay in your shop, without a category.'],
  ])('asks about a category holding %i products with the message %j', (products, message) => {
    expect(deleteCategoryPrompt(shopCategory({ name: 'Desk', products }))).toEqual({ title: 'Delete "Desk"?', message });
  });

  // A name of spaces only counts as missing and reads as "This product".
  it.each([
    ['Oak tray', '"Oak tray" will be removed from your shop. Past orders keep their details.'],
    ['   ', '"This product" will be removed from your shop. Past orders keep their details.'],
  ])('asks about the product named %j', (name, message) => {
    expect(deletePromptMessage(name)).toBe(message);
  });
});
