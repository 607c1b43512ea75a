/*
 * Renders a dashboard section, works one of its controls and checks the action that reaches `act`.
 * Each row of `CASES` gives the component, its data, the control and the path and body expected;
 * `use` turns the control's name into events on the rendered screen. React's test helper `act` is
 * imported as `flush`, because `act` in these tests is the section's own action prop.
 */
import { act as flush, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { DashboardSection } from '@/core/queries/dashboardSectionTypes';

import { booking, bookingSection, catalogueSection, dashboardWith, order, product, storeSection } from '../__fixtures__/dashboards';
import { inColumn } from '../__fixtures__/inColumn';
import { BookingSection } from '../BookingSection';
import { CatalogueSection } from '../CatalogueSection';
import type { SectionProps } from '../SectionProps';
import { WhatsAppStoreSection } from '../WhatsAppStoreSection';

jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

type Control = 'status chip' | 'mark paid' | 'product switch' | 'check-in switch';

/**
 * The getBy queries throw on no match and also on several, so the rendered section must offer
 * exactly one match for the control in use.
 */
function use(control: Control) {
  if (control === 'status chip') {
    // The order's line is pressed first to open it, since its actions belong to the open order.
    fireEvent.press(screen.getByText(/^#/));
    fireEvent.press(screen.getByText('Confirmed'));
  } else if (control === 'mark paid') {
    fireEvent.press(screen.getByText(/^#/));
    fireEvent.press(screen.getByText('Mark as paid'));
  } else if (control === 'product switch') {
    fireEvent(screen.getByLabelText(/^Show .* in the shop$/), 'valueChange', false);
  } else {
    fireEvent(screen.getByLabelText(/^Checked in: /), 'valueChange', true);
  }
}

/**
 * Ids are percent-encoded: "a/b" must arrive as "a%2Fb", as a bare slash would split the path.
 * `useOrderListRows` ignores a status that the order already has, so an order that starts out
 * confirmed would send nothing through it.
 */
const CASES: [string, ComponentType<SectionProps>, DashboardSection, Control, string, object][] = [
  ['store order status', WhatsAppStoreSection, storeSection(), 'status chip', '/wa-orders/501/status', { status: 'confirmed' }],
  ['store order paid', WhatsAppStoreSection, storeSection(), 'mark paid', '/wa-orders/501/status', { payment_status: 'paid' }],
  ['store product', WhatsAppStoreSection, storeSection(), 'product switch', '/wa-products/61/visibility', { active: false }],
  ['catalogue order status', CatalogueSection, catalogueSection(), 'status chip', '/catalogue-orders/801/status', { status: 'confirmed' }],
  ['catalogue order paid', CatalogueSection, catalogueSection(), 'mark paid', '/catalogue-orders/801/status', { payment_status: 'paid' }],
  ['catalogue product', CatalogueSection, catalogueSection(), 'product switch', '/catalogue-products/71/visibility', { active: false }],
  ['booking check-in', BookingSection, bookingSection(), 'check-in switch', '/bookings/301/check-in', { checked_in: true }],
  // Ids travel as one path segment, whatever they hold.
  ['an order id with a slash', WhatsAppStoreSection, storeSection({ orders: [order({ id: 'a/b' })] }), 'status chip', '/wa-orders/a%2Fb/status', { status: 'confirmed' }],
  ['a product id with a query', CatalogueSection, catalogueSection({ products: [product({ id: '7?x=1' })] }), 'product switch', '/catalogue-products/7%3Fx%3D1/visibility', { active: false }],
  ['a booking id of dots', BookingSection, bookingSection({ upcoming: [booking({ id: '..' })] }), 'check-in switch', '', { checked_in: true }],
];

describe('section actions', () => {
  it.each(CASES)('%s', async (_, Section, section, control, path, body) => {
    const act = jest.fn(async () => true);
    render(<Section dashboard={dashboardWith(section)} act={act}>{inColumn}</Section>);
    use(control);
    // Lets the promise from `act` settle, so that state set after it, such as clearing the running
    // action, changes inside React's test scope.
    await flush(async () => {});
    expect(act).toHaveBeenCalledTimes(1);
    // The third argument is the check on the server's new dashboard. The mock doesn't run it, so
    // what it accepts isn't tested here.
    expect(act).toHaveBeenCalledWith(path, body, expect.any(Function));
  });
});
