/*
 * Looks for a browser executable on disk and returns the first path that exists, or undefined when
 * there is none.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { chromium } from '@playwright/test';

const COMMANDS = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
const INSTALLED = [
  '/Applications/Google Chrome.app/Contents/MacOS/Google Chrome',
  '/Applications/Chromium.app/Contents/MacOS/Chromium',
  'C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe',
  'C:\\Program Files (x86)\\Microsoft\\Edge\\Application\\msedge.exe',
];

/** A Chromium for the journeys: `CHROME_PATH`, then the usual places, then Playwright's own. */
export function findBrowser(): string | undefined {
  const { CHROME_PATH = '', PATH = '' } = process.env;
  // The command counts before the folder: `chromium` in the last folder of PATH still wins over
  // `google-chrome` in the first.
  const onPath = COMMANDS.flatMap((command) => PATH.split(path.delimiter).map((folder) => path.join(folder, command)));
  // Playwright names its path even when nothing is downloaded, so that one is checked too.
  return [CHROME_PATH, ...onPath, ...INSTALLED, chromium.executablePath()].find((file) => existsSync(file));
}
