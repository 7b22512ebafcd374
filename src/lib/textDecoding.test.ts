/*
 * Runs header values through `charsetOf` and byte arrays through the decoders, checking both the
 * text that comes out and the inputs that must throw. The phones' and the browser's UTF-8 decoders
 * go through one shared set of cases, so a difference between them fails here. `decodeBody` is
 * given its character set directly, apart from the header parsing.
 */
import { charsetOf, decodeBody, DecodeError } from './textDecoding';
import { decodeUtf8 } from './utf8Decoder';
import { decodeUtf8 as browsersDecodeUtf8 } from './utf8Decoder.web';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('charsetOf', () => {
  test.each([
    [null, 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset=UTF8', 'utf-8'],
    ['application/json; charset="ISO-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; charset=latin1', 'iso-8859-1'],
    ['application/json; charset=ISO_8859-1:1987', 'iso-8859-1'],
    ['application/json; charset=csISOLatin1', 'iso-8859-1'],
    ['application/json; charset=US-ASCII', 'us-ascii'],
    ['application/json; charset=ANSI_X3.4-1968', 'us-ascii'],
    ['application/json; charset=windows-1251', 'utf-8'],
    ['application/json; charset=', 'utf-8'],
  ])('%s -> %s', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

const schwa = [0xc9, 0x99]; // ə

// The phones' written-out decoder and the web's (the browser's own, fatal) must agree on every case.
describe.each([
  ['written out', decodeUtf8],
  ['the browser', browsersDecodeUtf8],
])('UTF-8 decoded by %s', (_, decode) => {
  // The two bytes of ə show the arithmetic: 0xc9 gives 0x09, shifted six bits to 0x240, and 0x99
  // adds 0x19, which makes U+0259. The four-byte case is U+1F4FA, which must come out as two code
  // units, 0xD83D and 0xDCFA.
  test.each([
    ['two-byte letters', bytes(0x58, ...schwa, 0x7a), 'Xəz'],
    ['three bytes', bytes(0xe2, 0x82, 0xac), '€'],
    ['four bytes', bytes(0xf0, 0x9f, 0x93, 0xba), '📺'],
    ['a byte-order mark kept', bytes(0xef, 0xbb, 0xbf, 0x41), '\ufeffA'],
    ['nothing', bytes(), ''],
  ] as const)('%s', (_, input, text) => {
    expect(decode(input)).toBe(text);
  });

  test.each([
    ['a lone continuation byte', bytes(0x80)],
    ['a truncated sequence', bytes(0xc9)],
    ['an overlong slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['a surrogate', bytes(0xed, 0xa0, 0x80)],
    ['a lead byte where a continuation belongs', bytes(0xe2, 0xc2, 0xac)],
    ['past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
  ] as const)('refuses %s', (_, input) => {
    // `textDecoding` re-exports the class both decoders throw, so a bare `TypeError` from the
    // browser's decoder would not pass.
    expect(() => decode(input)).toThrow(DecodeError);
  });

  // The phrase is 22 characters but 25 bytes, so 125,000 bytes must give 110,000 characters, with
  // nothing left over from a buffer sized by bytes.
  test('decodes long bodies in one piece', () => {
    const text = 'İctimai TV, Xəzər TV. '.repeat(5000);
    expect(decode(new TextEncoder().encode(text))).toBe(text);
  });
});

describe('decodeBody', () => {
  test.each([
    ['utf-8', bytes(0x58, ...schwa, 0x7a), 'utf-8', 'Xəz'],
    [
      'latin-1 maps each byte to itself',
      bytes(0x80, 0x9f, 0xe7, 0xff),
      'iso-8859-1',
      '\u0080\u009fçÿ',
    ],
    ['ascii', bytes(0x41, 0x7f), 'us-ascii', 'A\u007f'],
  ] as const)('%s', (_, input, charset, text) => {
    expect(decodeBody(input, charset)).toBe(text);
  });

  // The bytes after `A` are valid UTF-8 for ə: the label alone decides, and ASCII does not fall
  // back.
  test.each([
    ['invalid utf-8', bytes(0xc0, 0xaf), 'utf-8'],
    ['a byte of 0x80 or more in ascii', bytes(0x41, 0xc9, 0x99), 'us-ascii'],
  ] as const)('refuses %s', (_, input, charset) => {
    expect(() => decodeBody(input, charset)).toThrow(DecodeError);
  });
});
