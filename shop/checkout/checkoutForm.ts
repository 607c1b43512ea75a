/** The checkout form's values, as typed. */
export type CheckoutForm = {
  name: string;
  email: string;
  phone: string;
  company: string;
  gstin: string;
  address: string;
  city: string;
  state: string;
  pincode: string;
  note: string;
};

export type CheckoutField = keyof CheckoutForm;

export const EMPTY_FORM: CheckoutForm = {
  name: '',
  email: '',
  phone: '',
  company: '',
  gstin: '',
  address: '',
  city: '',
  state: '',
  pincode: '',
  note: '',
};

export type CheckoutCheck = {
  field: CheckoutField;
  /** Gets the trimmed value. */
  passes: (value: string) => boolean;
  message: string;
  /** Where the server lists its messages for this field. */
  serverPath: string;
};

const filled = (value: string) => value !== '';

/** The fields that are checked, in the order their messages are counted and shown. */
export const CHECKOUT_CHECKS: readonly CheckoutCheck[] = [
  { field: 'name', passes: filled, message: 'Please enter your name.', serverPath: 'customer.name' },
  { field: 'email', passes: (v) => /^\S+@\S+\.\S+$/.test(v), message: 'Please enter a valid email.', serverPath: 'customer.email' },
  {
    field: 'phone',
    passes: (v) => v === '' || /^\+?[0-9 ()-]{10,20}$/.test(v),
    message: 'Please enter a valid mobile number.',
    serverPath: 'customer.phone',
  },
  { field: 'address', passes: filled, message: 'Please enter your address.', serverPath: 'shipping.address' },
  { field: 'city', passes: filled, message: 'Please enter your city.', serverPath: 'shipping.city' },
  { field: 'state', passes: filled, message: 'Please enter your state.', serverPath: 'shipping.state' },
  { field: 'pincode', passes: (v) => /^[1-9][0-9]{5}$/.test(v), message: 'Please enter a 6-digit PIN code.', serverPath: 'shipping.pincode' },
  {
    field: 'gstin',
    passes: (v) => v === '' || /^[0-9A-Z]{15}$/.test(v.toUpperCase()),
    message: 'A GSTIN has 15 letters and numbers.',
    serverPath: 'customer.gstin',
  },
];

export type FieldFailures = Partial<Record<CheckoutField, string>>;

/** The local message of every field that fails its check. */
export function fieldFailures(form: CheckoutForm): FieldFailures {
  const failures: FieldFailures = {};
  for (const check of CHECKOUT_CHECKS) {
    if (!check.passes(form[check.field].trim())) failures[check.field] = check.message;
  }
  return failures;
}

const CONTACT_FIELDS: readonly CheckoutField[] = ['name', 'email', 'phone', 'gstin'];
const ADDRESS_FIELDS: readonly CheckoutField[] = ['address', 'city', 'state', 'pincode'];

/** Whether the Contact and Delivery address cards show their done mark. */
export function sectionsComplete(failures: FieldFailures): { contact: boolean; address: boolean } {
  return {
    contact: CONTACT_FIELDS.every((field) => !failures[field]),
    address: ADDRESS_FIELDS.every((field) => !failures[field]),
  };
}

/** The sticky bar's count line: "6 fields need attention", "1 field needs attention". */
export function attentionText(count: number): string {
  return `${count} ${count === 1 ? 'field needs' : 'fields need'} attention`;
}

/** Fills the contact fields that are still empty from the account; typed values stay. */
export function prefillForm(
  form: CheckoutForm,
  customer: { name?: unknown; email?: unknown; phone?: unknown } | null | undefined,
): CheckoutForm {
  if (!customer) return form;
  const take = (current: string, value: unknown) => (current === '' && typeof value === 'string' ? value : current);
  const next = { ...form, name: take(form.name, customer.name), email: take(form.email, customer.email), phone: take(form.phone, customer.phone) };
  return next.name === form.name && next.email === form.email && next.phone === form.phone ? form : next;
}

/** The message under a field: its own once the buyer has pressed pay, else the server's for its path. */
/** The checked fields in the order the form shows them (the business details sit with the contact). */
const SCREEN_ORDER: readonly CheckoutField[] = ['name', 'email', 'phone', 'gstin', 'address', 'city', 'pincode', 'state'];

/** The first field on screen with a message, where focus goes after a refused press. */
export function firstFieldInError(message: (field: CheckoutField) => string | undefined): CheckoutField | undefined {
  return SCREEN_ORDER.find((field) => message(field));
}

export function fieldMessage(
  field: CheckoutField,
  failures: FieldFailures,
  attempted: boolean,
  serverError: { field(path: string): string | undefined } | null,
): string | undefined {
  const check = CHECKOUT_CHECKS.find((c) => c.field === field);
  if (!check) return undefined;
  if (attempted && failures[field]) return failures[field];
  return serverError?.field(check.serverPath);
}
