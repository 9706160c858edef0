/*
 * Renders the widget's current context, and during a transition the one being left as well. Only
 * the current one takes input, as the other is inert.
 */
import type { ReactNode } from 'react';
import { classNames } from '../components/classNames.ts';
import type { ContextTransition } from './useWidgetContextTransition.ts';
import type { ContextKey } from './widgetView.ts';

interface ContextStackProps {
  current: ContextKey;
  transition: ContextTransition | null;
  contexts: Record<ContextKey, ReactNode>;
}

export function ContextStack({ current, transition, contexts }: ContextStackProps) {
  // The elements are keyed by context, so going from a to b renders [a], [a, b], [b]: a stays
  // mounted while it leaves and keeps its state.
  const keys = transition ? [transition.from.key, current] : [current];
  return (
    <div className={classNames('widget-contexts', transition && `is-animating is-${transition.direction}`)}>
      {keys.map((key) => (
        <div
          key={key}
          className={classNames('widget-context', key !== current && 'is-leaving')}
          data-context={key}
          inert={key !== current}
        >
          {contexts[key]}
        </div>
      ))}
    </div>
  );
}
