/*
 * Checks the one-line summary of a product: price, stock, options, category and hidden state, in
 * that order, joined by " · ". Parts that don't apply are left out together with their separator.
 * The category name is looked up first by `categoryWithId` and handed in, as is the currency
 * symbol.
 */
import { shopCategory, shopProduct, option } from '../__fixtures__/shopFixtures';
import { productSummary } from '../productSummary';
import { categoryWithId } from '../shopValues';

/**
 * One id is a number and the other is text, so a product's 11 must still find '11'.
 */
const CATEGORIES = [shopCategory({ id: 10, name: 'Desk' }), shopCategory({ id: '11', name: 'Gifts' })];

describe('productSummary', () => {
  // Prices are rounded and grouped the Indian way: 123456.5 becomes 1,23,457.
  it.each([
    ['every part', { price: 123456.5, stock: 7, variants: [option('A'), option('B'), option('C')], category_id: 10, active: false }, '₹1,23,457 · 7 in stock · 3 options · Desk · Hidden'],
    ['the price alone, rounded and grouped', { price: 1299.4 }, '₹1,299'],
    ['no price part for a null price', { price: null, stock: 2 }, '2 in stock'],
    ['no stock part when stock is not tracked', { stock: null }, '₹1,299'],
    ['"Out of stock" at 0', { stock: 0 }, '₹1,299 · Out of stock'],
    ['"Out of stock" below 0', { stock: -2 }, '₹1,299 · Out of stock'],
    ['one option in the singular', { variants: [option('Size: M')] }, '₹1,299 · 1 option'],
    ['a category matched by its id as text', { category_id: 11 }, '₹1,299 · Gifts'],
    ['no category part for an id no category has', { category_id: 99 }, '₹1,299'],
    ['nothing for wrong-typed fields', { price: '12' as unknown as number, stock: '3' as unknown as number, variants: null as unknown as [] }, ''],
  ])('writes %s', (_, change, expected) => {
    const product = shopProduct(change);
    expect(productSummary(product, '₹', categoryWithId(CATEGORIES, product.category_id)?.name)).toBe(expected);
  });

  it('puts the shop’s own symbol directly before the price', () => {
    expect(productSummary(shopProduct({ price: 5 }), 'Rs. ', undefined)).toBe('Rs. 5');
  });
});
