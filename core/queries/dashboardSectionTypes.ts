import type { ServerId } from './ServerId';
import { isRecord, recordList, recordOr, shaped, type JsonRecord } from './readReply';

/** An order placed by a visitor on the owner's shop profile. */
export type ShopOrder = {
  id: ServerId;
  number: ServerId;
  customer_name: string | null;
  customer_phone: string | null;
  customer_email: string | null;
  wholesale: boolean;
  summary: string;
  status: string;
  status_label: string;
  /** "paid" when paid; every other value counts as unpaid. */
  payment_status: string;
  payment_method: string | null;
  total: number;
  /** ISO code on catalogue orders. */
  currency: string | null;
  address: string | null;
  note: string | null;
  created_at: string;
};

/** A status the owner may set. */
export type OrderStatusOption = { value: string; label: string };

/** A product of the owner's shop, in the short form the shop sections deliver. */
export type ShopProductSummary = {
  id: ServerId;
  name: string;
  image_url: string | null;
  price: number;
  /** Null when stock is not tracked. */
  stock: number | null;
  /** Null or 0 when there is none. */
  rating: number | null;
  reviews: number;
  active: boolean;
};

export type StoreSectionData = {
  kind: 'whatsapp-store';
  store: { name: string; active: boolean; currency_symbol: string; public_url: string };
  stats: { new_orders: number; orders_today: number; orders_7d: number; revenue_7d: number };
  orders: ShopOrder[];
  statuses: OrderStatusOption[];
  products: ShopProductSummary[];
};

export type CatalogueSectionData = {
  kind: 'product-catalogue';
  stats: {
    new_orders: number;
    orders_7d: number;
    revenue_7d: number;
    pending_reviews: number;
    pending_wholesale: number;
  };
  orders: ShopOrder[];
  statuses: OrderStatusOption[];
  products: ShopProductSummary[];
};

export type Booking = {
  id: ServerId;
  name: string | null;
  ticket_tier: string | null;
  time_slot: string | null;
  /** "free" for a free booking; any other value is a paid method. */
  payment_method: string;
  price: number | null;
  /** "paid", "pending-verification" or any other value (not paid). */
  payment_status: string;
  reference: string | null;
  checked_in: boolean;
  mobile: string | null;
  email: string | null;
};

export type BookingSectionData = {
  kind: 'event-and-booking';
  /** `upcoming` here is a count; the section's `upcoming` is the list. */
  stats: { today: number; checked_in_today: number; upcoming: number; payments_to_check: number };
  upcoming: Booking[];
  recent: Booking[];
};

/** A contact that a visitor left. */
export type Lead = {
  id: ServerId;
  name: string | null;
  email: string | null;
  phone: string | null;
  company: string | null;
  message: string | null;
  at: string;
};

/** A private review: a lead with the rating given, 1 to 5. */
export type PrivateReview = Lead & { stars: number };

export type Testimonial = {
  id: ServerId;
  rating: number;
  name: string | null;
  /** "approved", "pending" or another value for hidden ones. */
  status: string;
  quote: string;
};

export type TeamMember = {
  id: ServerId;
  name: string;
  designation: string | null;
  department: string | null;
  /** "active", "blocked" or another value. */
  status: string;
  profile_id: ServerId | null;
};

export type IdentitySectionData = {
  kind: 'identity';
  stats: { leads_30d: number; leads_all: number; testimonials?: number; rating: number | null };
  leads: Lead[];
  testimonials?: Testimonial[];
  company?: { name: string; designation?: string; status: string; profile_id: ServerId | null };
  team?: { name: string; active: number; blocked: number; members: TeamMember[] };
};

export type HandshakeSectionData = {
  kind: 'digital-handshake';
  stats: { connections_7d: number; connections_all: number; views_7d: number };
  connections: Lead[];
};

export type ReviewsSectionData = {
  kind: 'reviews';
  /** The star rating from which a review goes public. */
  threshold: number;
  stats: { ratings_30d: number; average: number | null; low_30d: number };
  feedback: PrivateReview[];
};

export type ConciergeConversation = {
  id: ServerId;
  /** May be empty. */
  question: string;
  /** The number of messages in the chat. */
  messages: number;
  at: string;
};

export type ConciergeSectionData = {
  kind: 'ai-concierge';
  active: boolean;
  stats: { conversations_7d: number; questions_7d: number; leads_7d: number };
  leads: Lead[];
  conversations: ConciergeConversation[];
};

export type SwitchRule = {
  id: ServerId;
  label: string;
  condition: string;
  target: string | null;
  active: boolean;
  taps_7d: number;
};

export type SwitchSectionData = {
  kind: 'smart-context-switch';
  active: boolean;
  now: { certain: boolean; name: string | null; rule: string | null };
  taps_7d: number;
  rules: SwitchRule[];
  default: { name: string | null; taps_7d: number };
};

/** The part of a dashboard that depends on the profile's kind, told apart by `kind`. */
export type DashboardSection =
  | StoreSectionData
  | CatalogueSectionData
  | BookingSectionData
  | IdentitySectionData
  | HandshakeSectionData
  | ReviewsSectionData
  | ConciergeSectionData
  | SwitchSectionData;

export type DashboardSectionKind = DashboardSection['kind'];

/** Per kind: the lists and records that its section walks, always present once read. */
const SECTION_SHAPES: Record<DashboardSectionKind, { lists: string[]; records: string[] }> = {
  'whatsapp-store': { lists: ['orders', 'statuses', 'products'], records: ['store', 'stats'] },
  'product-catalogue': { lists: ['orders', 'statuses', 'products'], records: ['stats'] },
  'event-and-booking': { lists: ['upcoming', 'recent'], records: ['stats'] },
  identity: { lists: ['leads'], records: ['stats'] },
  'digital-handshake': { lists: ['connections'], records: ['stats'] },
  reviews: { lists: ['feedback'], records: ['stats'] },
  'ai-concierge': { lists: ['leads', 'conversations'], records: ['stats'] },
  'smart-context-switch': { lists: ['rules'], records: ['now', 'default'] },
};

function isSectionKind(kind: unknown): kind is DashboardSectionKind {
  return typeof kind === 'string' && Object.prototype.hasOwnProperty.call(SECTION_SHAPES, kind);
}

/** A section of a known kind with its containers in place; anything else gives none, as no section draws it. */
export function readDashboardSection(value: unknown): DashboardSection | undefined {
  if (!isRecord(value) || !isSectionKind(value.kind)) return undefined;
  const shape = SECTION_SHAPES[value.kind];
  const section: JsonRecord = { ...value };
  for (const name of shape.lists) section[name] = recordList(value[name]);
  for (const name of shape.records) section[name] = recordOr(value[name]);
  // The optional parts of an identity section are kept only when they can be read.
  if (value.kind === 'identity') {
    if ('testimonials' in value) section.testimonials = recordList(value.testimonials);
    if (!isRecord(value.company)) delete section.company;
    if (isRecord(value.team)) section.team = { ...value.team, members: recordList(value.team.members) };
    else delete section.team;
  }
  return shaped<DashboardSection>(section);
}
