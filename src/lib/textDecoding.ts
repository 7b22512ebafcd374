// Turns a catalogue answer's bytes into text. The platforms' own decoders differ (browsers read the
// Latin-1 and ASCII labels as windows-1252 and never fail; Hermes has its own faults), so the
// three character sets the catalogue may name are decoded here, identically everywhere (UTF-8 by
// the platform's strict decoder, `utf8Decoder`).

import { fromCodeUnits } from './codeUnits';
import { DecodeError } from './decodeError';
import { decodeUtf8 } from './utf8Decoder';

export { DecodeError };

export type Charset = 'utf-8' | 'iso-8859-1' | 'us-ascii';

// IANA-registered names and aliases, lower-cased.
const CHARSET_NAMES: Record<string, Charset> = {
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  csutf8: 'utf-8',
  'iso-8859-1': 'iso-8859-1',
  'iso_8859-1': 'iso-8859-1',
  'iso_8859-1:1987': 'iso-8859-1',
  'iso-ir-100': 'iso-8859-1',
  latin1: 'iso-8859-1',
  l1: 'iso-8859-1',
  ibm819: 'iso-8859-1',
  cp819: 'iso-8859-1',
  csisolatin1: 'iso-8859-1',
  'us-ascii': 'us-ascii',
  ascii: 'us-ascii',
  'iso-ir-6': 'us-ascii',
  'ansi_x3.4-1968': 'us-ascii',
  'ansi_x3.4-1986': 'us-ascii',
  'iso_646.irv:1991': 'us-ascii',
  'iso646-us': 'us-ascii',
  us: 'us-ascii',
  ibm367: 'us-ascii',
  cp367: 'us-ascii',
  csascii: 'us-ascii',
};

/**
 * The character set named by a Content-Type header. JSON without a charset, or with one we do
 * not know, is UTF-8.
 */
export function charsetOf(contentType: string | null | undefined): Charset {
  if (!contentType) return 'utf-8';
  for (const parameter of contentType.split(';').slice(1)) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    let value = parameter.slice(eq + 1).trim();
    if (value.length >= 2 && value.startsWith('"') && value.endsWith('"')) {
      value = value.slice(1, -1).replace(/\\(.)/g, '$1');
    }
    return CHARSET_NAMES[value.trim().toLowerCase()] ?? 'utf-8';
  }
  return 'utf-8';
}

function decodeLatin1(bytes: Uint8Array): string {
  return fromCodeUnits(bytes, bytes.length);
}

function decodeAscii(bytes: Uint8Array): string {
  const bad = bytes.findIndex((b) => b >= 0x80);
  if (bad >= 0) throw new DecodeError(`Byte 0x${bytes[bad]!.toString(16)} at ${bad} is not ASCII`);
  return fromCodeUnits(bytes, bytes.length);
}

export function decodeBody(bytes: Uint8Array, charset: Charset): string {
  switch (charset) {
    case 'utf-8':
      return decodeUtf8(bytes);
    case 'iso-8859-1':
      return decodeLatin1(bytes);
    case 'us-ascii':
      return decodeAscii(bytes);
  }
}
