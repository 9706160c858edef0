/*
 * Describes the saved settings, their defaults and the small part a page gets before its first
 * render. Two predicates build on each other to tell whether Notion is connected and whether it is
 * ready for use; both accept null for settings that have not loaded.
 */
import {
  type AppLanguage,
  DEFAULT_POMODORO_DURATION,
  DEFAULT_PROGRESS_COLOR,
  DEFAULT_SHORT_BREAK,
  DEFAULT_TIMER_SOUND_ID,
  type TimerSoundId,
} from './constants.ts';
import type { Point } from './geometry.ts';
import type { NotionOAuthCredentials } from './notion.ts';
import type { ProjectColorOverride } from './progressColors.ts';

export interface AppConfig {
  language: AppLanguage;
  notionConnectionKind: 'none' | 'oauth';
  notionOauth: NotionOAuthCredentials | null;
  notionApiKey: string;
  tasksDatabaseId: string;
  projectsDatabaseId: string;
  inProgressStatusName: string;
  doneStatusName: string;
  timeTrackingPropertyId: string;
  assigneeUserId: string;
  /** Minutes. */
  defaultPomodoroDuration: number;
  /** Minutes. */
  defaultBreakDuration: number;
  timerEndSoundId: TimerSoundId;
  progressColor: string;
  showOnlyOnCurrentDesktop: boolean;
  hideCompletedTasks: boolean;
  showWidgetProgressBar: boolean;
  autoUpdateEnabled: boolean;
  projectColorOverrides: ProjectColorOverride[];
  widgetPosition: Point | null;
  analyticsDeviceId: string;
}

/** What a page knows before its first render. */
export interface BootState extends Pick<AppConfig, 'language' | 'showOnlyOnCurrentDesktop' | 'showWidgetProgressBar'> {
  /**
   * Not a field of AppConfig, unlike the three picked above, so it has to be supplied separately.
   */
  isConfigured: boolean;
}

/** The choices that belong to one tasks database and mean nothing in another. */
export const EMPTY_DATABASE_CHOICES = {
  inProgressStatusName: '',
  doneStatusName: '',
  timeTrackingPropertyId: '',
  assigneeUserId: '',
} satisfies Partial<AppConfig>;

/**
 * Typed as the full AppConfig, so a new setting does not compile until it has a default. The
 * database choices are spread in, which keeps their reset values and their defaults the same.
 */
export const DEFAULTS: AppConfig = {
  language: 'en',
  notionConnectionKind: 'none',
  notionOauth: null,
  notionApiKey: '',
  tasksDatabaseId: '',
  projectsDatabaseId: '',
  ...EMPTY_DATABASE_CHOICES,
  defaultPomodoroDuration: DEFAULT_POMODORO_DURATION,
  defaultBreakDuration: DEFAULT_SHORT_BREAK,
  timerEndSoundId: DEFAULT_TIMER_SOUND_ID,
  progressColor: DEFAULT_PROGRESS_COLOR,
  showOnlyOnCurrentDesktop: false,
  hideCompletedTasks: false,
  showWidgetProgressBar: false,
  autoUpdateEnabled: true,
  projectColorOverrides: [],
  widgetPosition: null,
  analyticsDeviceId: '',
};

/**
 * Both the kind and an access token are needed; a leftover token with kind 'none' counts as not
 * connected. The notionApiKey field plays no part.
 */
export function isNotionConnected(config: AppConfig | null): boolean {
  return config?.notionConnectionKind === 'oauth' && Boolean(config.notionOauth?.accessToken);
}

/**
 * A connection without a tasks database is not enough, while a missing projects database does not
 * matter.
 */
export function isNotionConfigured(config: AppConfig | null): boolean {
  return isNotionConnected(config) && Boolean(config?.tasksDatabaseId);
}
