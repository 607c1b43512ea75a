/*
 * Pins how messageFrom reduces a reply body of unknown shape to a message, a code and field
 * messages, and how ApiError then serves those fields. api() calls messageFrom with the parsed
 * body and status when the status is outside 2xx and builds the ApiError from the result. A
 * malformed body must therefore still give a showable message instead of throwing.
 */
import { ApiError, GENERIC_MESSAGE, SERVER_MESSAGE } from '../ApiError';
import { messageFrom } from '../messageFrom';

describe('messageFrom', () => {
  // The two field sources are not merged: when validationErrors is used, the email entry in errors
  // is lost. In the row with unusable entries, [3, ''] holds no non-empty text, so b goes as a
  // whole and d supplies the message. With nothing usable the status decides: 499 gives
  // GENERIC_MESSAGE, 500 gives SERVER_MESSAGE.
  it.each([
    {
      case: 'validationErrors wins over errors',
      body: { validationErrors: { name: ['Name is required.'] }, errors: { email: ['Email is taken.'] } },
      status: 422,
      want: { message: 'Name is required.', code: null, fields: { name: ['Name is required.'] } },
    },
    {
      case: 'errors is read when validationErrors is null',
      body: { validationErrors: null, errors: { email: ['Email is taken.'] } },
      status: 422,
      want: { message: 'Email is taken.', code: null, fields: { email: ['Email is taken.'] } },
    },
    {
      case: 'a field given as one text reads as a one-message list',
      body: { errors: { phone: 'Enter a valid phone.', 'links.0.url': ['Bad link.'] } },
      status: 422,
      want: { message: 'Enter a valid phone.', code: null, fields: { phone: ['Enter a valid phone.'], 'links.0.url': ['Bad link.'] } },
    },
    {
      case: 'unusable field entries are dropped and the first usable message leads',
      body: { errors: { a: [], b: [3, ''], c: { x: 1 }, d: ['Second field.'] } },
      status: 422,
      want: { message: 'Second field.', code: null, fields: { d: ['Second field.'] } },
    },
    {
      case: 'a non-empty message wins over field messages, and a text code is kept',
      body: { message: 'Check the form.', code: 'invalid', errors: { email: ['Email is taken.'] } },
      status: 422,
      want: { message: 'Check the form.', code: 'invalid', fields: { email: ['Email is taken.'] } },
    },
    {
      case: 'a numeric code reads as null',
      body: { message: 'Nope.', code: 42 },
      status: 400,
      want: { message: 'Nope.', code: null, fields: {} },
    },
    {
      case: 'fields that are not an object are empty',
      body: { errors: ['Email is taken.'] },
      status: 400,
      want: { message: GENERIC_MESSAGE, code: null, fields: {} },
    },
    { case: 'a list body is read as empty', body: [{ message: 'x' }], status: 502, want: { message: SERVER_MESSAGE, code: null, fields: {} } },
    { case: 'a text body is read as empty', body: 'oops', status: 499, want: { message: GENERIC_MESSAGE, code: null, fields: {} } },
    { case: 'no body at all', body: null, status: 500, want: { message: SERVER_MESSAGE, code: null, fields: {} } },
  ])('$case', ({ body, status, want }) => {
    expect(messageFrom(body, status)).toEqual(want);
  });
});

describe('ApiError', () => {
  it('is an Error whose field gives the first message of a name or dotted path', () => {
    const err = new ApiError('Check the form.', 422, null, { email: ['Taken.', 'Too long.'], 'links.0.url': ['Bad link.'] });
    expect(err).toBeInstanceOf(Error);
    expect(err.field('email')).toBe('Taken.');
    // A dotted path is one flat key, looked up as written; field() does not walk into nested
    // objects.
    expect(err.field('links.0.url')).toBe('Bad link.');
    expect(err.field('phone')).toBeUndefined();
    // Plain objects inherit "constructor", so a bare lookup would find a function and take its
    // [0]. The own-property check in field() keeps inherited names out.
    expect(err.field('constructor')).toBeUndefined();
  });

  it('defaults to no code and no fields', () => {
    // With fields defaulting to an empty object, field() can be called on an ApiError built from
    // just a message and a status.
    expect(new ApiError('x', 500)).toMatchObject({ message: 'x', status: 500, code: null, fields: {} });
  });
});
