import type { ServerId } from './ServerId';
import { recordList, recordOr, requireRecord, shaped } from './readReply';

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
  return shaped<AccountInfo>({ ...obj, customer: recordOr(obj.customer), devices: recordList(obj.devices) });
}
