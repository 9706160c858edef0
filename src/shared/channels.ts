/*
 * The contract between the pages and the host, written once as types and once as lists. Requests
 * maps each channel to a function type, from which the types for its data and its answer are
 * derived; Broadcasts does the same for messages that the host sends unasked. Types vanish when
 * the program runs, so the bridge checks channel names against the two lists at the end. The
 * compiler keeps lists and types in step, so a new channel has to be added in both places.
 */
import type { AppConfig } from './config.ts';
import type { DropdownPayload } from './dropdown.ts';
import type {
  DatabaseSummary,
  NotionWorkspace,
  OnboardingPreview,
  PreviewRequest,
  TimeFieldCreateStatus,
} from './notion.ts';
import type { StatusOption, TaskStatus } from './statuses.ts';
import type { NewTask, Project, StatusChange, Task, TaskFilter, TaskLists, TaskUpdate } from './tasks.ts';
import type { TimerStartRequest, TimerState } from './timer.ts';
import type { UpdateState } from './updates.ts';

/** The answer of a request that can fail in a way that the page must see. */
export type IpcResult<Success = unknown, Failure = unknown> =
  ({ success: true } & Success) | ({ success: false; error: string } & Failure);

/** An answer that keeps its shape on failure: its lists are then empty (or cached) and `error` says why. */
export type Fallible<Answer> = Answer & { error?: string };

/**
 * The task lists together with the time of their last sync. That time can be null, so a reader
 * needs a case for having none.
 */
export interface SnapshotAnswer extends TaskLists {
  lastSyncedAt: string | null;
}

/**
 * The literal true leaves no room for a failure in the answer itself. Requests that can be turned
 * down, such as 'timer:repeat', answer a boolean instead.
 */
interface Done {
  success: true;
}

/**
 * Measured on the screen and not within the window, because a dragged widget moves under the
 * pointer and window coordinates would shift along with it.
 */
export interface ScreenPoint {
  screenX: number;
  screenY: number;
}

/** Every request that a page may send, as a function from its data to its answer. */
export interface Requests {
  'tasks:fetch': (request?: { filter?: TaskFilter }) => Fallible<{ tasks: Task[] }>;
  'tasks:get-snapshot': () => SnapshotAnswer & { isFresh: boolean };
  'tasks:refresh-snapshot': (request?: { force?: boolean }) => Fallible<SnapshotAnswer>;
  'tasks:update-status': (request: { taskId: string; status: TaskStatus }) => IpcResult<StatusChange>;
  'tasks:update-time': (request: { taskId: string; minutes: number }) => IpcResult<{ timeSpent: number }>;
  'tasks:create': (request: NewTask) => Fallible<{ task: Task | null }>;
  'projects:fetch': () => Fallible<{ projects: Project[] }>;

  'timer:start': (request: TimerStartRequest) => Done;
  'timer:pause': () => Done;
  'timer:resume': () => Done;
  'timer:stop': () => { elapsed: number };
  'timer:cancel': () => Done;
  'timer:add-time': (request: { minutes: number }) => Done;
  'timer:finish': () => Done;
  'timer:mark-done': () => Done;
  'timer:repeat': () => { success: boolean };

  'window:open-tasks': () => Done;
  'window:close-tasks': () => Done;
  'window:toggle-tasks': () => Done & { visible: boolean };
  'window:focus-tasks': () => Done;
  'window:show-dropdown': (request: DropdownPayload) => Done;
  'window:close-dropdown': (request?: { menuKey?: string }) => Done;
  'window:resize-dropdown': (request: { menuKey: string; contentHeight: number }) => Done;
  'window:get-dropdown-overlay': () => DropdownPayload | null;
  'window:select-dropdown-option': (request: { menuKey: string; value: string }) => Done;
  'window:get-task-panel-state': () => { visible: boolean };
  'window:toggle-widget': () => Done;
  'window:hide-widget': () => Done;
  'window:set-panel-height': (request: { height: number }) => Done;
  'window:start-widget-drag': (request: ScreenPoint) => Done;
  'window:update-widget-drag': (request: ScreenPoint) => Done;
  'window:end-widget-drag': () => Done;

  'sync:flush-pending-tracked-time': () => Done;

  'updates:get-state': () => UpdateState;
  'updates:check': () => UpdateState;
  'updates:download': () => UpdateState;
  'updates:quit-and-install': () => { success: boolean; state: UpdateState };

  'config:get': () => AppConfig;
  'config:set': (patch: Partial<AppConfig>) => IpcResult;
  'config:set-progress-preview': (request?: { color?: string | null }) => Done;

