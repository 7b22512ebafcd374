/** The last good answer of each list in this run, by its path, as the screens were shown it. */
const loaded = new Map<string, readonly unknown[]>();

export function rememberLoaded<T>(path: string, items: readonly T[]): void {
  loaded.set(path, items);
}

export function loadedList<T>(path: string): readonly T[] | undefined {
  return loaded.get(path) as readonly T[] | undefined;
}
