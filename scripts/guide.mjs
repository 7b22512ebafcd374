// `npm run guide -- <xmltv file or http(s) URL> --out <folder> [--now <ISO time>]`: turns an
// XMLTV guide (plain or .gz) into the catalogue's guide/now and guide/channels/<id>.
import cliProgress from 'cli-progress';
import { parseArgs } from 'node:util';

import { convertGuide } from './guide/convert.mjs';
import { SKIP_REASONS } from './guide/guideWindows.mjs';

const USAGE = 'usage: npm run guide -- <xmltv file or http(s) URL> --out <folder> [--now <time>]';

/** Progress on a terminal as a bar; elsewhere (logs, CI) a plain line at each tenth. */
function progressReporter(stream = process.stderr) {
  if (stream.isTTY) {
    const bar = new cliProgress.SingleBar(
      {
        stream,
        format: 'reading {bar} {percentage}% | {mb} MB',
        hideCursor: true,
        clearOnComplete: true,
      },
      cliProgress.Presets.shades_classic,
    );
    // The total is known only once the source is open, so the bar starts at the first update. If
    // opening fails before that, stop() finds nothing started and leaves the bar alone.
    let started = false;
    return {
      update(read, total) {
        const mb = (read / 1e6).toFixed(1);
        if (!started) bar.start(total ?? 0, 0, { mb });
        started = true;
        // Without a total there is no percentage to show: the bar stays at 0 and only the MB
        // figure moves.
        if (total) bar.update(read, { mb });
        else bar.update(0, { mb });
      },
      stop: () => started && bar.stop(),
    };
  }
  // Starts below zero so that the first update prints 0%. A tenth is printed once, and a jump from
  // 12% to 57% prints only 50%.
  let shown = -1;
  let lastMb = 0;
  return {
    update(read, total) {
      if (total) {
        const tenth = Math.floor((read / total) * 10);
        if (tenth > shown) stream.write(`reading: ${tenth * 10}%\n`);
        shown = Math.max(shown, tenth);
      } else if (read - lastMb >= 10e6) {
        // With no total, a line follows whenever at least 10 MB have come in since the last one.
        lastMb = read;
        stream.write(`reading: ${(read / 1e6).toFixed(0)} MB\n`);
      }
    },
    stop() {},
  };
}

export function summaryLines(stats, outDir) {
  const lines = [
    `channels: ${stats.channels}`,
    `programmes read: ${stats.programmesRead}`,
    `programmes written: ${stats.programmesWritten} (on now and in the next 6 hours: ${stats.programmesNow})`,
    `programmes outside the guide's days: ${stats.outsideWindows}`,
  ];
  const skipped = Object.entries(stats.skipped).filter(([, n]) => n > 0);
  lines.push(`programmes skipped: ${skipped.reduce((n, [, count]) => n + count, 0)}`);
  for (const [reason, count] of skipped)
    lines.push(`  ${count} ${reason}: ${SKIP_REASONS[reason]}`);
  // The ids are quoted by JSON.stringify so that an empty id or one with control characters still
  // shows.
  if (stats.unusableChannels.length > 0) {
    lines.push(
      `channels skipped, their id cannot name a file: ${stats.unusableChannels.map((id) => JSON.stringify(id)).join(', ')}`,
    );
  }
  if (stats.xmlErrors.count > 0) {
    lines.push(`faults in the XML: ${stats.xmlErrors.count}`);
    for (const message of stats.xmlErrors.first) lines.push(`  ${message}`);
  }
  if (outDir) lines.push(`written: ${outDir}/guide/now and ${outDir}/guide/channels/`);
  return lines;
}

/**
 * Resolves to the exit code: 0 when the guide is written, 1 when the conversion fails, 2 when the
 * arguments are wrong.
 */
async function main() {
  let parsed;
  try {
    parsed = parseArgs({
      allowPositionals: true,
      options: { out: { type: 'string' }, now: { type: 'string' } },
    });
  } catch (error) {
    console.error(`${error.message}\n${USAGE}`);
    return 2;
  }
  const { positionals, values } = parsed;
  if (positionals.length !== 1 || !values.out) {
    console.error(USAGE);
    return 2;
  }
  // A date and time without an offset is read in the machine's own time zone, a date alone as UTC.
  const now = values.now === undefined ? Date.now() : Date.parse(values.now);
  if (Number.isNaN(now)) {
    console.error(`--now is not a time: ${values.now}\n${USAGE}`);
    return 2;
  }
  const progress = progressReporter();
  try {
    const stats = await convertGuide({
      source: positionals[0],
      outDir: values.out,
      now,
      onProgress: progress.update,
    });
    // Stopped before the summary, so that the bar is cleared before the lines are printed.
    progress.stop();
    for (const line of summaryLines(stats, values.out)) console.log(line);
    return 0;
  } catch (error) {
    progress.stop();
    console.error(`guide: ${error.message}`);
    return 1;
  }
}

// Setting exitCode, rather than calling process.exit, lets output still on its way to a pipe
// finish.
if (import.meta.url === `file://${process.argv[1]}`) process.exitCode = await main();
