import { rmSync } from 'node:fs';
import { build, type InlineConfig, mergeConfig } from 'vite';
import { inProject } from '../paths.ts';

const BROWSER_TARGET = 'chrome114';
const NODE_TARGET = 'node18';

const page: InlineConfig = {
  root: inProject('src/renderer'),
  // A packaged page is loaded from the file system.
  base: './',
  publicDir: 'public',
  build: {
    outDir: inProject('out/renderer'),
    target: BROWSER_TARGET,
    modulePreload: false,
    assetsInlineLimit: (file) => /[\\/]icons[\\/]/.test(file),
  },
};

/** One self-starting classic script. */
function script(entry: string, outDir: string, name: string): InlineConfig {
  return {
    build: {
      outDir: inProject(outDir),
      target: BROWSER_TARGET,
      rolldownOptions: { input: inProject(entry), output: { format: 'iife', entryFileNames: name } },
    },
  };
}

/** CommonJS with every library inside, so that no `node_modules` has to ship. */
function hostModule(name: string): InlineConfig {
  return {
    ssr: { noExternal: true },
    build: {
      ssr: inProject(`src/main/${name}.ts`),
      outDir: inProject('out/main'),
      target: NODE_TARGET,
      rolldownOptions: {
        external: ['electron'],
        output: { format: 'cjs', entryFileNames: `${name}.cjs`, chunkFileNames: '[name]-[hash].cjs' },
      },
    },
  };
}

const BUNDLES = [
  page,
  script('src/renderer/particles-bg/main.ts', 'out/renderer', 'particles-bg.js'),
  hostModule('index'),
  // A sandboxed bridge script can load nothing else, so it shares no chunk with the host.
  hostModule('bridge'),
  script('dev/browser-desktop/client/desktop.ts', 'out/browser-desktop', 'desktop.js'),
  script('dev/browser-desktop/client/page-bridge.ts', 'out/browser-desktop', 'page-bridge.js'),
];

export async function buildAll(): Promise<void> {
  rmSync(inProject('out'), { recursive: true, force: true });
  const common: InlineConfig = {
    root: inProject(),
    configFile: false,
    publicDir: false,
    logLevel: 'warn',
    build: { emptyOutDir: false, reportCompressedSize: false },
  };
  await Promise.all(BUNDLES.map((bundle) => build(mergeConfig(common, bundle))));
}
