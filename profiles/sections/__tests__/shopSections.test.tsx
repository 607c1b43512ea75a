/*
 * Checks how the two shop sections show money, figures and links, and that data of the wrong kind
 * gives no rows. The currency helpers are tested directly, the sections by rendering them with
 * fixture data and reading their texts and accessibility labels. The router and the share sheet
 * are mocked, so navigation and sharing show up as recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { shareText } from '@/core/platform/shareText';

import { catalogueSection, dashboardWith, order, product, storeSection } from '../__fixtures__/dashboards';
import { inColumn } from '../__fixtures__/inColumn';
import { cataloguePrefix, orderPrefix } from '../catalogueCurrency';
import { CatalogueSection } from '../CatalogueSection';
import { WhatsAppStoreSection } from '../WhatsAppStoreSection';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with "mock". It is read when `useRouter` is called, by which time it has been set.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ push: mockPush }) }));
// Resolves to "shared" because `sharePublicLink` shows an alert for "unavailable" and for a
// rejected promise.
jest.mock('@/core/platform/shareText', () => ({ shareText: jest.fn(async () => 'shared') }));

const act = jest.fn(async () => true);

describe('catalogue currency', () => {
  // The blank in "USD " belongs to the prefix, since `shopAmount` joins prefix and number with
  // nothing between: "USD " and 90 give "USD 90", while "₹" and 2499 give "₹2,499".
  it.each([
    ['no code', null, '₹'],
    ['rupees', 'INR', '₹'],
    ['dollars', 'USD', 'USD '],
    ['an empty code', '', '₹'],
  ])('%s', (_, currency, prefix) => {
    expect(orderPrefix(order({ currency }))).toBe(prefix);
  });

  it('takes the section-wide prefix from the first order, "₹" without orders', () => {
    expect(cataloguePrefix([order({ currency: 'USD' }), order({ currency: 'INR' })])).toBe('USD ');
    // Without orders, `orders[0]` is undefined, which `orderPrefix` accepts and treats like a
    // missing code.
    expect(cataloguePrefix([])).toBe('₹');
  });
});

describe('CatalogueSection', () => {
  it('prices the figure and products in the first order’s currency and each order in its own', () => {
    // The two orders differ in currency, so a section that used one prefix throughout would fail
    // on the second order.
    const section = catalogueSection({
      orders: [order({ id: 1, number: 1, currency: 'USD', total: 90 }), order({ id: 2, number: 2, currency: 'INR', total: 2499 })],
      products: [product({ price: 1899 })],
      stats: { new_orders: 0, orders_7d: 2, revenue_7d: 250000, pending_reviews: 2, pending_wholesale: 0 },
    });
    render(<CatalogueSection dashboard={dashboardWith(section, 'product-catalogue')} act={act}>{inColumn}</CatalogueSection>);
    // The Indian grouping puts a comma after the lakhs, so 250000 reads 2,50,000 and not 250,000.
    expect(screen.getByLabelText('Sales · 7 days: USD 2,50,000')).toBeTruthy();
    // Anchored at the start alone, so that more text may follow the price.
    expect(screen.getByText(/^USD 1,899/)).toBeTruthy();
    expect(screen.getByText('USD 90')).toBeTruthy();
    expect(screen.getByText('₹2,499')).toBeTruthy();
    // Only waiting figures above 0 ask for attention.
    expect(screen.getByLabelText('New orders: 0')).toBeTruthy();
    expect(screen.getByLabelText('Reviews to approve: 2, needs attention')).toBeTruthy();
    expect(screen.getByLabelText('Wholesale requests: 0')).toBeTruthy();
  });

  it('opens the product list from "Manage"', () => {
    render(<CatalogueSection dashboard={dashboardWith(catalogueSection(), 'product-catalogue')} act={act}>{inColumn}</CatalogueSection>);
    fireEvent.press(screen.getByText('Manage'));
    // The id is expected as text; the number 12 would not match.
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/profile/[id]/products', params: { id: '12' } });
  });
});

describe('WhatsAppStoreSection', () => {
  it('keeps listing a switched-off store and marks only new orders', () => {
    // "Rs." differs from the catalogue's fallback "₹", so the sales label below shows that the
    // prefix comes from the store's own symbol.
    const section = storeSection({ store: { name: 'Shut', active: false, currency_symbol: 'Rs.', public_url: 'https://kestova.com/s/x' } });
    render(<WhatsAppStoreSection dashboard={dashboardWith(section, 'whatsapp-commerce')} act={act}>{inColumn}</WhatsAppStoreSection>);
    expect(screen.getByText(/^Your store is switched off/)).toBeTruthy();
    expect(screen.getByText('#1042 · Ravi Kumar')).toBeTruthy();
    expect(screen.getByLabelText('New orders: 2, needs attention')).toBeTruthy();
    // A label given as a string must match in full, so this fails if the figure also says "needs
    // attention".
    expect(screen.getByLabelText('Orders today: 1')).toBeTruthy();
    expect(screen.getByLabelText('Sales · 7 days: Rs.1,235')).toBeTruthy();
  });

  it('shares the store link alone, and is disabled without one', () => {
    const { rerender } = render(<WhatsAppStoreSection dashboard={dashboardWith(storeSection(), 'whatsapp-commerce')} act={act}>{inColumn}</WhatsAppStoreSection>);
    fireEvent.press(screen.getByText('Share my store'));
    expect(shareText).toHaveBeenCalledWith({ message: 'https://kestova.com/s/asha', url: 'https://kestova.com/s/asha' });

    // An empty `public_url` stands for a store without a link; the rerender gives it to the
    // section that is already mounted.
    const noLink = storeSection({ store: { name: 'New', active: true, currency_symbol: '₹', public_url: '' } });
    rerender(<WhatsAppStoreSection dashboard={dashboardWith(noLink, 'whatsapp-commerce')} act={act}>{inColumn}</WhatsAppStoreSection>);
    expect(screen.getByRole('button', { name: 'Share my store' })).toBeDisabled();
  });
});

describe('a shop section of another kind', () => {
  it.each([
    ['a store without a section', WhatsAppStoreSection, undefined],
    ['a store given a catalogue', WhatsAppStoreSection, catalogueSection()],
    ['a catalogue given a store', CatalogueSection, storeSection()],
  ])('%s gives no rows', (_, Section, section) => {
    render(<Section dashboard={dashboardWith(section)} act={act}>{inColumn}</Section>);
    // The wrapper from `inColumn` is still drawn, so the tree is an object with null children
    // rather than null itself.
    expect(screen.toJSON()).toMatchObject({ children: null });
  });
});
