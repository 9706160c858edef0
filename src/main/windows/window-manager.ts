/*
 * Wires the widget, the task panel and the dropdown together and passes outside requests on to
 * them. Widget and panel hold callbacks instead of each other: a placed widget realigns the panel,
 * a closed one hides it, and the panel asks here for the widget's window and for the dropdown to
 * close. Their windows come from one function that adds the page address, the bridge path and the
 * desktop preference. Order matters where two windows are involved, since the panel aligns only
 * with a visible widget.
 */
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { DropdownPayload } from '../../shared/dropdown.ts';
import type { DesktopWindow, Platform } from '../platform/types.ts';
import type { ConfigService } from '../services/config-service.ts';
import type { Broadcast } from '../utils/broadcast.ts';
import { DropdownWindow } from './dropdown-window.ts';
import { TaskPanelWindow } from './task-panel-window.ts';
import { WidgetWindow } from './widget-window.ts';
import type { WindowContext } from './window-context.ts';

interface WindowManagerOptions {
  configService: ConfigService;
  isPackaged: boolean;
  bridgePath: string;
  onBroadcast: Broadcast;
  /** Where an unpackaged run takes its pages from; without it, from the last build. */
  devServerUrl?: string;
  platform: Platform;
}

/** The one face of the widget, the task panel and the dropdown window, and the rules that involve more than one. */
export class WindowManager {
  readonly #options: WindowManagerOptions;
  readonly #widget: WidgetWindow;
  readonly #panel: TaskPanelWindow;
  readonly #dropdown: DropdownWindow;

