/*
 * Checks that a typed query is found inside a channel name once both are folded, and that really
 * different letters or digits still miss.
 */
import { fold, foldQuery } from './fold';

/**
 * A query that folds to nothing, such as a lone zero-width space, matches every name.
 */
const matches = (query: string, name: string) => fold(name).includes(foldQuery(query));

// 'XƏZƏR' folds to 'xezer' and is found in 'xezer tv'; 'Xəbər TV' folds to 'xeber tv', so it
// misses.
test.each([
  ['istanbul', 'İstanbul TV', true],
  ['ISTANBUL', 'İstanbul TV', true],
  ['İSTANBUL', 'istanbul tv', true],
  ['işiq', 'IŞIQ TV', true],
  ['isiq', 'Işıq TV', true],
  ['xezer', 'Xəzər TV', true],
  ['XƏZƏR', 'xəzər tv', true],
  ['ictimai', 'İctimai TV', true],
  ['trt', 'TRT 1', true],
  ['  aztv ', 'AzTV', true],
  ['gunes', 'ARB Günəş', true],
  ['haberturk', 'Habertürk', true],
  ['medeniyyet', 'Mədəniyyət TV', true],
  ['s\u0327ou', 'Şou TV', true], // a decomposed ş
  ['', 'AzTV', true],
  ['ab', 'A\u200bB', true],
  ['ab', 'A\u200dB\u2060', true],
  ['a\ufeffb', 'AB', true],
  ['\u200b', 'AzTV', true],
  ['xezer', 'Xəbər TV', false],
  ['aztv 2', 'AzTV', false],
  ['trt2', 'TRT 1', false],
  ['kanal d', 'Kanal 7', false],
])('%j in %j: %s', (query, name, expected) => {
  expect(matches(query, name)).toBe(expected);
});
