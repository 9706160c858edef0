import { renameSync } from 'node:fs';
import path from 'node:path';
import Conf from 'conf';
import { errorMessage, isRecord } from '../../shared/values.ts';

/** A persisted record. Reads come from memory and answer frozen values; each write replaces the file atomically. */
export interface Store<Data> {
  get<Key extends keyof Data>(key: Key): Data[Key];
  /** Members that are `undefined` must be left out. */
  set(values: Partial<Data>): void;
}

export type OpenStore = <Data extends object>(name: string, defaults: Data) => Store<Data>;

// Keeps the files from being read at a glance. Every copy of the program carries it, so it is no secret.
const DEFAULT_STORE_KEY = 'amber-lantern-7k2q';
const OWNER_ONLY = 0o600;

function openFile<Data extends object>(directory: string, name: string, defaults: Data, encryptionKey: string) {
  const open = () =>
    new Conf<Record<string, unknown>>({
      cwd: directory,
      configName: name,
      defaults: { ...defaults } as Record<string, unknown>,
      encryptionKey,
      configFileMode: OWNER_ONLY,
      accessPropertiesByDotNotation: false,
      clearInvalidConfig: false,
      cache: true,
    }) as Store<Data>;

  try {
    return open();
  } catch (error) {
    // A busy or full disk says nothing against the file, and the next use tries again.
    if (isRecord(error) && 'syscall' in error) throw error;
    const file = path.join(directory, `${name}.json`);
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    console.error(`[Store] Could not read ${name} (${errorMessage(error)}); set aside as ${path.basename(aside)}`);
    return open();
  }
}

/** Opens the encrypted stores of one profile folder, each at its first use: decrypting is slow by design. */
export function createStoreOpener(directory: string, encryptionKey?: string): OpenStore {
  return <Data extends object>(name: string, defaults: Data): Store<Data> => {
    let file: Store<Data> | undefined;
    function ensureOpen(): Store<Data> {
      file ??= openFile(directory, name, defaults, encryptionKey || DEFAULT_STORE_KEY);
      return file;
    }
    return { get: (key) => ensureOpen().get(key), set: (values) => ensureOpen().set(values) };
  };
}
