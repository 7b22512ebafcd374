// `npm start`: builds the web app if needed, writes the demo's guide, then serves both with the
// demo catalogue.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { buildWeb } from '../scripts/build-web.mjs';
import { prepareDemoGuide } from './guide.mjs';
import { createDemoServer } from './server.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    variant: { type: 'string', default: 'ts' },
  },
});

// The guide covers yesterday to tomorrow from when it was written: a demo left running writes
// it again every few hours, as an operator would refresh theirs.
const GUIDE_REFRESH_MS = 3 * 3_600_000;
const guideDir = path.join(path.dirname(fileURLToPath(import.meta.url)), '.guide');

await buildWeb();
const guide = await prepareDemoGuide(guideDir);
setInterval(() => {
  prepareDemoGuide(guideDir).catch((error) => console.error(`demo guide: ${error.message}`));
}, GUIDE_REFRESH_MS).unref();
const demo = createDemoServer({ variant: values.variant, guideDir });
const url = await demo.listen(Number(values.port), values.host);
console.log(
  `Ekranoz demo: ${url}  (catalogue: ${url}/channels, guide: ${guide.channels} channels at ${url}/guide/now)`,
);
