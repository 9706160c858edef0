import type { Answer, Broadcasts, InvokeChannel, ListenChannel, RequestData } from '../../shared/channels.ts';
import type { BootState } from '../../shared/config.ts';
import type { Point, Rect, Size } from '../../shared/geometry.ts';

/** All that the host needs of a desktop. Its forms only translate; behaviour lies above it. */
export interface Platform extends Displays {
  readonly run: RunInfo;
  readonly updateClient: UpdateClient;

  requestSingleInstanceLock(): boolean;
  /**
   * `command` is what the system runs for a link, where that is not simply the installed program.
   * Answers whether the system accepted.
   */
  registerUrlScheme(scheme: string, command?: { executable: string; args: string[] }): Promise<boolean>;
  on<Event extends keyof PlatformEvents>(event: Event, listener: (...args: PlatformEvents[Event]) => void): void;
  isReady(): boolean;
  whenReady(): Promise<void>;
  /** macOS: no dock icon, no menu bar, no entry in the application switcher. */
  becomeAccessory(): void;
  quit(): void;
  /** Tells the user why the start failed, and ends. */
  abort(reason: string): void;

  createWindow(options: WindowOptions): DesktopWindow;
  /** Serves requests of the top frames of this application's windows, and of nobody else. */
  handle(handlers: RequestHandlers): void;
  handleBoot(handler: () => BootState): void;

  /** Silent, and plain text; does nothing where the desktop has no notifications. */
  showNotification(notification: DesktopNotification): void;
  createTray(options: TrayOptions): void;
  registerShortcut(accelerator: string, action: () => void): void;
  releaseShortcuts(): void;
  openExternal(url: string): Promise<void>;
}

export interface RunInfo {
  isPackaged: boolean;
  version: string;
  locale: string;
  os: string;
  arch: string;
  execPath: string;
  argv: string[];
  env: Record<string, string | undefined>;
  /** Folder of the host's entry module. */
  entryDir: string;
  resourcesDir: string;
  userDataDir: string;
}

export interface PlatformEvents {
  'open-url': [url: string];
  'second-instance': [argv: string[]];
  activate: [];
  'all-windows-closed': [];
  /** May come more than once. */
  'before-quit': [];
  'theme-changed': [isDark: boolean];
}

export interface Displays {
  getWorkAreaNearest(point: Point): Rect;
  /** The work area of the display that overlaps the rectangle most. */
  getWorkAreaMatching(rect: Rect): Rect;
}

/** Every window starts hidden and is frameless, transparent, always on top, fixed in size and out of the taskbar. */
export interface WindowOptions extends Size {
  url: string;
  bridgePath: string;
  /** Without one, the window system chooses. */
  position?: Point | null;
  parent?: DesktopWindow | null;
  movable: boolean;
  roundedCorners: boolean;
  /** Lets the page's timers and animation frames rest while the window is hidden. */
  restsWhileHidden?: boolean;
}

/** "ready" comes exactly once, also for a window that was shown before its page had loaded. */
export type WindowEvent = 'ready' | 'move' | 'resize' | 'focus' | 'blur' | 'closing' | 'closed';

export interface DesktopWindow {
  on(event: WindowEvent, listener: () => void): void;
  isDestroyed(): boolean;
  isVisible(): boolean;
  show(): void;
  hide(): void;
  focus(): void;
  moveTop(): void;
  /** The size is the one last asked for, whatever rounding a scaled display made of it. */
  getBounds(): Rect;
  setBounds(bounds: Rect, animate?: boolean): void;
  /** The opacity last asked for, also where the window system has none. */
  getOpacity(): number;
  setOpacity(opacity: number): void;
  /** Either way the window may show over full-screen applications. */
  setVisibleOnAllWorkspaces(visible: boolean): void;
  raiseToScreenSaverLevel(): void;
  send<C extends ListenChannel>(channel: C, payload: Broadcasts[C]): void;
}

export type RequestHandlers = {
  [C in InvokeChannel]?: (...data: RequestData<C>) => Answer<C> | Promise<Answer<C>>;
};

export interface DesktopNotification {
  title: string;
  body: string;
}

export interface TrayOptions {
  /** A template picture, which the system tints to suit its menu bar. */
  iconPath: string;
  tooltip: string;
  menu: ({ label: string; accelerator: string; click(): void } | { type: 'separator' })[];
}

export interface UpdateSettings {
  autoDownload: boolean;
  autoInstallOnAppQuit: boolean;
  allowPrerelease: boolean;
  forceDevUpdateConfig: boolean;
}

export type UpdateEvent =
  | 'checking-for-update'
  | 'update-available'
  | 'update-not-available'
  | 'download-progress'
  | 'update-downloaded'
  | 'error';

export interface UpdateClient {
  configure(settings: Partial<UpdateSettings>): void;
  on(event: UpdateEvent, listener: (detail?: unknown) => void): void;
  checkForUpdates(): Promise<void>;
  downloadUpdate(): Promise<void>;
  quitAndInstall(): void;
}
