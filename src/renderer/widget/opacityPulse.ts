import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const PULSE_DURATION_MS = 2000;
const PULSE_MIN_OPACITY = 0.4;
const MIN_RETURN_MS = 80;

/** "frozen" holds the opacity of the moment, so that a fade-out can start from where the pulse stood. */
type PulseMode = 'pulsing' | 'steady' | 'frozen';

function readOpacity(element: HTMLElement): number {
  const opacity = Number.parseFloat(getComputedStyle(element).opacity);
  return Number.isFinite(opacity) ? Math.min(1, opacity) : 1;
}

function startOpacityPulse(element: HTMLElement, min: number): Animation {
  element.style.opacity = '1';
  return element.animate({ opacity: [1, min, 1] }, { duration: PULSE_DURATION_MS, iterations: Infinity });
}

/** Rises at the pulse's own pace. Call it while the pulse still runs, since it starts from what is showing. */
function restoreFullOpacity(element: HTMLElement, min: number): Animation {
  const opacity = readOpacity(element);
  element.style.opacity = '1';
  const duration = Math.max(MIN_RETURN_MS, ((1 - opacity) / (1 - min)) * (PULSE_DURATION_MS / 2));
  return element.animate({ opacity: [opacity, 1] }, { duration });
}

/** The slow pulse of a paused timer. Answers the ref for the element that pulses. */
export function useOpacityPulse(mode: PulseMode, min = PULSE_MIN_OPACITY) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const animation = useRef<Animation>(null);

  useLayoutEffect(() => {
    if (!element) return;
    const replaced = animation.current;
    if (mode === 'frozen') element.style.opacity = String(readOpacity(element));
    else animation.current = (mode === 'pulsing' ? startOpacityPulse : restoreFullOpacity)(element, min);
    replaced?.cancel();
  }, [element, mode, min]);

  useEffect(() => () => animation.current?.cancel(), []);
  return setElement;
}
