import path from 'node:path';
import { setTimeout as wait } from 'node:timers/promises';
import {
  app,
  BrowserWindow,
  dialog,
  globalShortcut,
  type IpcMainEvent,
  type IpcMainInvokeEvent,
  ipcMain,
  Menu,
  Notification,
  nativeImage,
  nativeTheme,
  screen,
  session,
  shell,
  Tray,
} from 'electron';
import { BOOT_CHANNEL } from '../../shared/channels.ts';
import { APP_ID } from '../../shared/constants.ts';
import { createElectronUpdateClient } from './electron-update-client.ts';
import { ElectronWindow } from './electron-window.ts';
import type { Platform, PlatformEvents } from './types.ts';

const LATE_REGISTRATION_MS = 2000;
const START_FAILED = 'Orvik could not start';

const SUBSCRIBE: { [Event in keyof PlatformEvents]: (listener: (...args: PlatformEvents[Event]) => void) => void } = {
  'open-url': (listener) =>
    app.on('open-url', (event, url) => {
      event.preventDefault();
      listener(url);
    }),
  'second-instance': (listener) => app.on('second-instance', (_event, argv) => listener(argv)),
  activate: (listener) => app.on('activate', () => listener()),
  'all-windows-closed': (listener) => app.on('window-all-closed', listener),
  'before-quit': (listener) => {
    app.on('before-quit', () => listener());
    // All that Windows says of a shutdown or a log-off.
    app.on('browser-window-created', (_event, window) => window.on('session-end', () => listener()));
  },
  'theme-changed': (listener) => nativeTheme.on('updated', () => listener(nativeTheme.shouldUseDarkColors)),
};

// Held here because a tray that nothing refers to is collected and vanishes.
const trays: Tray[] = [];

function isOwnTopFrame({ sender, senderFrame }: IpcMainEvent | IpcMainInvokeEvent): boolean {
  return senderFrame === sender.mainFrame && BrowserWindow.fromWebContents(sender) !== null;
}

/** Linux reads the body of a notification, though not its title, as markup. */
function asNotificationBody(text: string): string {
  if (process.platform !== 'linux') return text;
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');
}

function lockDown(): void {
  session.defaultSession.setPermissionRequestHandler((_page, _permission, answer) => answer(false));
  session.defaultSession.setPermissionCheckHandler(() => false);
  // No window shows a menu bar. This keeps the quit key and drops the default menu's reload, zoom and inspector.
  Menu.setApplicationMenu(
    Menu.buildFromTemplate([{ label: app.name, submenu: [{ role: 'quit', accelerator: 'CommandOrControl+Q' }] }]),
  );
}

export function createElectronPlatform(entryDir: string): Platform {
  const profile = process.env.ORVIK_USER_DATA;
  if (profile && !app.isPackaged) app.setPath('userData', path.resolve(profile));
  // Windows shows notifications only for the id under which the installer registered the program.
  if (process.platform === 'win32') app.setAppUserModelId(APP_ID);
  // Five short sounds are not worth a process that lives all day.
  app.commandLine.appendSwitch('disable-features', 'AudioServiceOutOfProcess');
  const ready = app.whenReady().then(lockDown);

  return {
    run: {
      isPackaged: app.isPackaged,
      version: app.getVersion(),
      // `app.getLocale()` is empty until the application is ready, and the settings are opened before that.
      locale: app.getPreferredSystemLanguages()[0] ?? Intl.DateTimeFormat().resolvedOptions().locale,
      os: process.platform,
      arch: process.arch,
      execPath: process.execPath,
      argv: process.argv,
      env: process.env,
      entryDir,
      resourcesDir: process.resourcesPath,
      userDataDir: app.getPath('userData'),
    },
    updateClient: createElectronUpdateClient(),

    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    async registerUrlScheme(scheme, command) {
      // On Linux this waits for a shell script, which must not hold up the first window.
      if (process.platform === 'linux') await wait(LATE_REGISTRATION_MS);
      return command
        ? app.setAsDefaultProtocolClient(scheme, command.executable, command.args)
        : app.setAsDefaultProtocolClient(scheme);
    },
    on: (event, listener) => SUBSCRIBE[event](listener),
    isReady: () => app.isReady(),
    whenReady: () => ready,
    becomeAccessory: () => app.setActivationPolicy('accessory'),
    quit: () => app.quit(),
    abort(reason) {
      console.error(`${START_FAILED}: ${reason}`);
      // Any sooner, Linux shows no box.
      void ready.then(() => {
        dialog.showErrorBox(START_FAILED, reason);
        app.exit(1);
      });
    },

    createWindow: (options) => new ElectronWindow(options),
    getWorkAreaNearest: (point) => screen.getDisplayNearestPoint(point).workArea,
    getWorkAreaMatching: (rect) => screen.getDisplayMatching(rect).workArea,
    handle(handlers) {
      for (const [channel, handler] of Object.entries(handlers)) {
        ipcMain.handle(channel, (event, data) => {
          if (!isOwnTopFrame(event)) throw new Error(`Refused a request on ${channel} from a foreign frame`);
          return handler(data as never);
        });
      }
    },
    handleBoot(handler) {
      ipcMain.on(BOOT_CHANNEL, (event) => {
        event.returnValue = isOwnTopFrame(event) ? handler() : null;
      });
    },

    showNotification({ title, body }) {
      if (Notification.isSupported()) new Notification({ title, body: asNotificationBody(body), silent: true }).show();
    },
    createTray({ iconPath, tooltip, menu }) {
      const icon = nativeImage.createFromPath(iconPath);
      icon.setTemplateImage(true);
      const tray = new Tray(icon);
      tray.setToolTip(tooltip);
      tray.setContextMenu(Menu.buildFromTemplate(menu));
      trays.push(tray);
    },
    registerShortcut: (accelerator, action) => globalShortcut.register(accelerator, action),
    releaseShortcuts() {
      if (app.isReady()) globalShortcut.unregisterAll();
    },
    openExternal: (url) => shell.openExternal(url),
  };
}
