/*
 * Checks how phone numbers and e-mail addresses become links, and what happens when such a link is
 * opened. The link builders are compared as plain text, while the opening functions run against a
 * mocked opener and a mocked dialog. Those two mocks are shared by the tests here, so recorded
 * calls carry over unless a test clears them.
 */
import { systemOpener } from '@/core/platform/opener';
import { showAlert } from '@/ui/dialog';

import { call, callLink, email, emailLink, waNumber, whatsappLink } from '../kit/contactLinks';

// Jest lifts these mock calls above the imports, so the link code gets the fake opener and dialog
// when it loads.
jest.mock('@/core/platform/opener', () => ({ systemOpener: { open: jest.fn(async () => undefined) } }));
jest.mock('@/ui/dialog', () => ({ showAlert: jest.fn() }));

describe('waNumber', () => {
  // Ten digits get 91 in front. Twelve and eleven digits pass through with the other characters
  // removed, so a leading 0 stays.
  it.each([
    ['ten digits among blanks and dashes', '98450-11 111', '919845011111'],
    ['twelve digits with a plus', '+91 98450 11111', '919845011111'],
    ['twelve digits without a plus', '919845011111', '919845011111'],
    ['eleven digits starting with 0', '09845011111', '09845011111'],
    ['no digits', 'n/a', ''],
  ])('%s', (_, phone, expected) => {
    expect(waNumber(phone)).toBe(expected);
  });
});

describe('contact link texts', () => {
  // Each link is built while the table is set up, so a case compares two finished texts. In the
  // host case the letters, dot and slash fall away; the ten digits left get 91 in front.
  it.each([
    ['call keeps the plus and digits only', callLink('+91 (984) 501-1111'), 'tel:+919845011111'],
    ['WhatsApp without a message adds no query', whatsappLink('98450 11111'), 'https://wa.me/919845011111'],
    ['WhatsApp encodes the message', whatsappLink('98450 11111', 'Hi Ravi, #1042 & more '), 'https://wa.me/919845011111?text=Hi%20Ravi%2C%20%231042%20%26%20more%20'],
    ['a phone text cannot change the WhatsApp host', whatsappLink('evil.example/1234567890'), 'https://wa.me/911234567890'],
    ['e-mail without a subject adds no query', emailLink('nikhil@example.com'), 'mailto:nikhil@example.com'],
    ['e-mail encodes the subject', emailLink('a.b+shop@example.co.in', 'Order #5'), 'mailto:a.b%2Bshop@example.co.in?subject=Order%20%235'],
  ])('%s', (_, link, expected) => {
    expect(link).toBe(expected);
  });

  // Each of these yields null instead of a link, including the empty text.
  it.each([
    ['a second recipient through the query', 'a@b.in?bcc=boss@evil.example'],
    ['two addresses', 'a@b.in,c@d.in'],
    ['a header', 'a@b.in&subject=Pay'],
    ['a blank inside', 'a b@c.in'],
    ['no domain', 'a@'],
    ['no address at all', ''],
  ])('refuses %s', (_, address) => {
    expect(emailLink(address)).toBeNull();
  });
});

describe('opening a contact link', () => {
  beforeEach(() => jest.mocked(showAlert).mockClear());

  it('hands the link to the opener', () => {
    call('+91 98450 11111');
    expect(systemOpener.open).toHaveBeenLastCalledWith('tel:+919845011111');
  });

  it('tells the owner when no app can open it', async () => {
    // The rejection applies to the next open alone; later calls resolve again.
    jest.mocked(systemOpener.open).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    call('98450 11111');
    // call returns before the rejected promise has been handled. Two turns of the microtask queue
    // let the handler run, or the alert would be checked too early.
    await Promise.resolve();
    await Promise.resolve();
    expect(showAlert).toHaveBeenCalledWith("That didn't go through", expect.any(String));
  });

  it('opens nothing for an address that is not one plain address', () => {
    // Earlier tests have already used the opener, and the hook above clears just the alert, so the
    // record must be emptied before checking for no call.
    jest.mocked(systemOpener.open).mockClear();
    email('a@b.in?cc=x@y.in');
    expect(systemOpener.open).not.toHaveBeenCalled();
  });
});
