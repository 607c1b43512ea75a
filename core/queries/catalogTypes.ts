import { recordList, recordOr, requireRecord, shaped } from './readReply';

/** Live values of one product, matched to the public catalogue by `sku`. */
export type BackendProduct = {
  sku: string;
  in_stock: boolean;
  min_order_quantity: number;
  effective_price: number;
};

/** The reply of GET "/catalog"; other fields of the reply are not read. */
export type BackendCatalog = {
  /** "razorpay" or "manual". */
  payment_mode: string;
  /** Only `express_fee` is read; absent counts as 0. */
  shipping: { express_fee?: number };
  products: BackendProduct[];
};

export function readBackendCatalog(reply: unknown): BackendCatalog {
  const obj = requireRecord(reply);
  return shaped<BackendCatalog>({ ...obj, shipping: recordOr(obj.shipping), products: recordList(obj.products) });
}
