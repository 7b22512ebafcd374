import { DecodeError } from './decodeError';
import type { Utf8DecoderContract } from './utf8Decoder.types';

// The browser's own decoder, in its fatal mode, refuses what the written-out one refuses
// (overlong forms, surrogates, code points past U+10FFFF, truncation) and is many times faster
// on a long list. A byte-order mark is kept, as the other decoders keep it.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Strict UTF-8 by the browser's decoder. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return decoder.decode(bytes);
  } catch {
    throw new DecodeError('Invalid UTF-8');
  }
}

// The siblings answer to one contract.
void ({ decodeUtf8 } satisfies Utf8DecoderContract);
