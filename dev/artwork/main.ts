// Generates every icon, mark and sound. The results are committed, so that a build needs none of this.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { ICON_SHAPES, icon } from './icons.ts';
import { APPLICATION_ICON, TRAY_TEMPLATE, WORKSPACE_MARK } from './marks.ts';
import { SOUNDS } from './sounds.ts';
import { toPng } from './svg.ts';
import { toMp3 } from './synthesis.ts';

/**
 * Two folders up from this one, so the working directory has no say in where the results land.
 */
const ROOT = join(import.meta.dirname, '../..');
const PAGE_ASSETS = 'src/renderer/assets';
const ICON_PIXELS = 32;

/**
 * Takes a path relative to the project root, creates missing folders, overwrites an older result
 * and logs the path once the file is written.
 */
async function save(path: string, content: string | Uint8Array): Promise<void> {
  const file = join(ROOT, path);
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, content);
  console.log(path);
}

// The key becomes the file name, as in icons/eye-closed.png. 32 pixels for 16 units give two
// pixels to a unit. A failing save ends the run and leaves the files before it in place.
for (const [key, shapes] of Object.entries(ICON_SHAPES)) {
  await save(`${PAGE_ASSETS}/icons/${key}.png`, toPng(icon(shapes), ICON_PIXELS));
}
for (const [id, sound] of Object.entries(SOUNDS)) {
  await save(`${PAGE_ASSETS}/sounds/${id}.mp3`, await toMp3(sound));
}
await save(`${PAGE_ASSETS}/onboarding/notion-face.svg`, WORKSPACE_MARK);
await save(`${PAGE_ASSETS}/onboarding/repeat.png`, toPng(icon(ICON_SHAPES.repeat), ICON_PIXELS));
await save('assets/app-icons/orvikTemplate.png', toPng(TRAY_TEMPLATE, 16));
await save('assets/app-icons/orvikTemplate@2x.png', toPng(TRAY_TEMPLATE, 32));
await save('build/icon.png', toPng(APPLICATION_ICON, 1024));
// The largest size in which Linux icon themes look.
await save('build/icon-linux.png', toPng(APPLICATION_ICON, 512));
