/*
 * Checks the text helpers behind the payloads, mostly at their edges.
 */
import { firstCharacters, percentEncode, utf8, withScheme } from '../text';

describe('withScheme', () => {
  it.each([
    ['', ''],
    ['   ', ''],
    [' kestova.com/x ', 'https://kestova.com/x'],
    ['HTTP://a.b', 'HTTP://a.b'],
    ['mailto:a@b.co', 'mailto:a@b.co'],
    ['web+app.x-1:thing', 'web+app.x-1:thing'],
    ['1http://a', 'https://1http://a'],
    ['//a.b', 'https:////a.b'],
  ])('%j gives %j', (text, expected) => {
    expect(withScheme(text)).toBe(expected);
  });
});

describe('utf8', () => {
  // The escapes stand on both sides of the steps from one byte to two (7f, 80) and from two to
  // three (7ff, 800).
  it.each(['', 'plain ASCII', 'café ñ ß', '₹ 500 – €', '😀 👩‍💻 𝄞', '\u0000\u007f\u0080\u07ff\u0800\uffff'])(
    'matches the platform encoder for %j',
    (text) => {
      expect(utf8(text)).toEqual([...new TextEncoder().encode(text)]);
    },
  );

  it('writes a lone surrogate as U+FFFD', () => {
    expect(utf8('a\uD83Db')).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect(utf8('\uDE00')).toEqual([0xef, 0xbf, 0xbd]);
  });
});

describe('percentEncode', () => {
  it("leaves only letters, digits and -_.!~*'() as they are", () => {
    // Escapes are per UTF-8 byte: 'é' gives two, the emoji four.
    expect(percentEncode("aZ9-_.!~*'() ,&=?/é😀")).toBe("aZ9-_.!~*'()%20%2C%26%3D%3F%2F%C3%A9%F0%9F%98%80");
  });
});

describe('firstCharacters', () => {
  it('counts a surrogate pair as one character', () => {
    // The result is three characters but four string units; a plain `slice(0, 3)` would cut the
    // emoji in half.
    expect(firstCharacters('ab😀cd', 3)).toBe('ab😀');
    expect(firstCharacters('ab', 5)).toBe('ab');
  });
});
