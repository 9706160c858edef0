import type { Ref } from 'react';
import { classNames } from '../components/classNames.ts';
import type { ProgressLayerState } from './useWidgetProgressLayer.ts';

/** The colour is the time still to go: the dark fill grows over it from the left. */
export function ProgressLayer({ state, baseRef }: { state: ProgressLayerState; baseRef: Ref<HTMLDivElement> }) {
  const { color, progress, phase } = state;
  return (
    <div className={`widget-progress is-${phase}`}>
      <div ref={baseRef} className="widget-progress-base" style={{ backgroundColor: color }} />
      <div
        className={classNames('widget-progress-fill', progress >= 1 && 'is-full')}
        style={{ width: `${progress * 100}%` }}
      />
    </div>
  );
}
