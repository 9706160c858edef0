import { startHost } from './host.ts';
import { createElectronPlatform } from './platform/electron-platform.ts';

startHost(createElectronPlatform(__dirname));
