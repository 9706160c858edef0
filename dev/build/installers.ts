// The configuration of electron-builder, for `npm run package`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Configuration } from 'electron-builder';
import { loadProductConfig, PRODUCT_CONFIG_FILE } from '../../src/main/services/product-config.ts';
import { APP_ID, URL_SCHEME, X11_SWITCH } from '../../src/shared/constants.ts';

const PRODUCT_CONFIG = path.join('out', PRODUCT_CONFIG_FILE);
const updateUrl = process.env.ORVIK_UPDATE_URL;

/** Written out anew rather than copied, so that nothing but its known fields can ship. */
function writeProductConfig(): void {
  const config = loadProductConfig('build', process.env);
  if (!config.notion.oauthClientId) console.warn('No OAuth client is configured: this build cannot connect to Notion.');
  writeFileSync(PRODUCT_CONFIG, JSON.stringify(config, null, 2));
}

export default {
  appId: APP_ID,
  directories: { output: 'release' },
  // Every library is a development dependency and lies inside these bundles.
  files: ['out/main/**', 'out/renderer/**', '!node_modules'],
  npmRebuild: false,
  beforePack: writeProductConfig,
  extraResources: [
    { from: PRODUCT_CONFIG, to: PRODUCT_CONFIG_FILE },
    { from: 'assets/app-icons', to: 'app-icons' },
    { from: 'node_modules/inter-ui/LICENSE.txt', to: 'LICENSE.inter.txt' },
  ],
  protocols: [{ name: 'Orvik', schemes: [URL_SCHEME] }],
  publish: updateUrl ? { provider: 'generic', url: updateUrl } : null,
  electronFuses: {
    runAsNode: false,
    enableNodeOptionsEnvironmentVariable: false,
    enableNodeCliInspectArguments: false,
    onlyLoadAppFromAsar: true,
    // Changing a fuse breaks the ad-hoc signature, without which Apple silicon runs no unsigned build.
    resetAdHocDarwinSignature: true,
  },
  mac: { target: ['dmg', 'zip'], category: 'public.app-category.productivity', extendInfo: { LSUIElement: true } },
  win: { target: 'nsis' },
  // No AppImage: it installs no desktop entry, without which the link that ends a login never arrives.
  linux: {
    target: 'deb',
    icon: 'build/icon-linux.png',
    category: 'Office',
    syncDesktopName: true,
    executableArgs: [X11_SWITCH],
  },
} satisfies Configuration;
