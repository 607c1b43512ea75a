/*
 * Measures how many product lines are drawn for a large shop, once on opening and once after a
 * single move. A mock of the image component records an entry per draw, and each test empties that
 * record before the part it measures. The results are printed, not asserted, so a higher count
 * doesn't fail the run.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { installFakeFetch } from '@/core/queries/__fixtures__/queryHarness';
import { editorLayout } from '@/editor/__fixtures__/editorApp';
import ProductsRoute from '@/routes/profile/[id]/products/index';

import { shopProduct, shopReply } from '../__fixtures__/shopFixtures';

/* Every product line draws one thumbnail, so counting thumbnail draws counts line draws. */
const mockDrawn: string[] = [];
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock".
jest.mock('@/ui/RemoteImage', () => {
  const actual = jest.requireActual('@/ui/RemoteImage');
  return {
    RemoteImage: (props: { uri?: string }) => {
      mockDrawn.push(String(props.uri));
      return actual.RemoteImage(props);
    },
  };
});

const report = (line: string) => process.stdout.write(`${line}\n`);
const PRODUCTS = 500;

/**
 * Gives each product its own image address, so distinct addresses count distinct lines.
 */
async function renderShopOf(count: number) {
  const products = Array.from({ length: count }, (_, i) => shopProduct({ id: i + 1, name: `Product ${i + 1}`, images: [{ file_id: i, url: `/p/${i + 1}.png` }] }));
  // The read and the reorder both answer with the whole shop.
  installFakeFetch(() => ({ body: shopReply({ products }) }));
  const { Layout } = await editorLayout('demo-token');
  renderRouter(
    {
      _layout: Layout,
      'profile/[id]/products/index': ProductsRoute,
    },
    { initialUrl: '/profile/12/products' },
  );
  await screen.findByText(`${count} products`);
  // Lets work already put on timers finish before the caller reads or clears the record.
  await act(async () => jest.runOnlyPendingTimers());
}

describe('shop products list', () => {
  it(`draws only the lines on screen for a shop of ${PRODUCTS} products`, async () => {
    mockDrawn.length = 0;
    await renderShopOf(PRODUCTS);
    // The set counts a line drawn twice once; 20 lines of 500 would be reported as 4.0%.
    const lines = new Set(mockDrawn).size;
    report(`products list, ${PRODUCTS} products: ${lines} lines drawn (${((lines / PRODUCTS) * 100).toFixed(1)}% of the shop)`);
  });

  it('redraws the two lines that swap places when a product moves in the reorder mode', async () => {
    await renderShopOf(PRODUCTS);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /Reorder products/ })));
    // Emptied after the mode has changed, so only the move is counted, repeats included.
    mockDrawn.length = 0;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Move Product 3 down' })));
    report(`reorder mode, one move: ${mockDrawn.length} line draws (${[...new Set(mockDrawn)].join(', ')})`);
  });
});
