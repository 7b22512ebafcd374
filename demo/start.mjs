// `npm start`: builds the web app if needed, then serves it with the demo catalogue.
import { parseArgs } from 'node:util';

import { buildWeb } from '../scripts/build-web.mjs';
import { createDemoServer } from './server.mjs';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    host: { type: 'string', default: '127.0.0.1' },
    variant: { type: 'string', default: 'ts' },
  },
});

await buildWeb();
const demo = createDemoServer({ variant: values.variant });
const url = await demo.listen(Number(values.port), values.host);
console.log(`Ekranoz demo: ${url}  (catalogue: ${url}/channels)`);
