import { mock } from 'node:test';

const TICK_MS = 1000;

/**
 * Takes over the one-second interval of a host in this process, so that a journey decides how much
 * time has been worked. All other timers, the panel's animation among them, run on the real clock.
 */
export function holdTimerClock() {
  const { setInterval: realSet, clearInterval: realClear } = globalThis;
  const ticks = new Set<unknown>();
  const mocks = [
    mock.method(globalThis, 'setInterval', (callback: () => void, delay: number) => {
      if (delay !== TICK_MS) return realSet(callback, delay);
      ticks.add(callback);
      return callback;
    }),
    mock.method(globalThis, 'clearInterval', (handle: NodeJS.Timeout) => ticks.delete(handle) || realClear(handle)),
  ];

  return {
    advance(seconds: number): void {
      for (let second = 0; second < seconds; second++) {
        for (const tick of [...ticks]) (tick as () => void)();
      }
    },
    release(): void {
      for (const replaced of mocks) replaced.mock.restore();
    },
  };
}
