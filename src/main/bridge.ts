/*
 * Gives the page an `ipc` object through which it talks to the main process without touching
 * Electron's own. `sendSync` blocks the page until the boot record arrives, so its handler must be
 * registered before a window loads.
 */
import { contextBridge, type IpcRendererEvent, ipcRenderer } from 'electron';
import { createBridge } from '../shared/bridge.ts';
import { BOOT_CHANNEL } from '../shared/channels.ts';

contextBridge.exposeInMainWorld(
  'ipc',
  createBridge({
    boot: ipcRenderer.sendSync(BOOT_CHANNEL),
    invoke: (channel, ...data) => ipcRenderer.invoke(channel, ...data),
    on(channel, callback) {
      const listener = (_event: IpcRendererEvent, payload: Parameters<typeof callback>[0]) => callback(payload);
      ipcRenderer.on(channel, listener);
      // Removal goes by identity, so it needs the wrapping `listener` and not the page's
      // `callback`.
      return () => {
        ipcRenderer.removeListener(channel, listener);
      };
    },
    platform: process.platform,
  }),
);
