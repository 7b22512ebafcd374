// From an XMLTV source to a guide folder, reading the source as it streams.
import { createGuideCollector } from './guideWindows.mjs';
import { xmltvReader } from './readXmltv.mjs';
import { openXmltvSource } from './source.mjs';
import { writeGuide } from './writeGuide.mjs';

const KEPT_ERRORS = 10;

/**
 * Reads `source` (a file or an http(s) address) and writes `outDir`/guide. `onProgress(read,
 * total)` follows the bytes read. Resolves to the counts of what was read, written and skipped,
 * with the XML faults met (how many, and the first few); rejects when the source cannot be read or is not XMLTV.
 */
export async function convertGuide({ source, outDir, now = Date.now(), onProgress = () => {} }) {
  const collector = createGuideCollector(now);
  const xmlErrors = { count: 0, first: [] };
  const reader = xmltvReader({
    onChannel: collector.addChannel,
    onProgramme: collector.addProgramme,
    onError: (message) => {
      xmlErrors.count += 1;
      if (xmlErrors.first.length < KEPT_ERRORS) xmlErrors.first.push(message);
    },
  });
  let total;
  const opened = await openXmltvSource(source, { onBytes: (read) => onProgress(read, total) });
  total = opened.total;
  for await (const text of opened.chunks) reader.write(text);
  const { sawTv } = reader.close();
  if (!sawTv) throw new Error(`${source}: no <tv> element: this is not an XMLTV file`);
  const result = collector.finish();
  if (outDir) await writeGuide(outDir, result);
  return { ...result.stats, xmlErrors };
}
