import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { writeFileSync as replaceAtomically } from 'atomically';
import { errorMessage, isRecord } from '../../shared/values.ts';
import { decrypt, encrypt } from './store-cipher.ts';

/** A persisted record. Reads come from memory and answer frozen values. */
export interface Store<Data> {
  get<Key extends keyof Data>(key: Key): Data[Key];
  /** Writes the file whole, or throws and changes neither it nor the values. Leave out members that are `undefined`. */
  set(values: Partial<Data>): void;
}

export type OpenStore = <Data extends object>(name: string, defaults: Data) => Store<Data>;

// Keeps the files from being read at a glance. Every copy of the program carries it, so it is no secret.
const DEFAULT_STORE_KEY = 'amber-lantern-7k2q';
const OWNER_ONLY = 0o600;

const parseFrozen = (text: string) => JSON.parse(text, (_key, value) => Object.freeze(value));

function readValues(file: string, secret: string): object {
  try {
    return parseFrozen(decrypt(readFileSync(file), secret));
  } catch (error) {
    if (isRecord(error) && error.code === 'ENOENT') return {};
    // A busy disk says nothing against the file, and the next use tries again.
    if (isRecord(error) && 'syscall' in error) throw error;
    const aside = `${file}.unreadable-${Date.now()}`;
    renameSync(file, aside);
    console.error(`[Store] Could not read a store (${errorMessage(error)}); set aside as ${path.basename(aside)}`);
    return {};
  }
}

function replaceFile(file: string, content: Buffer): void {
  // Given the content, the library takes a write that a nearly full disk cut short for a whole one. Node does not.
  const fill = (temporary: string) => writeFileSync(temporary, content);
  replaceAtomically(file, undefined, { mode: OWNER_ONLY, tmpCreated: fill });
}

/** Opens the encrypted stores of one profile folder, each at its first use: decrypting is slow by design. */
export function createStoreOpener(directory: string, encryptionKey?: string): OpenStore {
  const secret = encryptionKey || DEFAULT_STORE_KEY;
  return <Data extends object>(name: string, defaults: Data): Store<Data> => {
    const file = path.join(directory, `${name}.json`);
    let values: Data | undefined;
    function load(): Data {
      values ??= { ...defaults, ...readValues(file, secret) };
      return values;
    }

    return {
      get: (key) => load()[key],
      set(changes) {
        const text = JSON.stringify({ ...load(), ...changes });
        replaceFile(file, encrypt(text, secret));
        values = parseFrozen(text);
      },
    };
  };
}
