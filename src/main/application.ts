/*
 * Wires the main process together. The constructor builds the services in order of dependence and
 * joins them through callbacks; `start` then waits for the desktop, loads the settings, registers
 * the handlers and makes the first windows. Later events come in as shortcuts, tray clicks, links
 * and handler calls, and are passed on to the service concerned. Task changes go to the snapshot
 * and then out to the windows, while tracked minutes go through the pending sync.
 */
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import { URL_SCHEME } from '../shared/constants.ts';
import type { DropdownPayload } from '../shared/dropdown.ts';
import { pickDefaultLanguage } from '../shared/i18n/index.ts';
import type { TaskStatus } from '../shared/statuses.ts';
import type { Task, TaskUpdate } from '../shared/tasks.ts';
import { trimmedText } from '../shared/values.ts';
import type { Platform } from './platform/types.ts';
import { AnalyticsService } from './services/analytics-service.ts';
import { ConfigService } from './services/config-service.ts';
import { DailyTimeLogService } from './services/daily-time-log-service.ts';
import { NotionService, type NotionServiceOptions } from './services/notion/notion-service.ts';
import { NotionOAuthFlow } from './services/notion/oauth-flow.ts';
import { PendingSync } from './services/pending-sync.ts';
import { PendingTrackedTimeService } from './services/pending-tracked-time-service.ts';
import { PomodoroService } from './services/pomodoro-service.ts';
import { loadProductConfig, type ProductConfig } from './services/product-config.ts';
import { createStoreOpener } from './services/store.ts';
import { TaskSnapshotService } from './services/task-snapshot-service.ts';
import type { QueueTrackedTime } from './services/tracked-time-saver.ts';
import { UpdaterService } from './services/updater-service.ts';
import { createBroadcast } from './utils/broadcast.ts';
import { WindowManager } from './windows/window-manager.ts';

/** The composition root: builds every service, owns it for the life of the process and is handed to the handlers. */
export class Application {
  readonly platform: Platform;
  readonly productConfig: ProductConfig;
  readonly configService: ConfigService;
  readonly dailyTimeLogService: DailyTimeLogService;
  readonly taskSnapshotService: TaskSnapshotService;
  readonly notionService: NotionService;
  readonly notionOAuthFlow: NotionOAuthFlow;
  readonly pendingTrackedTimeService: PendingTrackedTimeService;
  readonly windowManager: WindowManager;
  readonly pomodoroService: PomodoroService;
  readonly updaterService: UpdaterService;
  readonly analyticsService: AnalyticsService;
  /**
   * Private, so the rest of the program reaches it through the forwarding members below.
   */
  readonly #pendingSync: PendingSync;

