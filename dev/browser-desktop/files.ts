/*
 * Turns a requested name into a file on disk and reads it along with its content type. The name is
 * looked up among the fixed desktop files first, then taken as a path inside the built page's
 * folder. A name that fits neither, or a file that cannot be read, gives null.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { inProject } from '../paths.ts';

const PAGE_PREFIX = 'page/';
const PAGE_DIR = inProject('out/renderer');

const DESKTOP_FILES = new Map([
  ['', 'dev/browser-desktop/client/index.html'],
  ['desktop.css', 'dev/browser-desktop/client/desktop.css'],
  ['desktop.js', 'out/browser-desktop/desktop.js'],
  ['page-bridge.js', 'out/browser-desktop/page-bridge.js'],
]);

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.mp3': 'audio/mpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

function locate(name: string): string | undefined {
  const desktopFile = DESKTOP_FILES.get(name);
  if (desktopFile) return inProject(desktopFile);
  // The join folds `..` before the check below, so `page/../../package.json` lands outside
  // PAGE_DIR and is refused. The added separator keeps out a sibling folder whose name merely
  // begins with `renderer`.
  const pageFile = path.join(PAGE_DIR, name.slice(PAGE_PREFIX.length));
  return name.startsWith(PAGE_PREFIX) && pageFile.startsWith(PAGE_DIR + path.sep) ? pageFile : undefined;
}

/** The desktop's own files and the built page, which gets the bridge script ahead of its own, as in a real window. */
export async function readServedFile(name: string): Promise<{ type: string; body: Buffer | string } | null> {
  const file = locate(name);
  // An empty file is still served, because an empty Buffer is truthy.
  const content = file && (await readFile(file).catch(() => null));
  if (!file || !content) return null;
  const isPage = name === `${PAGE_PREFIX}index.html`;
  return {
    type: CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    body: isPage ? String(content).replace('<script', '<script src="../page-bridge.js"></script>$&') : content,
  };
}
