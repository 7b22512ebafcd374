// Writes XMLTV text, for the demo's guide and for tests that need a source of a given shape.

const ESCAPES = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const escape = (text) => String(text).replace(/[&<>"]/g, (c) => ESCAPES[c]);
const pad = (n) => String(n).padStart(2, '0');

/** An XMLTV time for `ms`, written in the offset `offsetMinutes` ("20261220180000 +0400"). */
export function xmltvTime(ms, offsetMinutes = 0) {
  const d = new Date(ms + offsetMinutes * 60_000);
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return (
    `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())} ` +
    `${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`
  );
}

export function channelElement({ id, name }) {
  return `  <channel id="${escape(id)}"><display-name>${escape(name)}</display-name></channel>\n`;
}

/** `start` and `stop` are XMLTV times as written; `stop` and `description` may be left out. */
export function programmeElement({ channel, start, stop, title, titleLang, description }) {
  const stopAttribute = stop === undefined ? '' : ` stop="${stop}"`;
  const lang = titleLang ? ` lang="${titleLang}"` : '';
  const desc = description === undefined ? '' : `<desc>${escape(description)}</desc>`;
  const titleElement = title === undefined ? '' : `<title${lang}>${escape(title)}</title>`;
  return (
    `  <programme start="${start}"${stopAttribute} channel="${escape(channel)}">` +
    `${titleElement}${desc}</programme>\n`
  );
}

export const XMLTV_HEAD =
  '<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE tv SYSTEM "xmltv.dtd">\n<tv generator-info-name="ekranoz">\n';
export const XMLTV_TAIL = '</tv>\n';
