/**
 * A card number as it is shown: its digits in groups of four, a space between groups, so that
 * a line breaks only between groups. A number that is not only digits, spaces and dashes is shown
 * as it was set.
 */
export function cardGroups(number: string): string[] {
  const compact = number.replace(/[\s-]/g, '');
  if (!/^\d+$/.test(compact)) return number.trim().split(/\s+/);
  return compact.match(/\d{1,4}/g) ?? [];
}

/** What is copied: the digits alone, as payment forms take them. */
export function cardDigits(number: string): string {
  const compact = number.replace(/[\s-]/g, '');
  return /^\d+$/.test(compact) ? compact : number.trim();
}
