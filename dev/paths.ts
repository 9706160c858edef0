import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

/** A path inside the project, wherever the command was started. */
export const inProject = (...segments: string[]) => path.resolve(ROOT, ...segments);
