/*
 * Starts the host on the Electron platform unless `relaunchUnderX11` answers true.
 */
import { startHost } from './host.ts';
import { createElectronPlatform } from './platform/electron-platform.ts';
import { relaunchUnderX11 } from './platform/x11.ts';

if (!relaunchUnderX11()) startHost(createElectronPlatform(__dirname));
