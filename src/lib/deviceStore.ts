import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from './log';

/**
 * The viewer's own data on this device (AsyncStorage: localStorage on the web), kept as JSON.
 * What was read and does not have the expected shape is dropped, never thrown; what could not be
 * read at all (the store failed) is left where it is, for a later read.
 */
export type StoredEntry<T> =
  { kind: 'value'; value: T } | { kind: 'absent' } | { kind: 'unreadable' };

export async function readStoredEntry<T>(
  key: string,
  parse: (json: unknown) => T | undefined,
): Promise<StoredEntry<T>> {
  let text: string | null;
  try {
    text = await AsyncStorage.getItem(key);
  } catch {
    return { kind: 'unreadable' };
  }
  if (text === null) return { kind: 'absent' };
  let value: T | undefined;
  try {
    value = parse(JSON.parse(text));
  } catch {
    value = undefined;
  }
  if (value !== undefined) return { kind: 'value', value };
  void forgetStored(key);
  return { kind: 'absent' };
}

/** The stored value, or undefined when there is none, it is not valid, or it cannot be read. */
export async function readStored<T>(
  key: string,
  parse: (json: unknown) => T | undefined,
): Promise<T | undefined> {
  const entry = await readStoredEntry(key, parse);
  return entry.kind === 'value' ? entry.value : undefined;
}

type MakeRoom = () => Promise<void>;
const roomMakers: MakeRoom[] = [];

/**
 * Registers what may be given up for the viewer's own data when the store is full: copies of
 * what can be fetched again.
 */
export function onStoreFull(makeRoom: MakeRoom): void {
  roomMakers.push(makeRoom);
}

/**
 * Writes the viewer's own data; when the store refuses it, what was registered with
 * `onStoreFull` is dropped and the write tried once more. Resolves to whether it was written.
 */
export async function writeStored(key: string, value: unknown): Promise<boolean> {
  const text = JSON.stringify(value);
  if (await writeText(key, text)) return true;
  if (roomMakers.length === 0) return false;
  await Promise.all(roomMakers.map((makeRoom) => makeRoom().catch(log.rejected('deviceStore'))));
  return writeText(key, text);
}

/** Writes text as it is, giving up nothing for it. Resolves to whether it was written. */
export function writeText(key: string, text: string): Promise<boolean> {
  return AsyncStorage.setItem(key, text).then(
    () => true,
    () => false,
  );
}

export function forgetStored(key: string): Promise<void> {
  return AsyncStorage.removeItem(key).catch(log.rejected('deviceStore'));
}
