// The app's own catalogue and guide client, for the operator's tools: what they report is what
// the app would see.
import { register } from 'node:module';

register('./tsHooks.mjs', import.meta.url);

export const client = await import('../../src/catalogue/client.ts');
export const { imageAddress } = await import('../../src/catalogue/imageAddress.ts');
export const { fetchGuideNow } = await import('../../src/guide/client.ts');
