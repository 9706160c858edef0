/*
 * Makes sure a browser is there, trying one installer after another until `findBrowser` succeeds,
 * and exits with code 1 if none helped.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findBrowser } from './find-browser.ts';

/**
 * `getuid` does not exist on Windows, where the optional call makes this false.
 */
const canUseApt = process.getuid?.() === 0 && existsSync('/etc/debian_version');

const INSTALLERS = [
  // The fonts let the layout checks measure real Chinese and Japanese text.
  ...(canUseApt
    ? ['apt-get update -qq && apt-get install -y -qq --no-install-recommends chromium fonts-noto-cjk']
    : []),
  'npx playwright install chromium',
];

for (const command of INSTALLERS) {
  if (findBrowser()) break;
  console.log(`No browser found for the journeys. Running: ${command}`);
  // The exit status is not read; the next `findBrowser` call decides whether it worked.
  spawnSync(command, { shell: true, stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}

if (!findBrowser()) {
  console.error('The journeys need a browser. Install Chromium or Google Chrome, or set CHROME_PATH to one.');
  process.exit(1);
}
