/*
 * Compares the context that the widget should show with the one it still renders, and turns a
 * difference in key into a timed transition. The rendered context lags behind while a background
 * fades, then switches at the moment the slide starts. A second timer clears the transition, after
 * which only the new context is left.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useTimeout } from '../hooks/useTimeout.ts';
import type { WidgetContextDescriptor } from './widgetView.ts';

type Direction = 'forward' | 'backward';

export interface ContextTransition {
  from: WidgetContextDescriptor;
  to: WidgetContextDescriptor;
  direction: Direction;
}

interface Options {
  currentContextDescriptor: WidgetContextDescriptor;
  contextTransitionDurationMs: number;
}

const isSameContextKey = (a: WidgetContextDescriptor, b: WidgetContextDescriptor) => a.key === b.key;
/**
 * A change of background alone is no reason to slide: the rendered context is then just replaced.
 */
const isSameContextDescriptor = (a: WidgetContextDescriptor, b: WidgetContextDescriptor) =>
  isSameContextKey(a, b) && a.usesProgressBackground === b.usesProgressBackground;

/** Decides when one context gives way to the next. The motion itself is the style sheet's. */
export function useWidgetContextTransition({ currentContextDescriptor, contextTransitionDurationMs }: Options) {
  const { key, usesProgressBackground } = currentContextDescriptor;
  const [renderedContext, setRenderedContext] = useState(currentContextDescriptor);
  const [contextTransition, setContextTransition] = useState<ContextTransition | null>(null);
  const hint = useRef<Direction>('forward');
  const delayedStart = useTimeout();
  const end = useTimeout();

  useLayoutEffect(() => {
    const to = { key, usesProgressBackground };
    // Each run drops a start that still waits, so if the context changes again during the fade,
    // the outdated one never appears.
    delayedStart.clear();
    if (isSameContextKey(to, renderedContext)) {
      if (!isSameContextDescriptor(to, renderedContext)) setRenderedContext(to);
      return;
    }

    const direction = hint.current;
    // The hint is used up here, so a backward step does not turn the next change backward too.
    hint.current = 'forward';
    function start(): void {
      setContextTransition({ from: renderedContext, to, direction });
      setRenderedContext(to);
      end.set(contextTransitionDurationMs, () => setContextTransition(null));
    }

    // One thing moves at a time: the background fades out before the content slides.
    const losesBackground = renderedContext.usesProgressBackground && !usesProgressBackground;
    // From a task summary with progress to the cancel notice, the slide begins after one duration
    // and ends after two. Other changes start at once.
    if (losesBackground) delayedStart.set(contextTransitionDurationMs, start);
    else start();
  }, [key, usesProgressBackground, renderedContext, contextTransitionDurationMs, delayedStart, end]);

  /** Holds for the next change of context only; without a hint it runs forward. */
  function setContextTransitionHint(direction: Direction): void {
    hint.current = direction;
  }

  return { renderedContext, contextTransition, setContextTransitionHint };
}
