/*
 * Checks which message each field of a code's form gets, by comparing the whole problems object,
 * so an extra message fails a test just as a missing one does. Format messages appear while the
 * user types; messages about required fields wait for the `showRequired` argument. One test also
 * sets the problems beside the payload from `freeCodeContent`, which is null while required fields
 * are empty even though no message is shown yet. The other cases are rows of one table run through
 * `problems`.
 */
import { freeCodeContent } from '../freeCodeContent';
import { freeCodeProblems } from '../freeCodeProblems';
import { freeCodeType } from '../freeCodeTypes';
import type { FreeCodeProblems, FreeCodeValues } from '../model';

/**
 * Takes the type by id so that a table row can stay plain data. The `!` assumes a known id: a
 * mistyped one compiles and passes undefined on to `freeCodeProblems`.
 */
function problems(typeId: string, values: FreeCodeValues, showRequired?: boolean): FreeCodeProblems {
  return freeCodeProblems(freeCodeType(typeId)!, values, showRequired);
}

/**
 * Values without a problem of their own. Rows spread this first and then override one key, so the
 * expected message can come from that key alone.
 */
const UPI = { payee_name: 'Asha', upi_id: 'asha@okbank' };
/**
 * '0' is inside both ranges and is not taken for an empty value, which the rows overriding one
 * coordinate depend on.
 */
const PLACE = { latitude: '0', longitude: '0' };

describe('freeCodeProblems', () => {
  // Silence in the form does not mean that the code is complete: the same empty values give no
  // problems and still no payload. With `showRequired`, a subject of two spaces counts as empty,
  // and the label in each message is that of the field.
  it('holds back the required messages until asked, while the payload waits for them', () => {
    const email = freeCodeType('email')!;
    expect(freeCodeProblems(email, {})).toEqual({});
    expect(freeCodeContent(email, {})).toBeNull();
    expect(freeCodeProblems(email, { subject: '  ' }, true)).toEqual({
      email: 'To is required.',
      subject: 'Subject is required.',
      message: 'Message is required.',
    });
  });

  // Each row is title, type id, values, `showRequired` and the full expected result. The amount
  // rows pin rounding to two decimals: '0.004' becomes 0.00 and is refused, '0.006' becomes 0.01
  // and passes. '1e2' would be 100, a longitude in range, yet it is refused for the way it is
  // written.
  it.each<[string, string, FreeCodeValues, boolean, FreeCodeProblems]>([
    // format checks, shown while typing
    ['email without a dot after @', 'email', { email: 'a@b' }, false, { email: "To doesn't look like an email address." }],
    ['contact email label', 'vcard', { firstName: 'A', email: 'a @b.co' }, false, { email: "Email doesn't look like an email address." }],
    ['link with a space', 'url', { url: 'kestova .com' }, false, { url: "Link doesn't look like a link." }],
    ['link with nothing after the colon', 'url', { url: 'mailto:' }, false, { url: "Link doesn't look like a link." }],
    ['scheme alone with slashes', 'url', { url: 'https://' }, true, {}],
    ['contact website', 'vcard', { firstName: 'A', website: 'a b' }, false, { website: "Website doesn't look like a link." }],
    // wifi password
    ['wifi password after saving', 'wifi', { ssid: 'H' }, true, { password: 'Add the password, or set Security to None.' }],
    ['wifi password not before', 'wifi', { ssid: 'H' }, false, {}],
    ['wifi spaces count as a password', 'wifi', { ssid: 'H', password: '  ' }, true, {}],
    ['wifi without security', 'wifi', { ssid: 'H', type: 'nopass' }, true, {}],
    ['wifi unknown security counts as WPA', 'wifi', { ssid: 'H', type: 'open' }, true, { password: 'Add the password, or set Security to None.' }],
    // location ranges, inclusive, shown while typing
    ['latitude 90 and longitude -180', 'location', { latitude: '90', longitude: '-180' }, true, {}],
    ['latitude 90.0001', 'location', { ...PLACE, latitude: '90.0001' }, false, { latitude: 'Latitude is a number from -90 to 90.' }],
    ['longitude not a number', 'location', { ...PLACE, longitude: 'east' }, false, { longitude: 'Longitude is a number from -180 to 180.' }],
    ['longitude with an exponent', 'location', { ...PLACE, longitude: '1e2' }, false, { longitude: 'Longitude is a number from -180 to 180.' }],
    ['latitude with a decimal comma', 'location', { ...PLACE, latitude: '19,07' }, false, { latitude: 'Latitude is a number from -90 to 90.' }],
    [
      'required beats the range check',
      'location',
      { latitude: ' ', longitude: '200' },
      true,
      { latitude: 'Latitude is required.', longitude: 'Longitude is a number from -180 to 180.' },
    ],
    // UPI
    ['upi id without @', 'upi', { ...UPI, upi_id: 'asha' }, false, { upi_id: 'A UPI ID looks like name@yourbank.' }],
    ['upi id with one character before @', 'upi', { ...UPI, upi_id: 'a@okbank' }, false, { upi_id: 'A UPI ID looks like name@yourbank.' }],
    ['upi bank starting with a digit', 'upi', { ...UPI, upi_id: 'asha@1bank' }, false, { upi_id: 'A UPI ID looks like name@yourbank.' }],
    ['upi id of the right form', 'upi', { ...UPI, upi_id: 'a.s-h_a@ok.bank-1' }, false, {}],
    ['upi amount 0', 'upi', { ...UPI, amount: '0' }, false, { amount: 'Enter an amount above 0, or leave it empty.' }],
    ['upi amount that rounds to 0.00', 'upi', { ...UPI, amount: '0.004' }, false, { amount: 'Enter an amount above 0, or leave it empty.' }],
    ['upi negative amount', 'upi', { ...UPI, amount: '-5' }, false, { amount: 'Enter an amount above 0, or leave it empty.' }],
    ['upi amount not a number', 'upi', { ...UPI, amount: '5 rupees' }, false, { amount: 'Enter an amount above 0, or leave it empty.' }],
    ['upi amount that rounds to 0.01', 'upi', { ...UPI, amount: '0.006' }, false, {}],
    // kinds without a format check
    ['phone and meeting id take any text', 'zoom', { meeting_id: 'abc' }, true, {}],
    ['crypto amount takes any text', 'crypto', { address: 'x', amount: 'lots' }, true, {}],
  ])('%s', (_, typeId, values, showRequired, expected) => {
    expect(problems(typeId, values, showRequired)).toEqual(expected);
  });
});
