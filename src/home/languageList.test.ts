/*
 * Runs languageListOf over one small catalogue of two languages and compares the names it returns.
 * A shown channel must match by name and stream together; otherwise the answer is undefined, not
 * an empty list.
 */
import type { Channel } from '@/catalogue/records';

import { languageListOf } from './languageList';

const az = (name: string): Channel => ({
  name,
  stream: `http://a/${name}`,
  language: 'azerbaijan',
});
const tr = (name: string): Channel => ({ name, stream: `http://t/${name}`, language: 'turkey' });
/**
 * The two languages alternate here, so an expected list proves both that the other language is
 * left out and that catalogue order is kept.
 */
const catalogue = [az('AzTV'), tr('TRT 1'), az('İctimai'), tr('Show TV'), az('Xəzər TV')];

test.each<[string, { name?: string; stream?: string }, string[] | undefined]>([
  [
    'an Azerbaijani channel',
    { name: 'İctimai', stream: 'http://a/İctimai' },
    ['AzTV', 'İctimai', 'Xəzər TV'],
  ],
  ['a Turkish channel', { name: 'Show TV', stream: 'http://t/Show TV' }, ['TRT 1', 'Show TV']],
  // The same name with another stream is another channel: no list to guess.
  [
    'a name with a stream the catalogue does not have',
    { name: 'AzTV', stream: 'http://x/AzTV' },
    undefined,
  ],
  ['a channel not in the catalogue', { name: 'CNN', stream: 'http://c/CNN' }, undefined],
  ['a player with no name', { stream: 'http://a/AzTV' }, undefined],
])('%s', (_, shown, names) => {
  expect(languageListOf(catalogue, shown)?.map((c) => c.name)).toEqual(names);
});
