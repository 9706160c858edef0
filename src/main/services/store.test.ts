/*
 * Runs the store against real files in a fresh test directory. `setUp` saves one token, the tests
 * then alter or replace `notes.json`, and a store opened anew shows what survives: the values, the
 * defaults, or an error.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { createTestDirectory } from '../../../dev/testing/profile.ts';
import { createStoreOpener } from './store.ts';

function setUp() {
  const directory = createTestDirectory();
  // A new opener on each call shares no memory with the last, so its first read goes to the file,
  // as after a restart.
  const open = (key?: string) => createStoreOpener(directory, key)('notes', { token: 'default' });
  open().set({ token: 'very-secret' });
  return { directory, open, file: path.join(directory, 'notes.json') };
}

it('keeps its values across runs, encrypted and readable by their owner alone', () => {
  const { open, file } = setUp();
  expect(open().get('token')).toBe('very-secret');
  expect(readFileSync(file, 'latin1')).not.toContain('very-secret');
  if (process.platform !== 'win32') expect(statSync(file).mode & 0o777).toBe(0o600);
});

it('reads the files of earlier versions', () => {
  const { open, file } = setUp();
  // The expected value has a letter outside ASCII, so a change of text encoding fails here as well
  // as a change of cipher.
  writeFileSync(file, '2jmHmOUB5x0NTwz8pAHXNDpgCv5eyDi8voy5B3gOih5rhgOIMoWjFUPRztj1RodOAA==', 'base64');
  expect(open().get('token')).toBe('très-secret');
});

it.skipIf(process.platform === 'win32')('fails a write that is cut short, and keeps its file and values', () => {
  const { directory, open } = setUp();
  const script = `
    const { createStoreOpener } = await import(process.argv[1]);
    const store = createStoreOpener(process.argv[2])('notes', {});
    try {
      store.set({ token: 'x'.repeat(20_000) });
    } catch (error) {
      console.log(error.code, store.get('token'));
    }`;
  // With `-e`, Node puts no script path into `process.argv`: the module's URL is `argv[1]`, and
  // the directory appended below is `argv[2]`.
  const node = [process.execPath, '--input-type=module', '-e', script, new URL('store.ts', import.meta.url).href];
  // A limit on the size of files cuts a write short just as a nearly full disk does.
  const { stdout } = spawnSync('sh', ['-c', 'ulimit -f 4 && exec "$@"', 'sh', ...node, directory]);

  expect(open().get('token')).toBe('very-secret');
  expect(String(stdout)).toBe('EFBIG very-secret\n');
});

it('takes a read that the system refuses for no damage, and reads again at the next use', () => {
  const { open, file } = setUp();
  // Opening reads nothing yet; the first `get` does, after the folder has taken the file's place.
  const store = open();
  // A folder in the file's place fails the read as a busy disk does, and for every user.
  renameSync(file, `${file}.kept`);
  mkdirSync(file);
  expect(() => store.get('token')).toThrow('EISDIR');

  rmdirSync(file);
  renameSync(`${file}.kept`, file);
  // The same store recovers, since a load that throws leaves its values unset.
  expect(store.get('token')).toBe('very-secret');
});

it.each([
  ['another key', 'another-key', (content: Buffer) => content],
  ['a truncated file', undefined, (content: Buffer) => content.subarray(0, 25)],
  ['garbage', undefined, () => Buffer.from('{"token": ')],
])('starts from its defaults on %s, and sets the old file aside untouched', (_, key, damage) => {
  const { directory, open, file } = setUp();
  const unreadable = damage(readFileSync(file));
  writeFileSync(file, unreadable);

  const store = open(key);
  expect(store.get('token')).toBe('default');
  store.set({ token: 'new' });

  // A leftover temporary file would show up here too and fail the comparison.
  const setAside = readdirSync(directory).filter((name) => name !== 'notes.json');
  expect(setAside.map((name) => readFileSync(path.join(directory, name)))).toEqual([unreadable]);
});
