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

/** Keeps the progress background alive through its fade-out, with the colour and width that it last had. */
export function useWidgetProgressLayer(options: Options) {
  const { isActive, isPaused, progressColor: color, progress, contextTransitionDurationMs } = options;
  const isWanted = options.currentContextUsesProgressBackground;
  const [progressLayerState, setLayer] = useState<ProgressLayerState | null>(null);
  const phase = progressLayerState?.phase;
  const fade = useTimeout();

  useEffect(() => {
    if (isWanted) setLayer((layer) => ({ color, progress, phase: layer ? 'visible' : 'entering' }));
    else setLayer((layer) => layer && { ...layer, phase: 'exiting' });
  }, [isWanted, color, progress]);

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
