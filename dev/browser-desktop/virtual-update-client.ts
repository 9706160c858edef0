import { EventEmitter } from 'node:events';
import type { UpdateClient, UpdateEvent, UpdateSettings } from '../../src/main/platform/types.ts';

/** There is nothing to install in a browser, so a check finds nothing. Tests emit the other outcomes themselves. */
export class VirtualUpdateClient extends EventEmitter<Record<UpdateEvent, [detail?: unknown]>> implements UpdateClient {
  readonly settings: Partial<UpdateSettings> = {};

  configure(settings: Partial<UpdateSettings>): void {
    Object.assign(this.settings, settings);
  }

  async checkForUpdates(): Promise<void> {
    this.emit('checking-for-update');
    this.emit('update-not-available');
  }

  async downloadUpdate(): Promise<void> {
    throw new Error('The browser desktop cannot download updates');
  }

  quitAndInstall(): void {}
}
