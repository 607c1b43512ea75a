/*
 * Pins down the exact text that goes into the QR code for each type of form. Values pass through
 * the type's definition to freeCodeContent, which gives either the finished payload or null when
 * the form isn't ready. Whole strings are compared, because a scanner depends on each separator,
 * escape and line break.
 */
import { freeCodeContent } from '../freeCodeContent';
import { freeCodeType } from '../freeCodeTypes';
import type { FreeCodeValues } from '../model';

/**
 * Throws on an unknown type id, so a null in these tests means that the values were refused, not
 * that the id was misspelt.
 */
function content(typeId: string, values: FreeCodeValues): string | null {
  const type = freeCodeType(typeId);
  if (!type) throw new Error(`no type ${typeId}`);
  return freeCodeContent(type, values);
}

/**
 * Contact cards separate their lines with this pair, not with a bare line feed.
 */
const CRLF = '\r\n';

describe('freeCodeContent', () => {
  // Each row holds a title, a type id, the form values and the expected payload. Trimming differs
  // by type: links and addresses lose outer spaces, while text, Wi-Fi names and passwords keep
  // them, since a space can be part of them. A choice outside its options falls back to the
  // default, so 'WPA;P:evil' gives T:WPA and can't add a field. For Viber, '+91 98000 00000' loses
  // its spaces and the + becomes 00, giving 00919800000000. A UPI amount of 12.345 becomes 12.35.
  it.each<[string, string, FreeCodeValues, string]>([
    ['link with a scheme', 'url', { url: ' https://kestova.com/a?b=1 ' }, 'https://kestova.com/a?b=1'],
    ['link without a scheme', 'url', { url: 'kestova.com' }, 'https://kestova.com'],
    ['host with a port counts as a scheme', 'url', { url: 'localhost:8080' }, 'localhost:8080'],
    ['text exactly as typed', 'text', { text: '  two\nlines ' }, '  two\nlines '],
    ['wifi defaults', 'wifi', { ssid: 'Home', password: 'pw' }, 'WIFI:T:WPA;S:Home;P:pw;H:false;;'],
    [
      'wifi escaping, untrimmed, hidden',
      'wifi',
      { ssid: ' a;b"c ', password: 'x\\y,z:', type: 'WEP', hidden: '1' },
      'WIFI:T:WEP;S: a\\;b\\"c ;P:x\\\\y\\,z\\:;H:true;;',
    ],
    ['wifi without security drops the password', 'wifi', { ssid: 'Cafe', password: 'typed', type: 'nopass' }, 'WIFI:T:nopass;S:Cafe;P:;H:false;;'],
    ['wifi security outside its options', 'wifi', { ssid: 'A', password: 'p', type: 'WPA;P:evil' }, 'WIFI:T:WPA;S:A;P:p;H:false;;'],
    [
      'location on Google Maps by default',
      'location',
      { latitude: ' 19.0760 ', longitude: '72.8777' },
      'https://www.google.com/maps/search/?api=1&query=19.0760%2C72.8777',
    ],
    [
      'location on Waze',
      'location',
      { latitude: '-90', longitude: '180', application: 'waze' },
      'https://waze.com/ul?ll=-90%2C180&navigate=yes&zoom=17',
    ],
    ['location on the phone maps', 'location', { latitude: '1.5', longitude: '2', application: 'geo' }, 'geo:1.5,2'],
    ['call without whitespace', 'call', { phone: ' +91 98000\t00000 ' }, 'tel:+919800000000'],
    ['sms keeps the message as typed', 'sms', { phone: '+91 98000 00000', message: ' hi:\nthere ' }, 'SMSTO:+919800000000: hi:\nthere '],
    [
      'email with subject and CRLF body',
      'email',
      { email: ' a@b.co ', subject: ' Hi & bye ', message: 'l1\nl2 é' },
      'mailto:a@b.co?subject=Hi%20%26%20bye&body=l1%0D%0Al2%20%C3%A9',
    ],
    ['facetime', 'facetime', { target: ' me@icloud.com ' }, 'facetime:me@icloud.com'],
    ['zoom with passcode', 'zoom', { meeting_id: '123 456 7890', meeting_password: ' a b&c ' }, 'https://zoom.us/j/1234567890?pwd=a%20b%26c'],
    ['zoom without passcode', 'zoom', { meeting_id: '123' }, 'https://zoom.us/j/123'],
    ['telegram drops one @', 'telegram', { username: ' @@kestova ' }, 'https://t.me/@kestova'],
    ['messenger page name', 'messenger', { page: 'kestova' }, 'https://m.me/kestova'],
    ['messenger link kept', 'messenger', { page: ' HTTPS://M.ME/kestova ' }, 'HTTPS://M.ME/kestova'],
    ['messenger bare host kept', 'messenger', { page: 'http://m.me' }, 'http://m.me'],
    [
      'messenger look-alike host is not a messenger link',
      'messenger',
      { page: 'https://m.me.example.com/x' },
      'https://m.me/https://m.me.example.com/x',
    ],
    ['viber replaces the first +', 'viber', { number: ' +91 98000 00000 ' }, 'viber://chat/?number=00919800000000'],
    ['wechat not encoded', 'wechat', { username: ' wx_id&1 ' }, 'weixin://dl/chat?wx_id&1'],
    ['upi without amount', 'upi', { payee_name: ' Asha & Co ', upi_id: ' asha@okbank ' }, 'upi://pay?pa=asha@okbank&pn=Asha%20%26%20Co'],
    ['upi with amount', 'upi', { payee_name: 'Asha', upi_id: 'asha@okbank', amount: '50' }, 'upi://pay?pa=asha@okbank&pn=Asha&am=50.00&cu=INR'],
    ['upi amount rounded to two decimals', 'upi', { payee_name: 'A', upi_id: 'ab@x1', amount: '12.345' }, 'upi://pay?pa=ab@x1&pn=A&am=12.35&cu=INR'],
    ['crypto with neither part has no ?', 'crypto', { address: ' bc1qxyz ' }, 'bitcoin:bc1qxyz'],
    [
      'crypto with both parts',
      'crypto',
      { coin: 'ethereum', address: '0xabc', amount: ' 0.5 ', message: ' for tea ' },
      'ethereum:0xabc?amount=0.5&message=for%20tea',
    ],
    ['crypto message only', 'crypto', { coin: 'litecoin', address: 'L1', message: 'a' }, 'litecoin:L1?message=a'],
    ['crypto coin outside its options', 'crypto', { coin: 'javascript', address: 'x' }, 'bitcoin:x'],
  ])('%s', (_, typeId, values, payload) => {
    // Compared with toBe, so a payload of null fails as clearly as a wrong character.
    expect(content(typeId, values)).toBe(payload);
  });

  describe('contact card', () => {
    it('with only a first name has five lines', () => {
      // The family name's place in N stays empty but keeps its semicolon, which is why the line
      // starts with ;Asha. Fields without a value add no line.
      expect(content('vcard', { firstName: ' Asha ' })).toBe(
        ['BEGIN:VCARD', 'VERSION:3.0', 'N:;Asha;;;', 'FN:Asha', 'END:VCARD'].join(CRLF),
      );
    });

    it('holds every line in order, escaped, without a trailing line break', () => {
      // The values carry characters that have a meaning in the card: semicolon, comma, backslash
      // and line breaks. The work phone tries to start a new BEGIN:VCARD line.
      const card = content('vcard', {
        firstName: 'Asha',
        lastName: 'Rao; Jr',
        mobile: ' +91 98000 00000 ',
        phone: '022\n1234\r\nBEGIN:VCARD',
        email: 'asha@rao.in',
        company: 'Rao, Sons \\ Co',
        job: 'Line1\nLine2',
        website: 'rao.in',
        city: 'Mumbai',
        country: 'India',
      });
      expect(card).toBe(
        [
          'BEGIN:VCARD',
          'VERSION:3.0',
          'N:Rao\\; Jr;Asha;;;',
          'FN:Asha Rao\\; Jr',
          'ORG:Rao\\, Sons \\\\ Co',
          'TITLE:Line1\\nLine2',
          'TEL;TYPE=CELL:+91 98000 00000',
          'TEL;TYPE=WORK:022 1234 BEGIN:VCARD',
          'EMAIL:asha@rao.in',
          'URL:https://rao.in',
          'ADR;TYPE=WORK:;;;Mumbai;;;India',
          'END:VCARD',
        ].join(CRLF),
      );
    });
  });

  it('is null while a required value is missing or a check fails', () => {
    expect(content('url', {})).toBeNull();
    // Security defaults to WPA, which needs a password; the table above shows that nopass does
    // without one.
    expect(content('wifi', { ssid: 'Home' })).toBeNull();
    // Latitude 91 is out of range, while the table accepts -90 as the limit itself.
    expect(content('location', { latitude: '91', longitude: '0' })).toBeNull();
    // Written with two decimals, 0.001 would read 0.00, so the amount is refused instead of being
    // rounded away.
    expect(content('upi', { payee_name: 'A', upi_id: 'ab@bank', amount: '0.001' })).toBeNull();
  });

  it('never throws on a lone surrogate left in a value', () => {
    // The value ends in half of an emoji, as a cut-off text can. encodeURIComponent throws on such
    // a half, so it has to be replaced before encoding; %EF%BF%BD is the replacement character
    // U+FFFD in UTF-8.
    expect(content('upi', { payee_name: 'A\uD83D', upi_id: 'ab@bank' })).toBe('upi://pay?pa=ab@bank&pn=A%EF%BF%BD');
  });
});
