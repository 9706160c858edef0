/*
 * Runs the life of the progress background: it enters, stays visible, exits and is removed. The
 * next layer is worked out during render from the previous one and the options, while a timer
 * moves it out of the two fading phases. The pulse hook gets its mode from the same options.
 */
import { useEffect, useState } from 'react';
import { useTimeout } from '../hooks/useTimeout.ts';
import { useOpacityPulse } from './opacityPulse.ts';

export interface ProgressLayerState {
  color: string;
  progress: number;
  phase: 'entering' | 'visible' | 'exiting';
}

interface Options {
  isActive: boolean;
  isPaused: boolean;
  currentContextUsesProgressBackground: boolean;
  progressColor: string;
  progress: number;
  contextTransitionDurationMs: number;
}

/** Answers the same layer when nothing has changed. */
function advanceLayer(layer: ProgressLayerState | null, options: Options): ProgressLayerState | null {
  const { currentContextUsesProgressBackground: isWanted, progressColor: color, progress } = options;
  if (!layer) return isWanted ? { color, progress, phase: 'entering' } : null;
  const isExiting = layer.phase === 'exiting';
  // Only the phase changes here; an inactive timer reports zero progress, and copying that would
  // collapse the bar while it fades.
  if (!isWanted) return isExiting ? layer : { ...layer, phase: 'exiting' };
  const isCurrent = !isExiting && layer.color === color && Object.is(layer.progress, progress);
  return isCurrent ? layer : { color, progress, phase: 'visible' };
}

/** Keeps the progress background alive through its fade-out, with the colour and width that it last had. */
export function useWidgetProgressLayer(options: Options) {
  const { isActive, isPaused, contextTransitionDurationMs } = options;
  const [previous, setLayer] = useState<ProgressLayerState | null>(null);
  const progressLayerState = advanceLayer(previous, options);
  // Setting state during render repeats the render at once. It settles because an unchanged layer
  // comes back as the same object.
  if (progressLayerState !== previous) setLayer(progressLayerState);

  const phase = progressLayerState?.phase;
  const fade = useTimeout();
  // Leaving a phase clears its timer, so a layer wanted again halfway through its exit is not
  // removed.
  useEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    fade.set(contextTransitionDurationMs, () =>
      setLayer((layer) => (layer && layer.phase !== 'exiting' ? { ...layer, phase: 'visible' } : null)),
    );
    return fade.clear;
  }, [phase, contextTransitionDurationMs, fade]);

  const activeMode = isPaused ? 'pulsing' : 'steady';
  const progressBaseRef = useOpacityPulse(isActive ? activeMode : 'frozen');
  return { progressLayerState, progressBaseRef };
}
