interface HeldTimer {
  callback(): void;
  secondsLeft: number;
  repeats: boolean;
}

/** Below the error's own line lie this function, the replaced timer function, and whoever called that. */
const isCalledByEngine = () => new Error().stack?.split('\n')[3]?.includes('pomodoro-service');

/**
 * Takes over the timer engine's clock for a host in this process, so that a journey decides how much time has
 * been worked and is never overtaken by it. All other timers, the panel's animation among them, run as usual.
 */
export function holdTimerClock() {
  const { setInterval, setTimeout, clearInterval, clearTimeout } = globalThis;
  const held = new Set<HeldTimer>();

  const holding =
    (set: typeof setTimeout | typeof setInterval) =>
    (callback: () => void, delay: number, ...args: []) => {
      if (!isCalledByEngine()) return set(callback, delay, ...args);
      const timer = { callback, secondsLeft: delay / 1000, repeats: set === setInterval };
      held.add(timer);
      return timer;
    };
  const clear = (timer: HeldTimer & NodeJS.Timeout) => held.delete(timer) || clearTimeout(timer);
  Object.assign(globalThis, {
    setInterval: holding(setInterval),
    setTimeout: holding(setTimeout),
    clearInterval: clear,
    clearTimeout: clear,
  });

  function passSecond(): void {
    for (const timer of [...held]) {
      if (--timer.secondsLeft > 0) continue;
      if (!timer.repeats) held.delete(timer);
      timer.callback();
    }
  }

  return {
    advance(seconds: number): void {
      for (let second = 0; second < seconds; second++) passSecond();
    },
    release(): void {
      Object.assign(globalThis, { setInterval, setTimeout, clearInterval, clearTimeout });
    },
  };
}
