/*
 * Checks the form's rules as plain function calls, without rendering. fieldFailures turns a form
 * into messages keyed by failing field, and that result is then passed to the functions that mark
 * sections, choose a field's message and find the field to focus. Prefilling from an account and
 * the wording of the count are tested on their own.
 */
import { ApiError } from '@/core/api/ApiError';

import { attentionText, EMPTY_FORM, fieldFailures, fieldMessage, firstFieldInError, prefillForm, sectionsComplete, type CheckoutForm } from '../checkoutForm';

/**
 * Passes every check, so a row that changes one field can fail only because of that change.
 */
const VALID: CheckoutForm = {
  ...EMPTY_FORM,
  name: 'Asha Rao',
  email: 'asha@example.com',
  address: '12 MG Road',
  city: 'Bengaluru',
  state: 'Karnataka',
  pincode: '560001',
};

describe('fieldFailures', () => {
  it('an empty form fails name, e-mail, address, city, state and PIN code, in that order', () => {
    const failures = fieldFailures(EMPTY_FORM);
    // Object.keys keeps insertion order, so this fixes the order of the failures as well as their
    // number.
    expect(Object.keys(failures)).toEqual(['name', 'email', 'address', 'city', 'state', 'pincode']);
    expect(failures.name).toBe('Please enter your name.');
    expect(failures.pincode).toBe('Please enter a 6-digit PIN code.');
  });

  // Rows sit on both sides of a limit: a phone of 10 characters passes and one of 9 fails. The
  // GSTIN with a hyphen has the right 15 characters, so it fails for its content, not its length.
  it.each<[string, Partial<CheckoutForm>, string | null]>([
    ['blank name', { name: '   ' }, 'name'],
    ['e-mail without a dot after the @', { email: 'asha@example' }, 'email'],
    ['e-mail with blanks around it', { email: '  asha@example.com ' }, null],
    ['empty phone', { phone: '' }, null],
    ['phone with blanks, brackets and a hyphen', { phone: '+91 (984) 501-2345' }, null],
    ['phone of exactly 10 characters', { phone: '9845012345' }, null],
    ['phone of 9 characters', { phone: '984501234' }, 'phone'],
    ['phone of 21 characters', { phone: '+' + '9'.repeat(21) }, 'phone'],
    ['phone with letters', { phone: '98450 1234x' }, 'phone'],
    ['PIN code starting with 0', { pincode: '060001' }, 'pincode'],
    ['PIN code of five digits', { pincode: '56001' }, 'pincode'],
    ['GSTIN in lower case', { gstin: '29abcde1234f1z5' }, null],
    ['GSTIN of 14 characters', { gstin: '29ABCDE1234F1Z' }, 'gstin'],
    ['GSTIN with a hyphen', { gstin: '29ABCDE1234F-Z5' }, 'gstin'],
  ])('%s', (_, change, failing) => {
    // Compares the whole list, so a change that also upset another field would fail.
    expect(Object.keys(fieldFailures({ ...VALID, ...change }))).toEqual(failing ? [failing] : []);
  });
});

describe('sectionsComplete', () => {
  it('follows the contact and address fields separately', () => {
    expect(sectionsComplete(fieldFailures(VALID))).toEqual({ contact: true, address: true });
    expect(sectionsComplete(fieldFailures({ ...VALID, gstin: 'short' }))).toEqual({ contact: false, address: true });
    expect(sectionsComplete(fieldFailures({ ...VALID, city: '' }))).toEqual({ contact: true, address: false });
  });
});

describe('fieldMessage', () => {
  // Server messages are keyed by request paths such as customer.email, and fieldMessage has to map
  // each form field to its path.
  const server = new ApiError('Bad', 422, null, { 'customer.email': ['Taken.'], 'shipping.pincode': ["We don't deliver here."] });
  const failures = fieldFailures({ ...VALID, email: 'nope' });

  it('shows the local message only once pay has been pressed, else the server message for its path', () => {
    expect(fieldMessage('email', failures, false, server)).toBe('Taken.');
    expect(fieldMessage('email', failures, true, server)).toBe('Please enter a valid email.');
    // The PIN code passes locally, so the server's message shows even after pay was pressed.
    expect(fieldMessage('pincode', failures, true, server)).toBe("We don't deliver here.");
    expect(fieldMessage('email', failures, false, null)).toBeUndefined();
    expect(fieldMessage('note', failures, true, server)).toBeUndefined();
  });
});

describe('firstFieldInError', () => {
  // Layout order differs from check order: fieldFailures lists state before pincode, yet the PIN
  // code must come first here.
  it.each<[string, Partial<CheckoutForm>, string | undefined]>([
    ['an empty form', {}, 'name'],
    ['a bad GSTIN and no address: the GSTIN, shown with the contact', { gstin: 'abc', address: '' }, 'gstin'],
    ['PIN code before State, as they are laid out', { pincode: '012345', state: '' }, 'pincode'],
    ['a valid form', {}, undefined],
  ])('%s', (_, change, expected) => {
    // The first and last rows both change nothing, so the expected value picks the base: 'name'
    // means the empty form.
    const form = expected === 'name' ? EMPTY_FORM : { ...VALID, ...change };
    const failures = fieldFailures(form);
    expect(firstFieldInError((field) => failures[field])).toBe(expected);
  });
});

describe('attentionText', () => {
  // One field changes both the noun and the verb, so the count can't simply be put before a fixed
  // text.
  it.each([
    [1, '1 field needs attention'],
    [6, '6 fields need attention'],
  ])('%i', (count, text) => expect(attentionText(count)).toBe(text));
});

describe('prefillForm', () => {
  it('fills only the empty contact fields, and an account without a phone leaves the phone empty', () => {
    const typed = { ...EMPTY_FORM, name: 'Typed Name' };
    expect(prefillForm(typed, { name: 'Asha Rao', email: 'asha@example.com' })).toEqual({
      ...typed,
      email: 'asha@example.com',
    });
  });

  it('gives the same form back when nothing changes, and ignores values that are not text', () => {
    const form = { ...EMPTY_FORM, name: 'A' };
    // toBe asks for the same object, not an equal copy, so React can skip an update that changes
    // nothing.
    expect(prefillForm(form, null)).toBe(form);
    // The typed name wins over "B", while 42 and null aren't text, so no field is left to change.
    expect(prefillForm(form, { name: 'B', email: 42, phone: null })).toBe(form);
  });
});
