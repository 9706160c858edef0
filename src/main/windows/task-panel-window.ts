/*
 * Keeps one panel window and turns requests to open, close or resize it into animations or direct
 * placement. The layout works out bounds from the widget's place, and the animator applies them
 * frame by frame. A request to open that arrives before the page is ready is remembered and
 * carried out by the ready handler. The visibility message reads the window itself, so a show or
 * hide has to come before it.
 */
import {
  DROPDOWN_MAX_HEIGHT,
  DROPDOWN_WINDOW_PADDING,
  ONBOARDING_CONNECT_HEIGHT,
  SETTINGS_HEIGHT,
  TASK_LIST_HEIGHT,
  TASK_LIST_WIDTH,
  TASK_PANEL_COLLAPSED_HEIGHT,
} from '../../shared/constants.ts';
import { clamp, isFiniteNumber } from '../../shared/values.ts';
import type { DesktopWindow } from '../platform/types.ts';
import { TaskPanelAnimator } from './task-panel-animator.ts';
import { panelBounds, TaskPanelLayout } from './task-panel-layout.ts';
import { ifAlive, type WindowContext } from './window-context.ts';

const MAX_PANEL_HEIGHT = SETTINGS_HEIGHT + DROPDOWN_MAX_HEIGHT + DROPDOWN_WINDOW_PADDING;

interface Neighbours {
  getWidget(): DesktopWindow | null;
  closeDropdown(): void;
}

/** The window that slides out of the widget with the tasks, the settings and the onboarding. */
export class TaskPanelWindow {
  readonly #context: WindowContext;
  readonly #neighbours: Neighbours;
  readonly #layout: TaskPanelLayout;
  readonly #animator: TaskPanelAnimator;
  #taskListWindow: DesktopWindow | null = null;
  /** The height when open. */
  #taskPanelHeight = TASK_LIST_HEIGHT;
  #taskListReady = false;
  #pendingTaskListOpen = false;

  constructor(context: WindowContext, neighbours: Neighbours) {
    this.#context = context;
    this.#neighbours = neighbours;
    // getWidget is handed over detached from its object, so an implementation cannot reach that
    // object through the keyword this. The layout calls it afresh for each placement, which lets
    // the widget's window be replaced.
    this.#layout = new TaskPanelLayout(context.displays, neighbours.getWidget);
    this.#animator = new TaskPanelAnimator(this.#layout);
  }

  get window(): DesktopWindow | null {
    return ifAlive(this.#taskListWindow);
  }

  /** A closing panel counts as visible until its animation has ended. */
  isVisible(): boolean {
    return this.window?.isVisible() ?? false;
  }

  ensureWindow(): DesktopWindow {
    return this.window ?? this.#create();
  }

  open(): void {
    const panel = this.ensureWindow();
    // An unready page only leaves the wish behind; once the page is ready, this line also clears
    // it.
    this.#pendingTaskListOpen = !this.#taskListReady;
    if (this.#pendingTaskListOpen) return;
    this.#animator.animateTaskPanel(panel, this.#taskPanelHeight, 1, { showWindow: true });
    // animateTaskPanel has shown the window by now, so the message says visible.
    this.#broadcastTaskPanelVisibilityState();
    this.focus();
  }

  close(): void {
    const panel = this.window;
    if (!panel) return;
    this.#pendingTaskListOpen = false;
    this.#neighbours.closeDropdown();
    this.#animator.animateTaskPanel(panel, TASK_PANEL_COLLAPSED_HEIGHT, 0, {
      hideWindow: true,
      onEnd: (placement) => {
        // Hidden first, then given back its open height, because syncPosition reads the height off
        // the window. The broadcast comes last so that it reports false.
        panel.hide();
        panel.setBounds(this.#layout.getTaskPanelAnchor(this.#taskPanelHeight, placement));
        this.#broadcastTaskPanelVisibilityState();
      },
    });
  }

  hideAtOnce(): void {
    // A loop left running would go on moving and fading the hidden panel.
    this.#animator.stopTaskPanelAnimation();
    this.window?.hide();
  }

  focus(): void {
    this.window?.show();
    this.window?.moveTop();
    this.window?.focus();
  }

  setHeight(height: number): void {
    if (!isFiniteNumber(height)) return;
    // With the limits seen in the tests, 240 and 844, a request for 100 becomes 240 and 460.5
    // becomes 461.
    this.#taskPanelHeight = clamp(Math.round(height), ONBOARDING_CONNECT_HEIGHT, MAX_PANEL_HEIGHT);
    const panel = this.window;
    if (panel?.isVisible()) {
      // A fully opaque panel takes the new height in one step; one still fading in starts a new
      // animation from its present height and opacity.
      this.#animator.animateTaskPanel(panel, this.#taskPanelHeight, 1);
    } else if (panel) {
      // The height has to be on the window before syncPosition, which keeps the height it finds
      // there.
      panel.setBounds(panelBounds(panel.getBounds(), this.#taskPanelHeight));
      this.syncPosition();
    }
  }

  /** Hangs the panel, shown or not, on the visible widget. */
  syncPosition(): void {
    const panel = this.window;
    if (!panel || !this.#layout.isWidgetVisible()) return;
    const height = Math.max(TASK_PANEL_COLLAPSED_HEIGHT, panel.getBounds().height);
    // During an animation the held side is passed on; otherwise null lets the layout choose by
    // room, which is how a dragged widget flips the panel.
    panel.setBounds(this.#layout.getTaskPanelAnchor(height, this.#animator.taskPanelAnimatedPlacement));
  }

  #create(): DesktopWindow {
    this.#taskPanelHeight = this.#getInitialTaskPanelHeight();
    this.#taskListReady = false;
    const panel = this.#context.openWindow('/tasks', {
      width: TASK_LIST_WIDTH,
      height: this.#taskPanelHeight,
      movable: true,
      roundedCorners: true,
      // The particle field never stops by itself.
      restsWhileHidden: true,
    });
    this.#taskListWindow = panel;
    panel.setOpacity(0);
    this.syncPosition();

    // openWindow has already applied the desktop preference, so on macOS the call below overrides
    // it.
    if (this.#context.isMac) {
      // Coming back from the browser after the authorisation must neither switch workspace nor make the panel flicker.
      panel.setVisibleOnAllWorkspaces(true);
      panel.raiseToScreenSaverLevel();
    }

    panel.on('ready', () => {
      this.#taskListReady = true;
      if (this.#pendingTaskListOpen) this.open();
    });
    panel.on('closed', () => {
      this.#animator.stopTaskPanelAnimation();
      this.#neighbours.closeDropdown();
      this.#taskListReady = false;
      this.#pendingTaskListOpen = false;
      // Cleared before the broadcast, which then reports false, and so that ensureWindow builds a
      // new window next time.
      this.#taskListWindow = null;
      this.#broadcastTaskPanelVisibilityState();
    });
    return panel;
  }

  #getInitialTaskPanelHeight(): number {
    return this.#context.configService.isConfigured() ? TASK_LIST_HEIGHT : ONBOARDING_CONNECT_HEIGHT;
  }

  #broadcastTaskPanelVisibilityState(): void {
    this.#context.broadcast('window:tasks-visibility-changed', { visible: this.isVisible() });
  }
}
