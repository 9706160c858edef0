// Installs the packages when they are missing or stale. Plain JavaScript, because it runs on
// whatever Node the machine has; every other script runs on the Node that it installs.
// Scripts call it themselves, since npm skips "pre" scripts while ignore-scripts is on.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const STAMP = 'node_modules/.installed-lock';
const hashLock = () => createHash('sha256').update(readFileSync('package-lock.json')).digest('hex');
const hasNode = () => existsSync('node_modules/.bin/node');

function npm(command) {
  const { status } = spawnSync(`npm ${command} --loglevel=error`, { stdio: 'inherit', shell: true });
  if (status !== 0) process.exit(status ?? 1);
}

if (!hasNode() || !existsSync(STAMP) || readFileSync(STAMP, 'utf8') !== hashLock()) {
  console.log('Installing packages…');
  // "ci" would first delete an existing folder, and with it the Node that is running this script.
  npm(`${existsSync('node_modules') ? 'install' : 'ci'} --include=dev`);
  if (!hasNode()) {
    console.error(
      'Orvik\'s own Node is missing: the "node" package fetches it in an install script, which npm skips while\n' +
        'ignore-scripts is on. Turn that off, or allow this one script, and try again:\n\n' +
        '  npm rebuild node --ignore-scripts=false\n',
    );
    process.exit(1);
  }
  writeFileSync(STAMP, hashLock());
}
