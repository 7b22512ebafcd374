export interface Utf8DecoderContract {
  /** Strict UTF-8: anything that is not well-formed throws a `DecodeError`. */
  decodeUtf8(bytes: Uint8Array): string;
}
