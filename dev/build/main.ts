/*
 * Builds every bundle, and reports success only after the last.
 */
import { buildAll } from './bundles.ts';

await buildAll();
console.log('Built into out/');