  /**
   * The arrow-function fields of this class are set before this body runs, so they can be handed
   * to services here. They look up `windowManager` and `#pendingSync` when called, which means
   * that a service must not call them from its own constructor before those are assigned.
   */
  constructor(platform: Platform, notionTiming?: NotionServiceOptions) {
    const { run } = platform;
    const openStore = createStoreOpener(run.userDataDir, run.env.ORVIK_STORE_KEY);
    // A packaged build talks to Notion alone and shows its own pages, whatever its environment says.
    const development = run.isPackaged ? {} : run.env;
    // Undefined in a packaged build, and passed on as such to both the service and the OAuth flow,
    // so the two agree on the address.
    const notionUrl = development.ORVIK_NOTION_URL;

    this.platform = platform;
    this.productConfig = loadProductConfig(run.isPackaged ? run.resourcesDir : this.#inSourceTree('build'), run.env);
    this.configService = new ConfigService(openStore, pickDefaultLanguage(run.locale));
    this.dailyTimeLogService = new DailyTimeLogService(openStore);
    this.taskSnapshotService = new TaskSnapshotService(this.configService, openStore);
    // `baseUrl` stands after the spread, so it replaces one in `notionTiming` even when it is
    // undefined.
    this.notionService = new NotionService(this.configService, { ...notionTiming, baseUrl: notionUrl });
    this.notionOAuthFlow = new NotionOAuthFlow(this.productConfig, {
      openExternal: (url) => platform.openExternal(url),
      notionUrl,
    });
    this.pendingTrackedTimeService = new PendingTrackedTimeService(openStore);
    this.windowManager = new WindowManager({
      configService: this.configService,
      isPackaged: run.isPackaged,
      bridgePath: path.join(run.entryDir, 'bridge.cjs'),
      onBroadcast: this.broadcast,
      devServerUrl: development.ORVIK_DEV_SERVER_URL,
      platform,
    });
    // The service gets callbacks in place of the application itself. Its time and status changes
    // return through the `applyTask…` members, so they reach the snapshot and the windows like any
    // other change.
    this.pomodoroService = new PomodoroService(
      this.notionService,
      this.getAllWindows,
      this.applyTaskStatusUpdate,
      this.applyTaskTimeUpdate,
      this.dailyTimeLogService,
      this.queueTrackedTimeForSync,
      () => this.configService.get('language'),
      {
        showNotification: (notification) => platform.showNotification(notification),
        // A function and not a value: the connection and the database can change while the program
        // runs, and each call reads those in force at that moment.
        getDestination: () => ({
          connectionKey: this.taskSnapshotService.getCurrentSnapshotKey(),
          database: this.configService.getAll(),
        }),
      },
    );
    this.updaterService = new UpdaterService(this.getAllWindows, {
      updater: platform.updateClient,
      run,
      // An unset preference counts as on; just an explicit `false` turns automatic updates off.
      getAutoUpdateEnabled: () => this.configService.get('autoUpdateEnabled') !== false,
    });
    // On a first start `#ensureDeviceId` writes to the settings, so building the application can
    // fail on a full disk, before any window exists.
    this.analyticsService = new AnalyticsService(this.productConfig, this.#ensureDeviceId(), fetch, run);
    // Comes last because it is handed the whole application, whose services must all be in place
    // by then.
    this.#pendingSync = new PendingSync(this);
  }

  /**
   * Meant to run once, since a second call would add the shortcuts and listeners again. The
   * promise resolves without waiting for the queue flush or the usage event, so neither can hold
   * up the windows.
   */
  async start(setupHandlers: (application: Application) => void): Promise<void> {
    const { platform } = this;
    const isMac = platform.run.os === 'darwin';
    await platform.whenReady();
    if (isMac) platform.becomeAccessory();
    await this.configService.load();
    // Before the first window: its bridge script asks for the boot record while it loads.
    setupHandlers(this);

    // A configured user gets the widget alone, and the hidden panel follows once the widget is
    // ready. At that point the widget is the sole window, hence index 0. Otherwise the panel opens
    // at once, as there is a connection to set up first.
    if (this.configService.isConfigured()) {
      this.windowManager.ensureWidgetVisible();
      // Ready for the first click, but not in the way of the widget's first paint.
      this.getAllWindows()[0]?.on('ready', this.createTaskListWindow);
    } else {
      this.createWidgetWindow();
      this.openTaskList();
    }

    if (isMac) this.#setupTray();
    this.#setupGlobalShortcuts();
    this.updaterService.initialize();
    this.startPendingTrackedTimeFlushLoop();
    // Minutes left from an earlier run are tried right away; a failure is logged and does not stop
    // the start.
    this.flushPendingTrackedTimeQueue().catch(console.error);
    void this.analyticsService.track('app.opened');

    platform.on('theme-changed', (isDark) => this.broadcast('theme:changed', { isDark }));
    // Reacts just when no window is left, as after closing them all on macOS; otherwise activation
    // changes nothing here.
    platform.on('activate', () => {
      if (!this.isWindowless()) return;
      this.createWidgetWindow();
      this.openTaskList();
    });
  }

  /** Before the desktop is ready no window can be made, and start-up will make them anyway. */
  isWindowless(): boolean {
    return this.platform.isReady() && this.getAllWindows().length === 0;
  }

  /**
   * Takes links under `oauth/` and ignores others without a word. If all windows were closed, the
   * panel is opened before the callback is handled. The work is not awaited, so a failure ends in
   * the log and not with the caller.
   */
  handleProtocolUrl(url: string): void {
    if (!url.startsWith(`${URL_SCHEME}://oauth/`)) return;
    if (this.isWindowless()) this.openTaskList();
    this.notionOAuthFlow
      .handleCallback(url)
      .catch((error) => console.error('[NotionOAuth] callback handling error:', error));
  }

  // Task changes reach the cache first, so a page that reads the snapshot on a broadcast finds the change in it.

  readonly applyTaskStatusUpdate = (taskId: string, status: TaskStatus, statusName: string) => {
    this.taskSnapshotService.updateTaskStatus(taskId, status, statusName);
    this.broadcastTaskUpdate({ type: 'status', taskId, status, statusName });
  };
  readonly applyTaskTimeUpdate = (taskId: string, timeSpent: number) => {
    this.taskSnapshotService.updateTaskTime(taskId, timeSpent);
    this.broadcastTaskUpdate({ type: 'time', taskId, timeSpent });
  };
  /**
   * An upsert, so announcing the same task twice replaces the cached entry by its id instead of
   * doubling it.
   */
  readonly applyTaskCreate = (task: Task) => {
    this.taskSnapshotService.upsertTask(task);
    this.broadcastTaskUpdate({ type: 'create', task });
  };
  readonly broadcastTaskUpdate = (update: TaskUpdate) => this.broadcast('tasks:updated', update);

  /**
   * Already handed to `PomodoroService` while `#pendingSync` is still undefined. That works
   * because the field is read at the call; a save queued before the constructor ends would throw.
   */
  readonly queueTrackedTimeForSync: QueueTrackedTime = (...save) => this.#pendingSync.queue(...save);
  readonly flushPendingTrackedTimeQueue = () => this.#pendingSync.flush();
  readonly startPendingTrackedTimeFlushLoop = () => this.#pendingSync.startLoop();
  readonly stopPendingTrackedTimeFlushLoop = () => this.#pendingSync.stopLoop();

  /** At quit, which waits for nothing: minutes that have not gone out to Notion stay for the next run. */
  keepUnsentMinutes(): void {
    // Halting comes first, so the saves that are queued next find the sync already stopped.
    this.#pendingSync.halt();
    this.pomodoroService.queueUnsentSaves();
  }

  /**
   * Arrow functions from here on, so that each can be passed around bare, as `start` and the
   * shortcuts do, and still keep its `this`.
   */
  readonly getAllWindows = () => this.windowManager.getAllWindows();
  /**
   * Must stay below `getAllWindows`: field initialisers run from top to bottom, and this one reads
   * that field at once.
   */
  readonly broadcast = createBroadcast(this.getAllWindows);
  readonly getRendererURL = (route?: string) => this.windowManager.getRendererURL(route);
  readonly createWidgetWindow = () => this.windowManager.createWidgetWindow();
  readonly createTaskListWindow = () => this.windowManager.createTaskListWindow();
  readonly openTaskList = () => this.windowManager.openTaskList();
  readonly closeTaskList = () => this.windowManager.closeTaskList();
  readonly toggleTaskList = () => this.windowManager.toggleTaskList();
  readonly toggleWidget = () => this.windowManager.toggleWidget();
  readonly setTaskPanelHeight = (height: number) => this.windowManager.setTaskPanelHeight(height);
  readonly isTaskPanelVisible = () => this.windowManager.isTaskPanelVisible();
  readonly showDropdown = (payload: DropdownPayload) => this.windowManager.showDropdown(payload);
  readonly resizeDropdown = (menuKey: string, height: number) => this.windowManager.resizeDropdown(menuKey, height);
  readonly closeDropdown = (menuKey?: string) => this.windowManager.closeDropdown(menuKey);
  readonly getDropdownOverlay = () => this.windowManager.getDropdownOverlay();
  readonly selectDropdownOption = (menuKey: string, value: string) =>
    this.windowManager.selectDropdownOption(menuKey, value);
  readonly focusTaskList = () => this.windowManager.focusTaskList();
  readonly startWidgetDrag = (screenX: number, screenY: number) => this.windowManager.startWidgetDrag(screenX, screenY);
  readonly updateWidgetDrag = (screenX: number, screenY: number) =>
    this.windowManager.updateWidgetDrag(screenX, screenY);
  readonly endWidgetDrag = () => this.windowManager.endWidgetDrag();
  readonly applyWorkspaceVisibilityPreference = () => this.windowManager.applyWorkspaceVisibilityPreference();
  readonly persistWidgetPosition = () => this.windowManager.persistWidgetPosition();

  /**
   * Electron on macOS treats an image whose file name ends in `Template` as one to recolour for
   * the menu bar, so the name matters as well as the picture.
   */
  getTrayIconPath(): string {
    const { isPackaged, resourcesDir } = this.platform.run;
    return path.join(isPackaged ? resourcesDir : this.#inSourceTree('assets'), 'app-icons', 'orvikTemplate.png');
  }

  #setupTray(): void {
    this.platform.createTray({
      iconPath: this.getTrayIconPath(),
      tooltip: 'Orvik',
      menu: [
        { label: 'Show Widget', accelerator: 'Command+Shift+P', click: () => this.windowManager.ensureWidgetVisible() },
        { type: 'separator' },
        { label: 'Quit Orvik', accelerator: 'Command+Q', click: () => this.platform.quit() },
      ],
    });
  }

  /**
   * The shortcuts are system-wide and work without a focused window. The first toggles the widget,
   * while the second just opens the panel and does not close it.
   */
  #setupGlobalShortcuts(): void {
    this.platform.registerShortcut('CommandOrControl+Shift+P', this.toggleWidget);
    this.platform.registerShortcut('CommandOrControl+Shift+T', this.openTaskList);
  }

  /**
   * A blank stored id counts as none. A new one is random and is saved at once, so later starts
   * report under the same id.
   */
  #ensureDeviceId(): string {
    const stored = trimmedText(this.configService.get('analyticsDeviceId'));
    if (stored) return stored;
    const deviceId = randomUUID();
    this.configService.set('analyticsDeviceId', deviceId);
    return deviceId;
  }

  /**
   * Two levels up from the folder of the running script: with an `entryDir` of `/orvik/out/main`,
   * `build` gives `/orvik/build`.
   */
  #inSourceTree(folder: string): string {
    return path.join(this.platform.run.entryDir, '..', '..', folder);
  }
}
