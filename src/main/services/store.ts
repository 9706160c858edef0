import { renameSync } from 'node:fs';
import path from 'node:path';
import Conf from 'conf';
import { errorMessage } from '../../shared/values.ts';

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

/** Opens the encrypted stores of one profile folder. */
export function createStoreOpener(directory: string, encryptionKey?: string): OpenStore {
  return <Data extends object>(name: string, defaults: Data): Store<Data> => {
    const open = () =>
      new Conf<Record<string, unknown>>({
        cwd: directory,
        configName: name,
        defaults: { ...defaults } as Record<string, unknown>,
        encryptionKey: encryptionKey || DEFAULT_STORE_KEY,
        configFileMode: OWNER_ONLY,
        accessPropertiesByDotNotation: false,
        clearInvalidConfig: false,
        cache: true,
      }) as Store<Data>;

    try {
      return open();
    } catch (error) {
      const file = path.join(directory, `${name}.json`);
      const aside = `${file}.unreadable-${Date.now()}`;
      renameSync(file, aside);
      console.error(`[Store] Could not read ${name} (${errorMessage(error)}); set aside as ${path.basename(aside)}`);
      return open();
    }
  };
}