  constructor(options: WindowManagerOptions) {
    const { configService, bridgePath, platform } = options;
    const context: WindowContext = {
      configService,
      displays: platform,
      isMac: platform.run.os === 'darwin',
      broadcast: options.onBroadcast,
      // Reads #options through getRendererURL, so no window may be made before that field is set
      // below.
      openWindow: (route, windowOptions) => {
        const window = platform.createWindow({ ...windowOptions, url: this.getRendererURL(route), bridgePath });
        this.applyWorkspaceVisibilityToWindow(window);
        return window;
      },
    };

    this.#options = options;
    // The callbacks look up #panel only when called. No widget window exists until after the
    // constructor, so no event can arrive before the field is set.
    this.#widget = new WidgetWindow(context, {
      onPlaced: () => this.syncTaskPanelPosition(),
      onClosed: () => this.#panel.hideAtOnce(),
    });
    this.#panel = new TaskPanelWindow(context, {
      getWidget: () => this.#widget.window,
      closeDropdown: () => this.closeDropdown(),
    });
    this.#dropdown = new DropdownWindow(context, () => this.#panel.window);
  }

  getAllWindows(): DesktopWindow[] {
    // A window that is not there comes back as null and is left out.
    return [this.#widget.window, this.#panel.window, this.#dropdown.window].filter((window) => window !== null);
  }

  getRendererURL(route = ''): string {
    const { isPackaged, devServerUrl, platform } = this.#options;
    // pathToFileURL escapes characters in the path, such as spaces or #, that would otherwise
    // break the address or start the route.
    const builtPage = pathToFileURL(path.join(platform.run.entryDir, '..', 'renderer', 'index.html')).href;
    const page = !isPackaged && devServerUrl ? devServerUrl : builtPage;
    // The route travels in the fragment, so /tasks gives the page followed by #/tasks, and one
    // page can serve several windows.
    return route ? `${page}#${route}` : page;
  }

  applyWorkspaceVisibilityToWindow(window: DesktopWindow | null): void {
    // The setting says the opposite of what the call asks, hence the negation.
    window?.setVisibleOnAllWorkspaces(!this.#options.configService.get('showOnlyOnCurrentDesktop'));
  }

  applyWorkspaceVisibilityPreference(): void {
    for (const window of this.getAllWindows()) this.applyWorkspaceVisibilityToWindow(window);
  }

  createWidgetWindow(): DesktopWindow {
    const widget = this.#widget.window;
    // A new window shows itself on ready only if widgetVisibilityRequested is set; an existing one
    // is shown and focused here in any case.
    if (!widget) return this.#widget.create();
    widget.show();
    widget.focus();
    this.syncTaskPanelPosition();
    return widget;
  }

  ensureWidgetVisible(): void {
    // Set first, so that a window still loading its page also shows itself when ready.
    this.#widget.widgetVisibilityRequested = true;
    const widget = this.#widget.window;
    if (!widget) {
      this.#widget.create();
    } else if (!widget.isVisible()) {
      // The widget comes to a visible panel, which can then close from the place where the user saw it.
      const isPanelVisible = this.isTaskPanelVisible();
      // Moved while still hidden: the move event then finds no visible widget and leaves the panel
      // where it is.
      if (isPanelVisible) this.positionWidgetAboveTaskPanel();
      widget.show();
      if (!isPanelVisible) this.syncTaskPanelPosition();
    }
  }

  toggleWidget(): void {
    const widget = this.#widget.window;
    if (!widget) {
      this.#widget.create();
    } else if (widget.isVisible()) {
      this.#widget.hide();
      this.closeDropdown();
      // A closing panel slides towards its own still edge and needs no visible widget, so the
      // widget can go first.
      this.closeTaskList();
    } else {
      widget.show();
      this.syncTaskPanelPosition();
    }
  }

  hideWidget(): void {
    // Cleared so that a page still loading does not bring the widget up when ready.
    this.#widget.widgetVisibilityRequested = false;
    this.#widget.hide();
  }

  positionWidgetAboveTaskPanel(): void {
    const panel = this.#panel.window;
    if (panel) this.#widget.placeNextTo(panel.getBounds());
  }

  startWidgetDrag(screenX: number, screenY: number): void {
    this.#widget.startDrag({ x: screenX, y: screenY });
  }

  updateWidgetDrag(screenX: number, screenY: number): void {
    this.#widget.updateDrag({ x: screenX, y: screenY });
  }

  endWidgetDrag(): void {
    this.#widget.endDrag();
  }

  persistWidgetPosition(): void {
    this.#widget.persistPosition();
  }

  createTaskListWindow(): DesktopWindow {
    return this.#panel.ensureWindow();
  }

  openTaskList(): void {
    // The panel takes its place from the widget, even from a hidden one.
    if (!this.#widget.window) this.#widget.create();
    // A widget window exists by now; without one the layout would fall back to the corner 0, 0.
    this.#panel.open();
  }

  closeTaskList(): void {
    this.#panel.close();
  }

  /** Answers whether the panel is opening. */
  toggleTaskList(): boolean {
    // A panel still sliding shut counts as visible, so a toggle at that moment closes again and
    // answers false.
    const opens = !this.isTaskPanelVisible();
    if (opens) this.openTaskList();
    else this.closeTaskList();
    return opens;
  }

  focusTaskList(): void {
    this.#panel.focus();
  }

  isTaskPanelVisible(): boolean {
    return this.#panel.isVisible();
  }

  setTaskPanelHeight(height: number): void {
    this.#panel.setHeight(height);
  }

  syncTaskPanelPosition(): void {
    this.#panel.syncPosition();
  }

  createDropdownWindow(): DesktopWindow {
    return this.#dropdown.ensureWindow();
  }

  showDropdown(payload: DropdownPayload): void {
    this.#dropdown.show(payload);
  }

  resizeDropdown(menuKey: string, contentHeight: number): void {
    this.#dropdown.resize(menuKey, contentHeight);
  }

  /**
   * The panel and toggleWidget pass no key, because they want the menu gone whichever it is; a key
   * that is no longer current leaves the open menu alone.
   */
  closeDropdown(menuKey?: string): void {
    this.#dropdown.close(menuKey);
  }

  getDropdownOverlay(): DropdownPayload | null {
    return this.#dropdown.overlay;
  }

  selectDropdownOption(menuKey: string, value: string): void {
    this.#dropdown.select(menuKey, value);
  }
}
