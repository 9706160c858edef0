import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { WorkspaceData } from './data.ts';

export function readDataFile(file: string): WorkspaceData | undefined {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

/** Replaces the file in one step, so that Ctrl+C cannot leave half of it. */
export function writeDataFile(file: string, data: WorkspaceData): void {
  const draft = `${file}.draft`;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(draft, JSON.stringify(data, null, 2));
  renameSync(draft, file);
}
