import { BrowserWindow } from 'electron';
import type { Broadcasts, ListenChannel } from '../../shared/channels.ts';
import type { Rect, Size } from '../../shared/geometry.ts';
import type { DesktopWindow, WindowEvent, WindowOptions } from './types.ts';

/** An X11 window manager has taken a newly shown window into its frame well within this. */
const FRAMING_MS = 250;

export class ElectronWindow implements DesktopWindow {
  readonly #window: BrowserWindow;
  readonly #ready: Promise<void>;
  // Sizes read back from a scaled display are rounded up, and Linux always answers opacity 1.
  #size: Size;
  #opacity = 1;
  #isOnAllWorkspaces = false;
  #framing: { bounds: Rect; until: number } | null = null;

  constructor(options: WindowOptions) {
    const { url, bridgePath, width, height, position, parent, movable, roundedCorners, restsWhileHidden } = options;
    this.#size = { width, height };
    this.#window = new BrowserWindow({
      ...this.#size,
      ...position,
      parent: parent instanceof ElectronWindow ? parent.#window : undefined,
      movable,
      roundedCorners,
      show: false,
      alwaysOnTop: true,
      frame: false,
      transparent: true,
      backgroundColor: '#00000000',
      hasShadow: false,
      resizable: false,
      minimizable: false,
      maximizable: false,
      fullscreenable: false,
      skipTaskbar: true,
      // Another application is nearly always the active one, and macOS would spend the first click on switching.
      acceptFirstMouse: true,
      webPreferences: {
        preload: bridgePath,
        sandbox: true,
        contextIsolation: true,
        nodeIntegration: false,
        spellcheck: false,
        // The countdown and its end sound must go on while the user works elsewhere.
        backgroundThrottling: restsWhileHidden ?? false,
        autoplayPolicy: 'no-user-gesture-required',
      },
    });
    // On a scaled display a window that is created with a position comes out a few pixels too large.
    if (position) this.setBounds({ ...position, ...this.#size });
    // The first listener, so that no other sees a false position.
    this.#window.on('move', () => this.#keepPlaceWhileFramed());

    const page = this.#window.webContents;
    page.on('will-navigate', (event) => event.preventDefault());
    page.setWindowOpenHandler(() => ({ action: 'deny' }));
    // "ready-to-show" never comes for a window that was shown early.
    this.#ready = new Promise((resolve) => {
      this.#window.once('ready-to-show', () => resolve());
      page.once('did-finish-load', () => resolve());
    });
    this.#window.loadURL(url).catch(console.error);
  }

  on(event: WindowEvent, listener: () => void): void {
    if (event === 'ready') {
      this.#ready.then(() => this.isDestroyed() || listener()).catch(console.error);
      return;
    }
    const events: NodeJS.EventEmitter = this.#window;
    events.on(event === 'closing' ? 'close' : event, () => listener());
  }

  isDestroyed(): boolean {
    return this.#window.isDestroyed();
  }

  isVisible(): boolean {
    return this.#window.isVisible();
  }

  show(): void {
    if (process.platform === 'linux' && !this.isVisible()) {
      this.#framing = { bounds: this.getBounds(), until: performance.now() + FRAMING_MS };
    }
    this.#window.show();
    // An X11 window manager knows nothing of a hidden window's workspaces, and must be told at every showing.
    if (process.platform === 'linux' && this.#isOnAllWorkspaces) this.setVisibleOnAllWorkspaces(true);
  }

  hide(): void {
    this.#window.hide();
  }

  focus(): void {
    this.#window.focus();
  }

  moveTop(): void {
    this.#window.moveTop();
  }

  getBounds(): Rect {
    return { ...this.#window.getBounds(), ...this.#size };
  }

  setBounds(bounds: Rect, animate = false): void {
    this.#size = { width: bounds.width, height: bounds.height };
    if (this.#framing) this.#framing.bounds = bounds;
    this.#window.setBounds(bounds, animate);
  }

  getOpacity(): number {
    return this.#opacity;
  }

  setOpacity(opacity: number): void {
    this.#opacity = opacity;
    this.#window.setOpacity(opacity);
  }

  setVisibleOnAllWorkspaces(visible: boolean): void {
    this.#isOnAllWorkspaces = visible;
    // Without the second option macOS would bring the dock icon back.
    this.#window.setVisibleOnAllWorkspaces(visible, { visibleOnFullScreen: true, skipTransformProcessType: true });
  }

  raiseToScreenSaverLevel(): void {
    this.#window.setAlwaysOnTop(true, 'screen-saver');
  }

  send<C extends ListenChannel>(channel: C, payload: Broadcasts[C]): void {
    const page = this.#window.webContents;
    if (!page.isDestroyed()) page.send(channel, payload);
  }

  /**
   * A position that is read while the window is being framed can be 0,0, and no event follows to correct it.
   * Asking for the place again, once, makes the window manager answer with the true one.
   */
  #keepPlaceWhileFramed(): void {
    const framing = this.#framing;
    if (!framing || performance.now() > framing.until) return;
    const { x, y } = this.getBounds();
    // A scaled display rounds by a pixel.
    if (Math.abs(x - framing.bounds.x) <= 1 && Math.abs(y - framing.bounds.y) <= 1) return;
    this.#framing = null;
    this.setBounds(framing.bounds);
  }
}
