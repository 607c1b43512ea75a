import type { ServerId } from './ServerId';
import { recordList, recordOr, requireRecord, shaped, textOr } from './readReply';

/** The account holder. */
export type Customer = {
  name?: string;
  email?: string;
  phone?: string;
};

/** A phone or tablet signed in to the account. */
export type SignedInDevice = {
  id: ServerId;
  /** The device name sent at sign-in; may be empty. */
  name: string;
  /** True for the phone that made the request. */
  current: boolean;
  last_used_at: string;
};

/** The reply of GET "/me". */
export type AccountInfo = {
  customer: Customer;
  devices: SignedInDevice[];
};

export function readAccountInfo(reply: unknown): AccountInfo {
  const obj = requireRecord(reply);
  const customer = recordOr(obj.customer);
  // Names are drawn and split as text; a name that isn't one counts as none.
  const texts = { name: textOr(customer.name), email: textOr(customer.email), phone: textOr(customer.phone) };
  return shaped<AccountInfo>({ ...obj, customer: { ...customer, ...texts }, devices: recordList(obj.devices) });
}
