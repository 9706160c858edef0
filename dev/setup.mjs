// Installs the packages when they are missing or stale. Plain JavaScript, because it runs on
// whatever Node the machine has; every other script runs on the Node that it installs.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const STAMP = 'node_modules/.installed-lock';
const hashLock = () => createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');

if (!existsSync(STAMP) || readFileSync(STAMP, 'utf8') !== hashLock()) {
  console.log('Installing packages…');
  // "ci" would first delete an existing folder, and with it the Node that is running this script.
  const command = existsSync('node_modules') ? 'install' : 'ci';
  const { status } = spawnSync(`npm ${command} --include=dev --loglevel=error`, { stdio: 'inherit', shell: true });
  if (status !== 0) process.exit(status ?? 1);
  writeFileSync(STAMP, hashLock());
}
