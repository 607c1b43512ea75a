/*
 * Checks the plain functions behind the new-request form without rendering anything. They cover
 * the form's life in order: its starting values, whether it can be sent, the body that is posted,
 * where errors are shown and which reference is read from the reply. Tables of cases carry most of
 * the rules, edge cases included.
 */
import { ApiError, GENERIC_MESSAGE } from '@/core/api/ApiError';

import { categoryIcon } from '../categories';
import {
  canSendRequest,
  createdReference,
  initialForm,
  newRequestBody,
  requestErrors,
  showsOrderField,
  type NewRequestForm,
} from '../newRequest';

/**
 * A form that is ready to send, so each case names only the field it changes.
 */
const form = (over: Partial<NewRequestForm> = {}): NewRequestForm => ({
  category: 'other',
  subject: 'Help',
  message: 'Please help',
  orderNumber: '',
  ...over,
});

describe('initialForm', () => {
  // An order number passed in also picks the order category; a blank one counts as none and leaves
  // both fields empty.
  it.each([
    ['an order', 'KES-10234', { category: 'order', orderNumber: 'KES-10234' }],
    ['no order', undefined, { category: '', orderNumber: '' }],
    ['a blank order', '  ', { category: '', orderNumber: '' }],
  ])('starts a form about %s', (_, order, expected) => {
    expect(initialForm(order)).toEqual({ subject: '', message: '', ...expected });
  });
});

describe('newRequestBody', () => {
  it('trims every text and sends the order number', () => {
    expect(newRequestBody(form({ subject: '  Late parcel ', message: '\nStill waiting \n', orderNumber: ' KES-1 ' }))).toEqual({
      category: 'other',
      subject: 'Late parcel',
      message: 'Still waiting',
      order_reference: 'KES-1',
    });
  });

  it.each([['empty', ''], ['blank', '   ']])('leaves out an %s order number', (_, orderNumber) => {
    // The key itself must be missing: a property that is present but undefined would fail this
    // check.
    expect(newRequestBody(form({ orderNumber }))).not.toHaveProperty('order_reference');
  });
});

describe('canSendRequest', () => {
  it.each([
    [{}, true],
    [{ category: '' }, false],
    [{ subject: '   ' }, false],
    [{ message: '\n\t ' }, false],
  ])('with %o is %p', (over, ready) => {
    expect(canSendRequest(form(over))).toBe(ready);
  });
});

describe('requestErrors', () => {
  it('puts field messages under their fields and leaves the error box empty', () => {
    const error = new ApiError('Add a subject.', 422, null, {
      subject: ['Add a subject.'],
      order_reference: ['We could not find that order.'],
    });
    // The exact match also shows that no box entry appears once a message has found its field.
    expect(requestErrors(error)).toEqual({ subject: 'Add a subject.', order_reference: 'We could not find that order.' });
  });

  // Messages for unknown fields would otherwise be lost, so the error's main message goes to the
  // box. Text from an unexpected error is replaced by the generic message.
  it.each([
    ['a failure without field messages', new ApiError('Too many requests.', 429), 'Too many requests.'],
    ['field messages for fields the form does not have', new ApiError('Your account is on hold.', 422, null, { account: ['Your account is on hold.'] }), 'Your account is on hold.'],
    ['a failure that is no ApiError', new TypeError('x is undefined'), GENERIC_MESSAGE],
  ])('shows %s in the error box', (_, error, box) => {
    expect(requestErrors(error)).toEqual({ box });
  });

  it('is empty without an error', () => {
    expect(requestErrors(null)).toEqual({});
  });
});

describe('showsOrderField', () => {
  // The field shows for three categories, when it holds text, or when it has an error; one of
  // these is enough.
  it.each([
    ['order', '', {}, true],
    ['return', '', {}, true],
    ['artwork', '', {}, true],
    ['lost_card', '', {}, false],
    ['', '', {}, false],
    // Typed before switching to a category that does not ask for it.
    ['other', 'KES-1', {}, true],
    // The server's message for it must never be hidden.
    ['lost_card', '', { order_reference: 'Give the order number.' }, true],
  ])('category %p with number %p and errors %o: %p', (category, orderNumber, errors, shown) => {
    expect(showsOrderField(form({ category, orderNumber }), errors)).toBe(shown);
  });
});

describe('createdReference', () => {
  // Anything but a non-empty string reference gives null, including a number and a reply that is
  // no object.
  it.each([
    [{ reference: 'SUP-2050', status: 'open' }, 'SUP-2050'],
    [{ reference: '' }, null],
    [{ reference: 2050 }, null],
    [{}, null],
    [null, null],
    ['SUP-2050', null],
  ])('reads %p as %p', (reply, reference) => {
    expect(createdReference(reply)).toBe(reference);
  });
});

describe('categoryIcon', () => {
  // Plain objects inherit toString, so a bare lookup by that name would find a function instead of
  // falling back to the help icon.
  it.each([
    ['lost_card', 'card-outline'],
    ['warranty', 'help-circle-outline'],
    ['toString', 'help-circle-outline'],
  ])('%p has the icon %p', (value, icon) => {
    expect(categoryIcon(value)).toBe(icon);
  });
});
