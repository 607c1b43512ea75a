import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';
import type { SupportThread, SupportTicket } from '@/core/queries/supportTypes';

import { ORDER_CATEGORIES } from './categories';

export const SUBJECT_MAX_LENGTH = 160;
export const MESSAGE_MAX_LENGTH = 5000;

/** What the customer has typed and chosen on the new-request form. */
export type NewRequestForm = {
  category: string;
  subject: string;
  message: string;
  orderNumber: string;
};

/** The body of POST "/support". */
export type NewSupportRequest = {
  category: string;
  subject: string;
  message: string;
  order_reference?: string;
};

/** The form's fields that the server may name in its field messages. */
export const REQUEST_FIELDS = ['category', 'subject', 'message', 'order_reference'] as const;
export type RequestField = (typeof REQUEST_FIELDS)[number];

/** Where the failure of a send is shown: under the named fields, or in the error box. */
export type RequestErrors = Partial<Record<RequestField, string>> & { box?: string };

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** A form about the given order starts in the order category with its number filled in. */
export function initialForm(order?: string | null): NewRequestForm {
  const about = typeof order === 'string' && order.trim() !== '' ? order : '';
  return { category: about ? 'order' : '', subject: '', message: '', orderNumber: about };
}

/** Whether anything was typed or chosen beyond how the form starts. */
export function typedRequest(form: NewRequestForm, order?: string | null): boolean {
  const start = initialForm(order);
  return (Object.keys(start) as (keyof NewRequestForm)[]).some((field) => form[field] !== start[field]);
}

/** A kept form read back; fields that aren't texts read as empty, and a value that isn't a form as none. */
export function readRequestForm(stored: unknown): NewRequestForm | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const form = stored as Partial<Record<keyof NewRequestForm, unknown>>;
  return {
    category: textOrEmpty(form.category),
    subject: textOrEmpty(form.subject),
    message: textOrEmpty(form.message),
    orderNumber: textOrEmpty(form.orderNumber),
  };
}

export function newRequestBody(form: NewRequestForm): NewSupportRequest {
  const body: NewSupportRequest = {
    category: form.category,
    subject: form.subject.trim(),
    message: form.message.trim(),
  };
  const order = form.orderNumber.trim();
  if (order) body.order_reference = order;
  return body;
}

/** Ready once a category is chosen and the subject and message hold more than blanks. */
export function canSendRequest(form: NewRequestForm): boolean {
  return form.category !== '' && form.subject.trim() !== '' && form.message.trim() !== '';
}

export function requestErrors(error: unknown): RequestErrors {
  if (error == null) return {};
  if (!(error instanceof ApiError)) return { box: GENERIC_MESSAGE };
  const out: RequestErrors = {};
  for (const name of REQUEST_FIELDS) {
    const message = error.field(name);
    if (message) out[name] = message;
  }
  // Field messages stand under their fields; a failure that names none of
  // the form's fields would otherwise show nowhere.
  const placed = REQUEST_FIELDS.some((name) => out[name]);
  if (!placed) out.box = error.message || GENERIC_MESSAGE;
  return out;
}

/**
 * The order number is asked for order matters, kept while it holds text, and
 * shown whenever the server has a message for it, so that message is never hidden.
 */
export function showsOrderField(form: NewRequestForm, errors: RequestErrors): boolean {
  return ORDER_CATEGORIES.includes(form.category) || form.orderNumber !== '' || !!errors.order_reference;
}

/** The new request's reference from the reply, or null when it carries none. */
export function createdReference(reply: unknown): string | null {
  if (typeof reply !== 'object' || reply === null) return null;
  const reference = (reply as { reference?: unknown }).reference;
  return typeof reference === 'string' && reference.trim() !== '' ? reference : null;
}

export const UNCONFIRMED_REQUEST = "We couldn't confirm that your request was sent. It's still here: please try again.";

/**
 * The requests of a fresh list that may be the one sent: with its subject and
 * order, and not among those listed before it was sent.
 */
export function sentRequestCandidates(tickets: readonly SupportTicket[], before: readonly string[], body: NewSupportRequest): string[] {
  return tickets
    .filter(
      (t) =>
        textOrEmpty(t.subject) === body.subject &&
        textOrEmpty(t.order_reference) === (body.order_reference ?? '') &&
        !before.includes(textOrEmpty(t.reference)),
    )
    .map((t) => textOrEmpty(t.reference))
    .filter((reference) => reference.trim() !== '');
}

/** The thread begins with the message that was sent. */
export function threadOpensWith(thread: SupportThread, body: NewSupportRequest): boolean {
  const first = thread.messages.find((m) => m.author === 'customer');
  return first !== undefined && first.body === body.message;
}
