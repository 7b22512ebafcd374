import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * The viewer's own data on this device (AsyncStorage: localStorage on the web), kept as JSON.
 * An entry that cannot be read or does not have the expected shape is dropped, never thrown.
 */
export async function readStored<T>(
  key: string,
  parse: (json: unknown) => T | undefined,
): Promise<T | undefined> {
  try {
    const text = await AsyncStorage.getItem(key);
    if (text === null) return undefined;
    const value = parse(JSON.parse(text));
    if (value === undefined) forget(key);
    return value;
  } catch {
    forget(key);
    return undefined;
  }
}

/** Writes in the background; a full or failing store costs the viewer the entry, nothing more. */
export function writeStored(key: string, value: unknown): void {
  AsyncStorage.setItem(key, JSON.stringify(value)).catch(() => {});
}

function forget(key: string): void {
  AsyncStorage.removeItem(key).catch(() => {});
}
