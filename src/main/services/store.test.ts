import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { createTestDirectory } from '../../../dev/testing/profile.ts';
import { createStoreOpener } from './store.ts';

function setUp() {
  const directory = createTestDirectory();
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

  const setAside = readdirSync(directory).filter((name) => name !== 'notes.json');
  expect(setAside.map((name) => readFileSync(path.join(directory, name)))).toEqual([unreadable]);
});
