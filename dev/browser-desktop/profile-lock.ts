import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

function isRunning(pid: number): boolean {
  try {
    return pid > 0 && process.kill(pid, 0);
  } catch {
    return false;
  }
}

/** Two hosts on one profile would overwrite each other's stores. Answers the release, or null if it is taken. */
export function lockProfile(directory: string): (() => void) | null {
  const file = path.join(directory, 'browser-desktop.pid');
  if (existsSync(file) && isRunning(Number(readFileSync(file, 'utf8')))) return null;
  mkdirSync(directory, { recursive: true });
  writeFileSync(file, String(process.pid));
  return () => rmSync(file, { force: true });
}
