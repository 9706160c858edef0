import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { X11_SWITCH } from '../src/shared/constants.ts';
import { inProject } from './paths.ts';

const DOWNLOAD_TIMEOUT_MS = 5 * 60 * 1000;

export const ELECTRON_SWITCHES = [
  ...(process.platform === 'linux' ? [X11_SWITCH] : []),
  // Chromium refuses to start as root with its sandbox on.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Electron's binary, which its package fetches at first need. Throws the reason if it cannot run here. */
export function findElectron(): string {
  if (process.platform === 'linux' && !process.env.DISPLAY) throw new Error('there is no X display');

  // In a process of its own, to keep a failed download's stack trace off the screen.
  const { stdout } = spawnSync(process.execPath, ['-p', 'require("electron")'], {
    cwd: inProject(),
    encoding: 'utf8',
    timeout: DOWNLOAD_TIMEOUT_MS,
  });
  const binary = stdout.trim().split('\n').at(-1) ?? '';
  if (!existsSync(binary)) throw new Error('its binary could not be downloaded');
  return binary;
}
