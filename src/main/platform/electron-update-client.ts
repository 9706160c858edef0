import type { AppUpdater } from 'electron-updater';
import type { UpdateClient } from './types.ts';

/** Loads `electron-updater` at the first check: it is the largest part of the host, and start-up does not need it. */
export function createElectronUpdateClient(): UpdateClient {
  let updater: AppUpdater | undefined;
  const postponed: ((loaded: AppUpdater) => void)[] = [];

  function onceLoaded(step: (loaded: AppUpdater) => void): void {
    if (updater) step(updater);
    else postponed.push(step);
  }

  async function load(): Promise<AppUpdater> {
    // The library makes `autoUpdater` in a getter, which a named import would miss.
    updater = (await import('electron-updater')).default.autoUpdater;
    for (const step of postponed.splice(0)) step(updater);
    return updater;
  }

  return {
    configure: (settings) => onceLoaded((loaded) => Object.assign(loaded, settings)),
    on: (event, listener) => onceLoaded((loaded) => loaded.on(event, listener)),
    async checkForUpdates() {
      const result = await (await load()).checkForUpdates();
      // A failed automatic download is reported by the "error" event.
      result?.downloadPromise?.catch(() => {});
    },
    async downloadUpdate() {
      await (await load()).downloadUpdate();
    },
    quitAndInstall: () => updater?.quitAndInstall(),
  };
}
