/*
 * Checks for, downloads and installs updates through the update client, and keeps one state that
 * is broadcast on each change. The constructor decides once whether this run supports updates;
 * `initialize` then connects the client's events and starts the timers. Progress and success reach
 * the state through those events, while the promises of a check or download add only their
 * failures. Requests resolve to a copy of the state, so callers read failures there.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';
import { SingleFlight } from '../../shared/singleFlight.ts';
import type { UpdateState, UpdateStatus } from '../../shared/updates.ts';
import { isRecord } from '../../shared/values.ts';
import type { RunInfo, UpdateClient } from '../platform/types.ts';
import { type Broadcast, createBroadcast, type GetWindows } from '../utils/broadcast.ts';
import {
  classifyUpdateError,
  extractProgress,
  extractVersion,
  formatError,
  normalizeReleaseNotes,
} from './update-details.ts';

const DEFAULT_STARTUP_CHECK_DELAY_MS = 3000;
const DEFAULT_UP_TO_DATE_RESET_DELAY_MS = 3000;
const DEFAULT_PERIODIC_CHECK_INTERVAL_MS = 6 * 60 * 60 * 1000;

const UPDATE_FEED_FILE = 'app-update.yml';
/**
 * A periodic check may start only from these. From `downloaded`, for example, it would put
 * `checking` in place of the status that `quitAndInstall` requires.
 */
const AT_REST: UpdateStatus[] = ['idle', 'up-to-date', 'error'];
/**
 * Spread into the state at each event except `error`, so that an old failure or percentage does
 * not outlive its step.
 */
const CLEARED = { error: null, errorKind: null, downloadProgress: null };

interface UpdaterOptions {
  updater: UpdateClient;
  run: Pick<RunInfo, 'version' | 'isPackaged' | 'env' | 'resourcesDir' | 'execPath'>;
  getAutoUpdateEnabled?(): boolean;
  startupCheckDelayMs?: number;
  upToDateResetDelayMs?: number;
  periodicCheckIntervalMs?: number;
}

const now = () => new Date().toISOString();

/**
 * Given null, it clears the version of a release found earlier.
 */
const release = (info: unknown) => ({
  availableVersion: extractVersion(info),
  releaseNotes: normalizeReleaseNotes(isRecord(info) ? info.releaseNotes : null),
});

/**
 * Names no release fields, so after a failed download the state still tells which version was
 * available.
 */
const failure = (error: unknown): Partial<UpdateState> => ({
  status: 'error',
  error: formatError(error),
  errorKind: classifyUpdateError(error),
  downloadProgress: null,
});

/** Keeps the application current, and turns the update client's events into one state that pages follow. */
export class UpdaterService {
  readonly #options: Required<UpdaterOptions>;
  readonly #broadcast: Broadcast;
  readonly #supported: boolean;
  readonly #checkPromise = new SingleFlight<UpdateState>();
  readonly #downloadPromise = new SingleFlight<UpdateState>();
  #state: UpdateState;
  #initialized = false;
  #startupCheckTimer: NodeJS.Timeout | undefined;
  #upToDateResetTimer: NodeJS.Timeout | undefined;
  #periodicCheckTimer: NodeJS.Timeout | undefined;

  constructor(getWindows: GetWindows, options: UpdaterOptions) {
    this.#broadcast = createBroadcast(getWindows);
    this.#options = {
      // The given options are spread over these defaults, so leave an option out rather than pass
      // `undefined`.
      getAutoUpdateEnabled: () => true,
      startupCheckDelayMs: DEFAULT_STARTUP_CHECK_DELAY_MS,
      upToDateResetDelayMs: DEFAULT_UP_TO_DATE_RESET_DELAY_MS,
      periodicCheckIntervalMs: DEFAULT_PERIODIC_CHECK_INTERVAL_MS,
      ...options,
    };

