/*
 * Builds cart lines from a fixture product and checks what they carry, including the printed name
 * and company, which are added when at least one of them has text. The line helper supplies a
 * complete input, and each test overrides just the part it is about.
 */
import { productOf, catalogOf, CARD } from '../__fixtures__/productFixtures';
import { productCartLine, type ProductLineInput } from '../productCartLine';
import { productSku } from '../productTerms';

const catalog = catalogOf([CARD]);
const product = catalog.products[0];
/**
 * Index 1 has to be the 'business-profile' kind, because the expected line below names it.
 */
const profile = catalog.profiles[1];

function line(input: Partial<ProductLineInput> = {}) {
  return productCartLine({ product, finish: product.variants[0], profile, quantity: 12, minimum: 3, name: '', company: '', ...input });
}

describe('productCartLine', () => {
  it('carries the product, finish, profile kind and quantities', () => {
    expect(line()).toEqual({
      sku: 'CARD-1',
      productName: 'Card',
      image: product.variants[0].image,
      color: 'White',
      profileSlug: 'business-profile',
      profileName: 'Business',
      quantity: 12,
      minQuantity: 3,
    });
  });

  // Text is trimmed before it is tested for emptiness: '   ' counts as nothing, and '  Asha Rao '
  // becomes 'Asha Rao'. Once one part has text, the other is kept as an empty string.
  it.each([
    ['blank name and empty company', '   ', '', undefined],
    ['a name with blanks around it', '  Asha Rao ', '', { name: 'Asha Rao', company: '' }],
    ['a company alone', '', ' Kite Co ', { name: '', company: 'Kite Co' }],
    ['both', 'Asha', 'Kite Co', { name: 'Asha', company: 'Kite Co' }],
  ])('prints %s as %p', (_case, name, company, customization) => {
    const built = line({ name, company });
    expect(built.customization).toEqual(customization);
    // toEqual treats a property set to undefined like a missing one, so the absence of the key
    // itself needs this separate check.
    expect('customization' in built).toBe(customization !== undefined);
  });

  it("takes the product's first image for a finish without one", () => {
    const bare = productOf({ images: [], content: { finishes: [{ name: 'Plain' }] } });
    // Confirms that the finish has an empty image, so the next line does exercise the fallback to
    // the product's images.
    expect(bare.variants[0].image).toBe('');
    expect(line({ product: bare, finish: bare.variants[0] }).image).toBe(bare.images[0]);
  });

  it('keeps the colour of the one standard finish', () => {
    const single = productOf({ content: { finishes: [] } });
    // An empty finishes list still yields one variant, so code that reads variants[0] works for a
    // product without finishes.
    expect(single.variants).toHaveLength(1);
    expect(line({ product: single, finish: single.variants[0] }).color).toBe('Standard');
  });

  it('falls back to the product id when it has no sku', () => {
    // An empty string counts as no sku, so the id is used; a filled sku wins over the id.
    expect(productSku({ sku: '', id: '42' })).toBe('42');
    expect(productSku({ sku: 'A-1', id: '42' })).toBe('A-1');
  });
});
