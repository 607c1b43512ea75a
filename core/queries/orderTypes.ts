import type { ServerId } from './ServerId';
import { isRecord, type JsonRecord } from '@/core/isRecord';

import { recordList, requireRecord, shaped } from './readReply';

/** One order in the reply of GET "/orders". */
export type OrderSummary = {
  reference: string;
  /** Read only to choose the tone. */
  status: string;
  status_label: string;
  /** Read only to choose the tone. */
  payment_status: string;
  total: number;
  currency: string;
  summary: string;
  placed_at: string;
  item_count: number;
  delivered: boolean;
};

/** The reply of GET "/orders". */
export type OrderList = { orders: OrderSummary[] };

export type OrderTimelineStep = {
  key: string;
  label: string;
  done: boolean;
  at?: string;
};

/** One artwork proof of an order line. */
export type ArtworkProof = {
  /** Shown after "v" and sent back with the answer as received. */
  version: ServerId;
  url: string;
  note?: string;
  comment?: string;
  sent_at: string;
  decided_at?: string;
  /** "approved" or "changes" once answered; absent or empty while waiting. Any other text counts as answered. */
  decision?: string;
};

export type OrderUnit = {
  /** Opens the management page of the unit's Smart Profile. */
  manage_url?: string;
};

export type OrderLine = {
  /** Needed to answer the line's proofs. */
  id?: ServerId;
  quantity: number;
  product_name: string;
  color?: string;
  profile_label?: string;
  qr_type: string;
  line_total: number;
  /** Oldest first, newest last; empty when the line has none. */
  proofs: ArtworkProof[];
  units: OrderUnit[];
};

export type ShippingAddress = {
  name: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
};

/** The reply of GET "/orders/{reference}". */
export type OrderDetail = {
  reference: string;
  status: string;
  status_label: string;
  /** "paid" when paid. */
  payment_status: string;
  /** True when the reader may see the private parts (items, totals, payment, address, dates, message). */
  verified: boolean;
  placed_at?: string;
  estimated_delivery?: string;
  timeline: OrderTimelineStep[];
  tracking_number?: string;
  courier?: string;
  tracking_url?: string;
  customer_message?: string;
  /** Empty unless `verified`. */
  items: OrderLine[];
  currency: string;
  subtotal: number;
  discount: number;
  shipping_fee: number;
  tax: number;
  total: number;
  paid_at?: string;
  shipping_address?: ShippingAddress;
};

export function readOrderList(reply: unknown): OrderList {
  const obj = requireRecord(reply);
  return shaped<OrderList>({ ...obj, orders: recordList(obj.orders) });
}

function readOrderLine(line: JsonRecord): JsonRecord {
  return { ...line, proofs: recordList(line.proofs), units: recordList(line.units) };
}

export function readOrderDetail(reply: unknown): OrderDetail {
  const obj = requireRecord(reply);
  const detail: JsonRecord = {
    ...obj,
    timeline: recordList(obj.timeline),
    items: recordList(obj.items).map(readOrderLine),
  };
  if (!isRecord(obj.shipping_address)) delete detail.shipping_address;
  return shaped<OrderDetail>(detail);
}
