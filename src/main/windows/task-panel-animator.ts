import { TASK_PANEL_ANIMATION_DURATION_MS, TASK_PANEL_COLLAPSED_HEIGHT } from '../../shared/constants.ts';
import type { Rect } from '../../shared/geometry.ts';
import { clamp } from '../../shared/values.ts';
import type { DesktopWindow } from '../platform/types.ts';
import type { TaskPanelPlacement } from '../utils/taskPanelPlacement.ts';
import { easeInOutCubic, easeOutCubic, runFrameLoop } from './frame-loop.ts';
import { panelBounds, type TaskPanelLayout } from './task-panel-layout.ts';

const OPENING_DURATION_MS = 280;
const OPACITY_TOLERANCE = 0.001;

interface AnimationOptions {
  showWindow?: boolean;
  hideWindow?: boolean;
  onEnd?(placement: TaskPanelPlacement): void;
}

/** Slides and fades the panel. A new animation replaces the running one and starts from wherever the panel is. */
export class TaskPanelAnimator {
  readonly #layout: TaskPanelLayout;
  #taskPanelAnimation: { placement: TaskPanelPlacement; stop?(): void } | null = null;

  constructor(layout: TaskPanelLayout) {
    this.#layout = layout;
  }

  /** The side that the running animation holds on to, so that a widget on the move cannot flip the panel mid-slide. */
  get taskPanelAnimatedPlacement(): TaskPanelPlacement | null {
    return this.#taskPanelAnimation?.placement ?? null;
  }

  stopTaskPanelAnimation(): void {
    this.#taskPanelAnimation?.stop?.();
    this.#taskPanelAnimation = null;
  }

  animateTaskPanel(
    panel: DesktopWindow,
    targetHeight: number,
    targetOpacity: number,
    { showWindow = false, hideWindow = false, onEnd }: AnimationOptions = {},
  ): void {
    this.stopTaskPanelAnimation();
    const layout = this.#layout;
    const placement = layout.getCurrentTaskPanelPlacement(panel) ?? layout.getTaskPanelPlacement(targetHeight);
    if (showWindow && !panel.isVisible()) this.#showCollapsed(panel, placement);

    const startHeight = Math.max(TASK_PANEL_COLLAPSED_HEIGHT, panel.getBounds().height);
    const startOpacity = panel.getOpacity();
    const boundsAt = this.#planBounds({ ...panel.getBounds(), height: startHeight }, placement, hideWindow);

    if (!showWindow && !hideWindow && Math.abs(startOpacity - targetOpacity) < OPACITY_TOLERANCE) {
      panel.setBounds(boundsAt(targetHeight), true);
      return;
    }

    // Easing in lets the first frames of an opening barely move while the new window is still being composited.
    const ease = showWindow ? easeInOutCubic : easeOutCubic;
    this.#taskPanelAnimation = { placement };
    this.#taskPanelAnimation.stop = runFrameLoop(
      showWindow ? OPENING_DURATION_MS : TASK_PANEL_ANIMATION_DURATION_MS,
      (progress) => {
        if (panel.isDestroyed()) return this.stopTaskPanelAnimation();
        const between = (from: number, to: number) => from + (to - from) * ease(progress);
        panel.setBounds(
          boundsAt(Math.max(TASK_PANEL_COLLAPSED_HEIGHT, Math.round(between(startHeight, targetHeight)))),
        );
        panel.setOpacity(clamp(between(startOpacity, targetOpacity), 0, 1));
        if (progress < 1) return;
        this.stopTaskPanelAnimation();
        onEnd?.(placement);
      },
    );
  }

  #showCollapsed(panel: DesktopWindow, placement: TaskPanelPlacement): void {
    panel.setBounds(this.#layout.getTaskPanelAnchor(TASK_PANEL_COLLAPSED_HEIGHT, placement));
    panel.setOpacity(0);
    panel.show();
    panel.moveTop();
  }

  /** Where the panel lies at each height of one animation. */
  #planBounds(start: Rect, placement: TaskPanelPlacement, isClosing: boolean): (height: number) => Rect {
    if (isClosing) {
      // The edge that faces the widget stays still.
      const topAt = (height: number) => (placement === 'above' ? start.y + start.height - height : start.y);
      return (height) => panelBounds({ x: start.x, y: topAt(height) }, height);
    }
    if (this.#layout.isWidgetVisible()) return (height) => this.#layout.getTaskPanelAnchor(height, placement);
    return (height) => this.#layout.getFreeBounds(start, height);
  }
}
