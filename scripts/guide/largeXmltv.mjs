// A large XMLTV file of a given size, for measuring how the converter's memory grows with its
// input: many channels over many days, so that most of it lies outside the guide's windows.
import fs from 'node:fs';
import { once } from 'node:events';

import {
  XMLTV_HEAD,
  XMLTV_TAIL,
  channelElement,
  programmeElement,
  xmltvTime,
} from './writeXmltv.mjs';

const HALF_HOUR = 1_800_000;

/** Writes about `bytes` of XMLTV to `file`, programmes from `firstMs` on; resolves to their count. */
export async function writeLargeXmltv(file, { bytes, firstMs, channels = 40 }) {
  const out = fs.createWriteStream(file);
  const write = async (text) => {
    if (!out.write(text)) await once(out, 'drain');
  };
  let written = 0;
  const chunk = (text) => {
    written += Buffer.byteLength(text);
    return write(text);
  };
  await chunk(XMLTV_HEAD);
  for (let c = 0; c < channels; c++)
    await chunk(channelElement({ id: `Kanal${c}.az`, name: `Kanal ${c}` }));
  let count = 0;
  for (let slot = 0; written < bytes; slot++) {
    let block = '';
    for (let c = 0; c < channels; c++) {
      const start = firstMs + slot * HALF_HOUR;
      block += programmeElement({
        channel: `Kanal${c}.az`,
        start: xmltvTime(start, 240),
        stop: xmltvTime(start + HALF_HOUR, 240),
        title: `Veriliş ${slot} – Xəbərlər və hava`,
        titleLang: 'az',
        description: `Gündəmdə olan hadisələr, müsahibələr və reportajlar. Bölüm ${slot}.`,
      });
      count += 1;
    }
    await chunk(block);
  }
  await chunk(XMLTV_TAIL);
  out.end();
  await once(out, 'finish');
  return count;
}