    const { run, updater } = options;
    const devForceUpdateCheck = run.env.ORVIK_DEV_UPDATE_CHECK === '1';
    // `detectUpdateConfig` reads `#options`, which must be set by now. The variable skips both
    // other conditions.
    this.#supported = devForceUpdateCheck || (run.isPackaged && this.detectUpdateConfig());
    this.#state = {
      status: this.#supported ? 'idle' : 'unsupported',
      currentVersion: run.version,
      availableVersion: null,
      releaseNotes: null,
      lastCheckedAt: null,
      ...CLEARED,
    };
    updater.configure({ forceDevUpdateConfig: devForceUpdateCheck, allowPrerelease: false });
    // `#initialized` is still false here, so this only configures the client and starts no timer.
    this.applyAutoUpdatePreference();
  }

  /**
   * A second call returns at once; otherwise each event would be handled twice.
   */
  initialize(): void {
    if (this.#initialized) return;
    this.#initialized = true;
    this.#registerEventHandlers();
    this.#broadcastState();
    if (!this.#supported || !this.#options.getAutoUpdateEnabled()) return;
    this.#startupCheckTimer = setTimeout(() => this.checkForUpdates(), this.#options.startupCheckDelayMs);
    // The period counts from now, not from the check at start-up: with the defaults, checks fall
    // at three seconds and at six hours.
    this.#startPeriodicCheck();
  }

  /**
   * `#initialized` stays set, so a later `initialize` does not start the timers again.
   */
  dispose(): void {
    clearTimeout(this.#startupCheckTimer);
    clearTimeout(this.#upToDateResetTimer);
    this.#stopPeriodicCheck();
  }

  /**
   * The client is configured even before `initialize` and in unsupported runs. Turning the setting
   * on starts a period but no immediate check.
   */
  setAutoUpdateEnabled(enabled: boolean): void {
    this.#options.updater.configure({ autoDownload: enabled, autoInstallOnAppQuit: enabled });
    if (!this.#initialized || !this.#supported) return;
    if (enabled) this.#startPeriodicCheck();
    else this.#stopPeriodicCheck();
  }

  applyAutoUpdatePreference(): void {
    this.setAutoUpdateEnabled(this.#options.getAutoUpdateEnabled());
  }

  getState(): UpdateState {
    return { ...this.#state };
  }

  /**
   * Calls made during a check share it and its answer. On success the result of the client is
   * ignored, as its events have set the state; a failure also records the time of the check.
   */
  async checkForUpdates(): Promise<UpdateState> {
    if (!this.#supported) return this.#broadcastState();
    return this.#checkPromise.run(() =>
      this.#options.updater.checkForUpdates().then(
        () => this.getState(),
        (error) => this.#applyState({ ...failure(error), lastCheckedAt: now() }),
      ),
    );
  }

  async downloadUpdate(): Promise<UpdateState> {
    if (!this.#supported) return this.#broadcastState();
    // Without this, a request after the end would download the same update again.
    if (this.#state.status === 'downloaded') return this.getState();
    return this.#downloadPromise.run(() =>
      this.#options.updater.downloadUpdate().then(
        () => this.getState(),
        (error) => this.#applyState(failure(error)),
      ),
    );
  }

  /** Answers whether the install was started. */
  quitAndInstall(): boolean {
    if (!this.#supported || this.#state.status !== 'downloaded') return false;
    this.#options.updater.quitAndInstall();
    return true;
  }

  /**
   * Looks in the given resources folder and in `resources` beside the executable: for
   * `/opt/app/run` that is `/opt/app/resources`. The file is not opened.
   */
  detectUpdateConfig(): boolean {
    const { resourcesDir, execPath } = this.#options.run;
    const folders = [resourcesDir, path.join(path.dirname(execPath), 'resources')];
    return folders.some((folder) => existsSync(path.join(folder, UPDATE_FEED_FILE)));
  }

  #registerEventHandlers(): void {
    const { updater } = this.#options;
    // `fields` come after `CLEARED`, so a percentage given by an event survives the clearing.
    const enter = (status: UpdateStatus, fields: Partial<UpdateState>) =>
      this.#applyState({ status, ...CLEARED, ...fields });

    updater.on('checking-for-update', () => enter('checking', { lastCheckedAt: now() }));
    updater.on('update-available', (info) => enter('available', release(info)));
    updater.on('update-not-available', () => {
      enter('up-to-date', { ...release(null), lastCheckedAt: now() });
      this.#scheduleUpToDateReset();
    });
    updater.on('download-progress', (progress) =>
      enter('downloading', { downloadProgress: extractProgress(progress) }),
    );
    // Sets 100 itself, as the last progress event may have reported less.
    updater.on('update-downloaded', (info) => enter('downloaded', { ...release(info), downloadProgress: 100 }));
    updater.on('error', (error) => this.#applyState(failure(error)));
  }

  #startPeriodicCheck(): void {
    // A timer that already runs is kept, so turning the setting on twice does not restart its
    // period.
    this.#periodicCheckTimer ??= setInterval(() => {
      if (AT_REST.includes(this.#state.status)) void this.checkForUpdates();
    }, this.#options.periodicCheckIntervalMs);
  }

  #stopPeriodicCheck(): void {
    clearInterval(this.#periodicCheckTimer);
    // Needed for a restart: `??=` would take the old handle for a running timer.
    this.#periodicCheckTimer = undefined;
  }

  #scheduleUpToDateReset(): void {
    // A second answer of `up-to-date` is shown for the full delay, not for what was left of the
    // first.
    clearTimeout(this.#upToDateResetTimer);
    this.#upToDateResetTimer = setTimeout(() => {
      // A new check or a found update may have changed the status meanwhile, and must not be
      // reset.
      if (this.#state.status === 'up-to-date') this.#applyState({ status: 'idle' });
    }, this.#options.upToDateResetDelayMs);
  }

  #applyState(change: Partial<UpdateState>): UpdateState {
    this.#state = { ...this.#state, ...change };
    return this.#broadcastState();
  }

  /**
   * Windows and caller each get a copy, so neither can assign to the fields of the kept state.
   */
  #broadcastState(): UpdateState {
    this.#broadcast('updates:state-changed', this.getState());
    return this.getState();
  }
}
