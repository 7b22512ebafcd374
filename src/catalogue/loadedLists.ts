/**
 * The last good answer of each list in this run, by its path, as the screens were shown it, with
 * the time it arrived: a screen opened again shows it while it asks anew, whether or not the
 * device's copy was written yet (or could be at all).
 */
const loaded = new Map<string, { at: number; items: readonly unknown[] }>();

export function rememberLoaded<T>(path: string, items: readonly T[], at = Date.now()): void {
  loaded.set(path, { at, items });
}

export function loadedList<T>(path: string): readonly T[] | undefined {
  return loaded.get(path)?.items as readonly T[] | undefined;
}

/** The answer with the time it arrived. */
export function loadedCopy<T>(path: string): { at: number; items: readonly T[] } | undefined {
  return loaded.get(path) as { at: number; items: readonly T[] } | undefined;
}

/** Forgets this run's answers; for tests, which share the module as one run. */
export function forgetLoaded(): void {
  loaded.clear();
}
