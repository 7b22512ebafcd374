// XMLTV times: "YYYYMMDDhhmmss" or an initial part of it down to the minute, then optionally a
// space and an offset ("+0400", "-05:30", "Z"). A time without an offset is UTC, as the format
// says. The offset is kept so that what is written says the time as the source wrote it.

const TIME =
  /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})?\s*(?:([+-])(\d{2}):?(\d{2})?|(Z|UTC|GMT))?$/i;

const pad = (n) => String(n).padStart(2, '0');

/**
 * `{ ms, iso }` for an XMLTV time (ms since the epoch, and ISO 8601 with the source's offset),
 * or undefined when the text is not one, or names a day or hour that does not exist.
 */
export function parseXmltvTime(text) {
  const match = TIME.exec(String(text ?? '').trim());
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s = '00', sign, oh, om = '00'] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const offsetMinutes = sign ? (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om)) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  if (Number(om) > 59 || Math.abs(offsetMinutes) > 14 * 60) return undefined;
  const local = Date.UTC(year, month - 1, day, hour, minute, second);
  // Date.UTC rolls 31 February over into March: such a day does not exist.
  if (new Date(local).getUTCDate() !== day) return undefined;
  const offset = sign
    ? `${sign}${pad(Math.floor(Math.abs(offsetMinutes) / 60))}:${pad(Math.abs(offsetMinutes) % 60)}`
    : '+00:00';
  return {
    ms: local - offsetMinutes * 60_000,
    iso: `${y}-${mo}-${d}T${h}:${mi}:${s}${offset}`,
  };
}
