/*
 * Stands in for the operating system and Electron behind the main process, with windows, screen
 * and updates that exist just as objects. The host registers its handlers and listeners here, as
 * on a real desktop. Whoever drives it plays the system's part: it calls invoke() for a page's
 * request, emit() for a system event, and the stored tray and shortcuts for the user. What the
 * host sends outwards, such as notifications, links and the end of the run, leaves through
 * outputs. quit() closes the windows and gives the profile lock back.
 */
import { EventEmitter } from 'node:events';
import { readFileSync } from 'node:fs';
import type {
  DesktopNotification,
  Platform,
  PlatformEvents,
  RequestHandlers,
  RunInfo,
  TrayOptions,
  WindowOptions,
} from '../../src/main/platform/types.ts';
import type { Answer, InvokeChannel, RequestData } from '../../src/shared/channels.ts';
import type { BootState } from '../../src/shared/config.ts';
import type { Rect } from '../../src/shared/geometry.ts';
import { inProject } from '../paths.ts';
import { lockProfile } from './profile-lock.ts';
import { VirtualScreen } from './virtual-screen.ts';
import { VirtualUpdateClient } from './virtual-update-client.ts';
import type { VirtualWindow } from './virtual-window.ts';

type Outputs = { notification: [DesktopNotification]; open: [url: string]; quit: [] };

/**
 * The profile folder is the one thing a caller must name; the constructor has a default for
 * everything else.
 */
export type BrowserRunInfo = Partial<RunInfo> & Pick<RunInfo, 'userDataDir'>;

/** The desktop under plain Node. All of its state lives here, so it works with or without a browser looking on. */
export class BrowserPlatform implements Platform {
  readonly run: RunInfo;
  readonly screen = new VirtualScreen();
  readonly updateClient = new VirtualUpdateClient();
  /** What the system tells the host. */
  readonly events = new EventEmitter();
  /** What the host hands to the system. */
  readonly outputs = new EventEmitter<Outputs>();
  readonly shortcuts = new Map<string, () => void>();
  tray: TrayOptions | null = null;

  #handlers: RequestHandlers = {};
  #bootHandler: (() => BootState) | undefined;
  /**
   * Releases the profile lock. It is null before the lock is requested and also when the request
   * fails.
   */
  #unlock: (() => void) | null = null;
  #isReady = false;
  #hasQuit = false;

  constructor(run: BrowserRunInfo) {
    // The caller's values are spread last and so override the defaults, for instance to try
    // another operating system or version.
    this.run = {
      isPackaged: false,
      version: JSON.parse(readFileSync(inProject('package.json'), 'utf8')).version,
      locale: Intl.DateTimeFormat().resolvedOptions().locale,
      os: process.platform,
      arch: process.arch,
      execPath: process.execPath,
      argv: [],
      env: {},
      entryDir: inProject('out/main'),
      resourcesDir: run.userDataDir,
      ...run,
    };
    this.screen.on('emptied', () => this.emit('all-windows-closed'));
  }

  emit<Event extends keyof PlatformEvents>(event: Event, ...args: PlatformEvents[Event]): void {
    this.events.emit(event, ...args);
  }

  /** A page's request. */
  async invoke<C extends InvokeChannel>(channel: C, ...data: RequestData<C>): Promise<Answer<C>> {
    // Looks at own properties only, so a channel called "constructor" or "toString" does not reach
    // what each object inherits. As the method is async, a missing handler shows up as a rejected
    // promise.
    const handler: RequestHandlers[C] = Object.hasOwn(this.#handlers, channel) ? this.#handlers[channel] : undefined;
    if (!handler) throw new Error(`No handler registered for ${channel}`);
    return handler(...data);
  }

  /**
   * Gives undefined until the host has set a boot handler, and asks that handler anew on each
   * call.
   */
  boot(): BootState | undefined {
    return this.#bootHandler?.();
  }

  requestSingleInstanceLock(): boolean {
    // A null from lockProfile means that the lock was not obtained, which the host learns as
    // false.
    this.#unlock = lockProfile(this.run.userDataDir);
    return this.#unlock !== null;
  }

  /** Links are handed over directly, as "open-url" events. */
  async registerUrlScheme(): Promise<boolean> {
    return true;
  }

  on<Event extends keyof PlatformEvents>(event: Event, listener: (...args: PlatformEvents[Event]) => void): void {
    this.events.on(event, listener);
  }

  isReady(): boolean {
    return this.#isReady;
  }

  async whenReady(): Promise<void> {
    // Puts readiness off by a microtask, so that isReady() is still false for the code that runs
    // straight after the call.
    await Promise.resolve();
    this.#isReady = true;
  }

  becomeAccessory(): void {}

  quit(): void {
    if (this.#hasQuit) return;
    // Set before anything is emitted or closed. Closing the last window can lead to
    // "all-windows-closed", and a listener that answers by quitting again then returns at once.
    this.#hasQuit = true;
    this.emit('before-quit');
    for (const window of this.screen.windows) window.close();
    // Comes after the listeners and windows have had their turn, so the profile stays locked while
    // they may still use it. The "quit" output is last and finds the lock released.
    this.#unlock?.();
    this.outputs.emit('quit');
  }

  /** The process belongs to whoever started the host, and so does the telling. */
  abort(reason: string): void {
    // Quits first, because the throw ends this method and would otherwise leave the windows open
    // and the profile locked.
    this.quit();
    throw new Error(reason);
  }

  createWindow(options: WindowOptions): VirtualWindow {
    return this.screen.create(options);
  }

  /**
   * There is a single virtual screen, so the nearest and the best matching work area are the same.
   */
  getWorkAreaNearest(): Rect {
    return this.screen.workArea;
  }

  getWorkAreaMatching(): Rect {
    return this.screen.workArea;
  }

  handle(handlers: RequestHandlers): void {
    // Adds to the earlier handlers, so parts of the host can register separately. For a channel
    // named twice the later handler wins.
    this.#handlers = { ...this.#handlers, ...handlers };
  }

  handleBoot(handler: () => BootState): void {
    this.#bootHandler = handler;
  }

  showNotification(notification: DesktopNotification): void {
    this.outputs.emit('notification', notification);
  }

  createTray(options: TrayOptions): void {
    this.tray = options;
  }

  registerShortcut(accelerator: string, action: () => void): void {
    // A second action for the same accelerator replaces the first.
    this.shortcuts.set(accelerator, action);
  }

  releaseShortcuts(): void {
    this.shortcuts.clear();
  }

  async openExternal(url: string): Promise<void> {
    this.outputs.emit('open', url);
  }
}
