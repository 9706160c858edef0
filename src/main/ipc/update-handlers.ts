/*
 * Routes the four update requests from the pages to `updaterService`; the install request returns
 * its result together with the state read right after.
 */
import type { Application } from '../application.ts';

export function registerUpdateHandlers({ platform, updaterService }: Application): void {
  platform.handle({
    'updates:get-state': () => updaterService.getState(),
    'updates:check': () => updaterService.checkForUpdates(),
    'updates:download': () => updaterService.downloadUpdate(),
    'updates:quit-and-install': () => ({ success: updaterService.quitAndInstall(), state: updaterService.getState() }),
  });
}