  'notion:test-connection': () => IpcResult;
  'notion:get-status-options-preview': (request?: PreviewRequest) => Fallible<{ statusOptions: StatusOption[] }>;
  'notion:get-onboarding-preview': (request?: PreviewRequest) => Fallible<OnboardingPreview>;
  'notion:setup-databases': () => IpcResult<{ tasksDatabaseId: string; projectsDatabaseId: string }>;
  'notion:list-databases': (request?: { apiKey?: string }) => Fallible<{ databases: DatabaseSummary[] }>;
  'notion:oauth:begin': () => IpcResult<NotionWorkspace, { code: string }>;
  'notion:oauth:cancel': () => Done;
  'notion:disconnect': () => Done;
  'notion:get-connection-status': () => { kind: 'none' } | ({ kind: 'oauth' } & NotionWorkspace);
  'notion:create-time-formatted-field': (request?: {
    /**
     * Both parts are optional, and so is the request around them, so the receiving side must cope
     * with having neither.
     */
    databaseId?: string;
    timeFieldName?: string;
  }) => IpcResult<{ status: TimeFieldCreateStatus }>;

  'app:open-external': (request?: { url?: string }) => IpcResult;
}

/** Every broadcast of the host, with its payload. */
export interface Broadcasts {
  'timer:tick': TimerState;
  'timer:complete': { taskId: string | null; elapsed: number };
  'theme:changed': { isDark: boolean };
  'tasks:updated': TaskUpdate;
  'config:changed': AppConfig;
  'config:preview-changed': { progressColor: string | null };
  'window:tasks-visibility-changed': { visible: boolean };
  'window:dropdown-data-changed': DropdownPayload | null;
  'window:dropdown-option-selected': { menuKey: string; value: string };
  'window:dropdown-closed': { menuKey: string };
  'updates:state-changed': UpdateState;
}

/**
 * Follows the keys of the contract, so a new request widens this type and INVOKE_CHANNELS stops
 * compiling until it names the channel too.
 */
export type InvokeChannel = keyof Requests;
export type ListenChannel = keyof Broadcasts;
/**
 * A tuple, made to be spread as rest arguments: it is empty for 'timer:pause', holds one required
 * element for 'tasks:create' and one optional element for 'tasks:fetch'.
 */
export type RequestData<C extends InvokeChannel> = Parameters<Requests[C]>;
/**
 * The bare answer, without a promise; the bridge's invoke adds that, since every request crosses
 * to the host asynchronously.
 */
export type Answer<C extends InvokeChannel> = ReturnType<Requests[C]>;

/** The one synchronous request, which only the bridge script asks. */
export const BOOT_CHANNEL = 'boot:get-sync';

/** Compiles only when the list names every channel of the contract and no other. */
function allOf<Channel extends string>() {
  // A name outside Channel already fails the bound on List. For a missing name the conditional
  // type turns into never, which no array satisfies: leave 'timer:tick' out of the listen list and
  // the call is an error. The tuple brackets make the union compare as a whole; without them each
  // member would be tested alone. A name listed twice still passes. There are two calls because
  // TypeScript cannot take Channel as given and infer List in the same one.
  return <const List extends readonly Channel[]>(list: List & ([Channel] extends [List[number]] ? unknown : never)) =>
    list as readonly Channel[];
}

/**
 * The bridge looks a channel up here before it passes a request on. A name that is not listed gets
 * a rejected promise and never reaches the transport.
 */
export const INVOKE_CHANNELS = allOf<InvokeChannel>()([
  'tasks:fetch',
  'tasks:get-snapshot',
  'tasks:refresh-snapshot',
  'tasks:update-status',
  'tasks:update-time',
  'tasks:create',
  'projects:fetch',
  'timer:start',
  'timer:pause',
  'timer:resume',
  'timer:stop',
  'timer:cancel',
  'timer:add-time',
  'timer:finish',
  'timer:mark-done',
  'timer:repeat',
  'window:open-tasks',
  'window:close-tasks',
  'window:toggle-tasks',
  'window:focus-tasks',
  'window:show-dropdown',
  'window:close-dropdown',
  'window:resize-dropdown',
  'window:get-dropdown-overlay',
  'window:select-dropdown-option',
  'window:get-task-panel-state',
  'window:toggle-widget',
  'window:hide-widget',
  'window:set-panel-height',
  'window:start-widget-drag',
  'window:update-widget-drag',
  'window:end-widget-drag',
  'sync:flush-pending-tracked-time',
  'updates:get-state',
  'updates:check',
  'updates:download',
  'updates:quit-and-install',
  'config:get',
  'config:set',
  'config:set-progress-preview',
  'notion:test-connection',
  'notion:get-status-options-preview',
  'notion:get-onboarding-preview',
  'notion:setup-databases',
  'notion:list-databases',
  'notion:oauth:begin',
  'notion:oauth:cancel',
  'notion:disconnect',
  'notion:get-connection-status',
  'notion:create-time-formatted-field',
  'app:open-external',
]);

/**
 * Subscribing to a name that is not listed fails quietly: the bridge hands back an empty
 * unsubscribe function, and the callback is never called.
 */
export const LISTEN_CHANNELS = allOf<ListenChannel>()([
  'timer:tick',
  'timer:complete',
  'theme:changed',
  'tasks:updated',
  'config:changed',
  'config:preview-changed',
  'window:tasks-visibility-changed',
  'window:dropdown-data-changed',
  'window:dropdown-option-selected',
  'window:dropdown-closed',
  'updates:state-changed',
]);
