const FRAME_INTERVAL_MS = 16;
const MAX_TICK_ADVANCE_MS = 24;

export const easeOutCubic = (progress: number) => 1 - (1 - progress) ** 3;
export const easeInOutCubic = (progress: number) =>
  progress < 0.5 ? 4 * progress ** 3 : 1 - (2 - 2 * progress) ** 3 / 2;

/** Calls `onFrame` with a progress from 0, at once, to exactly 1. Answers the function that stops it early. */
export function runFrameLoop(durationMs: number, onFrame: (progress: number) => void): () => void {
  let elapsed = 0;
  onFrame(0);
  let previous = performance.now();

  const timer = setInterval(() => {
    const now = performance.now();
    // A freshly shown window can hold back the first tick by 200 ms; capping the step keeps the slide from jumping.
    elapsed += Math.min(now - previous, MAX_TICK_ADVANCE_MS);
    previous = now;
    if (elapsed >= durationMs) clearInterval(timer);
    onFrame(Math.min(1, elapsed / durationMs));
  }, FRAME_INTERVAL_MS);

  return () => clearInterval(timer);
}
