/*
 * Builds dashboards, sections and single records for tests, with complete default values that a
 * test overrides field by field. The section builders call the record builders for their lists,
 * and dashboardWith wraps a section into a whole dashboard. Overrides are spread last and one
 * level deep, so a nested object such as stats is replaced as a whole, not merged. The figures in
 * stats are not derived from the lists beside them.
 */
import type { ProfileDashboard } from '@/core/queries/dashboardTypes';
import type {
  Booking,
  DashboardSection,
  Lead,
  ShopOrder,
  ShopProductSummary,
} from '@/core/queries/dashboardSectionTypes';

/* Small dashboards and records for the section tests; each override shows what a test is about. */

export function dashboardWith(section: DashboardSection | undefined, type = 'lead-form'): ProfileDashboard {
  // Without a section the key is left out entirely rather than set to undefined. The type argument
  // is independent of section.kind, so a test that needs the two to agree must pass it.
  return {
    profile: {
      id: 12,
      name: 'Sample',
      type,
      type_name: 'Sample kind',
      status: 'live',
      public_url: 'https://kestova.com/p/sample',
      qr_png_url: null,
      qr_svg_url: null,
      native_editor: true,
    },
    scans: { total: 0, days: 30, all_time: 0, series: [] },
    needs_you: [],
    cards: [],
    ...(section ? { section } : {}),
  };
}

/**
 * The id and the number differ on purpose of telling them apart: action paths use 501, while
 * headings show 1042.
 */
export function order(fields: Partial<ShopOrder> = {}): ShopOrder {
  // The creation time is taken when the function is called, so an order is fresh unless created_at
  // is overridden.
  return {
    id: 501,
    number: 1042,
    customer_name: 'Ravi Kumar',
    customer_phone: '+91 98450 11111',
    customer_email: null,
    wholesale: false,
    summary: '2 × Masala dosa',
    status: 'new',
    status_label: 'New',
    payment_status: 'unpaid',
    payment_method: 'upi',
    total: 340,
    currency: null,
    address: null,
    note: null,
    created_at: new Date().toISOString(),
    ...fields,
  };
}

export function product(fields: Partial<ShopProductSummary> = {}): ShopProductSummary {
  // A null stock stands for stock that is not tracked, which is different from 0, and a null
  // rating for no rating.
  return { id: 61, name: 'Masala dosa', image_url: null, price: 120, stock: null, rating: null, reviews: 0, active: true, ...fields };
}

/**
 * The default is a paid booking of 1500 without a time slot, not yet checked in.
 */
export function booking(fields: Partial<Booking> = {}): Booking {
  return {
    id: 301,
    name: 'Deepa N.',
    ticket_tier: 'Wheel throwing',
    time_slot: null,
    payment_method: 'upi',
    price: 1500,
    payment_status: 'paid',
    reference: 'CK-301',
    checked_in: false,
    mobile: '+91 98450 33333',
    email: 'deepa@example.com',
    ...fields,
  };
}

export function lead(fields: Partial<Lead> = {}): Lead {
  // Name, e-mail and phone are all filled in. Set one to null to test how a list copes without it.
  return { id: 1, name: 'Tanvi Desai', email: 'tanvi@example.com', phone: '+91 98450 55555', company: null, message: null, at: new Date().toISOString(), ...fields };
}

/**
 * The same array object goes into the store and catalogue sections, so a test must not change it
 * in place.
 */
export const STATUSES = [
  { value: 'new', label: 'New' },
  { value: 'confirmed', label: 'Confirmed' },
  { value: 'shipped', label: 'Shipped' },
];

/**
 * Extract picks the store member of the union, so overrides are checked against that kind's
 * fields.
 */
export function storeSection(fields: Partial<Extract<DashboardSection, { kind: 'whatsapp-store' }>> = {}): DashboardSection {
  return {
    kind: 'whatsapp-store',
    store: { name: "Asha's Kitchen", active: true, currency_symbol: '₹', public_url: 'https://kestova.com/s/asha' },
    stats: { new_orders: 2, orders_today: 1, orders_7d: 5, revenue_7d: 1234.5 },
    orders: [order()],
    statuses: STATUSES,
    products: [product()],
    ...fields,
  };
}

export function catalogueSection(fields: Partial<Extract<DashboardSection, { kind: 'product-catalogue' }>> = {}): DashboardSection {
  // The order carries its own currency code 'INR' and a text number, unlike the store's order with
  // a null currency.
  return {
    kind: 'product-catalogue',
    stats: { new_orders: 0, orders_7d: 3, revenue_7d: 250000, pending_reviews: 1, pending_wholesale: 0 },
    orders: [order({ id: 801, number: 'RD-2207', currency: 'INR', total: 2499 })],
    statuses: STATUSES,
    products: [product({ id: 71, name: 'Walnut desk organiser', price: 2499 })],
    ...fields,
  };
}

export function bookingSection(fields: Partial<Extract<DashboardSection, { kind: 'event-and-booking' }>> = {}): DashboardSection {
  // The upcoming figure is 5 while the list holds one booking; tests on figures and on rows can
  // therefore vary one without the other.
  return {
    kind: 'event-and-booking',
    stats: { today: 8, checked_in_today: 3, upcoming: 5, payments_to_check: 0 },
    upcoming: [booking()],
    recent: [],
    ...fields,
  };
}
