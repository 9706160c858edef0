import { onTestFinished, vi } from 'vitest';

export interface Square {
  x: number;
  y: number;
  side: number;
  alpha: number;
  color: string;
}

interface Glow {
  circles: number[];
  colors: string[];
  box?: number[];
}

/** Keeps what was drawn since the last clearing. */
class RecordingContext {
  readonly canvas = { id: '', width: 0, height: 0, style: {}, getContext: () => this };
  readonly setTransform = vi.fn();
  fillStyle: string | object = '';
  globalAlpha = 1;
  squares: Square[] = [];
  glow: Glow | undefined;

  clearRect(): void {
    this.squares = [];
    this.glow = undefined;
  }

  createRadialGradient(...circles: number[]) {
    const colors: string[] = [];
    this.glow = { circles, colors };
    return { addColorStop: (_offset: number, color: string) => colors.push(color) };
  }

  fillRect(x: number, y: number, side: number, height: number): void {
    if (typeof this.fillStyle === 'string') {
      this.squares.push({ x, y, side, alpha: this.globalAlpha, color: this.fillStyle });
    } else if (this.glow) {
      this.glow.box = [x, y, side, height];
    }
  }
}

/** A marked element, 40 × 20 px unless told otherwise. */
export function anchorAt(cx: number, cy: number, { width = 40, opacity = '1', isConnected = true } = {}) {
  const box = { left: cx - width / 2, top: cy - 10, width, height: 20 };
  return { isConnected, opacity, getBoundingClientRect: vi.fn(() => box) };
}

interface PageOptions {
  /** What the page has put under `PARTICLES`; not typed, because the engine must cope with anything. */
  preset?: object;
  window?: { innerWidth?: number; innerHeight?: number; devicePixelRatio?: number };
  readyState?: DocumentReadyState;
}

/** Loads the particle script into a stand-in page whose frames and timers the test runs. */
export async function openParticlePage(options: PageOptions = {}) {
  const context = new RecordingContext();
  const anchors: ReturnType<typeof anchorAt>[] = [];
  const fakeWindow = Object.assign(
    new EventTarget(),
    { innerWidth: 360, innerHeight: 240, PARTICLES: options.preset },
    options.window,
  );
  const fakeDocument = Object.assign(new EventTarget(), {
    readyState: options.readyState ?? 'complete',
    documentElement: new EventTarget(),
    body: { prepend: vi.fn() },
    createElement: () => context.canvas,
    querySelectorAll: (selector: string) => (selector === '[data-particle-anchor]' ? anchors : []),
  });
  const requestedFrames: FrameRequestCallback[] = [];

  vi.useFakeTimers({ toFake: ['setInterval'] });
  onTestFinished(() => void vi.useRealTimers());
  vi.stubGlobal('window', fakeWindow);
  vi.stubGlobal('document', fakeDocument);
  vi.stubGlobal('getComputedStyle', (element: object) => element);
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => requestedFrames.push(callback));
  vi.resetModules();
  await import('../../src/renderer/particles-bg/main.ts');

  // Not 0, which stands for a frame without a timestamp.
  let time = 1e-9;
  return {
    context,
    anchors,
    window: fakeWindow,
    document: fakeDocument,
    control: window.PARTICLES ?? {},
    /** Runs one frame and answers its squares; the next one will come `gapMs` later. */
    frame(gapMs = 0): Square[] {
      for (const callback of requestedFrames.splice(0)) callback(time);
      time += gapMs;
      return context.squares;
    },
    resize(innerWidth: number, innerHeight: number): void {
      Object.assign(fakeWindow, { innerWidth, innerHeight }).dispatchEvent(new Event('resize'));
    },
    movePointer(clientX: number, clientY: number): void {
      fakeWindow.dispatchEvent(Object.assign(new Event('pointermove'), { clientX, clientY }));
    },
  };
}

export type ParticlePage = Awaited<ReturnType<typeof openParticlePage>>;
