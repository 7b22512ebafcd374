const CHUNK = 8192;

/** Text from UTF-16 code units (or bytes, each one unit), in chunks that fit a call's arguments. */
export function fromCodeUnits(units: Uint16Array | Uint8Array, length: number): string {
  let text = '';
  for (let i = 0; i < length; i += CHUNK) {
    text += String.fromCharCode.apply(
      null,
      units.subarray(i, Math.min(i + CHUNK, length)) as unknown as number[],
    );
  }
  return text;
}
