// Folds Azerbaijani and Turkish letters for matching: case goes (İ, I, ı and i are one letter),
// and ə ç ş ğ ö ü match e c s g o u. Marks are taken off after canonical decomposition, so
// ç, ş, ğ, ö, ü and a dotted İ lose them whichever way the text was composed.
const MARKS = /[\u0300-\u036f]/g;
// Zero-width spaces and joiners, the word joiner and the byte-order mark: invisible, so a name
// that hides one must still be found by what it shows.
const INVISIBLE = /[\u200b-\u200d\u2060\ufeff]/g;
const SCHWA_AND_DOTLESS = /[Əəı]/g;
const PLAIN: Record<string, string> = { Ə: 'e', ə: 'e', ı: 'i' };

export function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(INVISIBLE, '')
    .replace(MARKS, '')
    .replace(SCHWA_AND_DOTLESS, (letter) => PLAIN[letter]!)
    .toLowerCase();
}

/** The folded form of what the user typed; spaces around it do not count. */
export function foldQuery(query: string): string {
  return fold(query.replace(INVISIBLE, '').trim());
}
