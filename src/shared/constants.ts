/*
 * Fixed values shared across the program: durations, presets, colours, sizes and identifiers.
 * Several types are derived from the preset lists, so the lists are the one place to edit. Unless
 * a name ends in MS, the timer values are minutes.
 */
import type { TaskStatus } from './statuses.ts';

export const DEFAULT_POMODORO_DURATION = 25;
export const DEFAULT_SHORT_BREAK = 5;

export const TIMER_ADD_OPTIONS_SHORT = [1, 2, 5] as const;
export const TIMER_ADD_OPTIONS_MEDIUM = [5, 10, 20] as const;
export const TIMER_ADD_OPTIONS_LONG = [10, 20, 30] as const;

/** The add-time choices, in minutes, that suit an interval of the given length. */
export function getTimerAddOptions(defaultDurationMinutes: number): readonly number[] {
  // Both limits are inclusive: 3 minutes still gets 1, 2 and 5, and 15 gets 5, 10 and 20. The
  // default of 25 gets 10, 20 and 30.
  if (defaultDurationMinutes <= 3) return TIMER_ADD_OPTIONS_SHORT;
  if (defaultDurationMinutes <= 15) return TIMER_ADD_OPTIONS_MEDIUM;
  return TIMER_ADD_OPTIONS_LONG;
}

export const TIMER_SOUND_PRESETS = [
  { id: 'none' },
  { id: 'sound-1' },
  { id: 'sound-2' },
  { id: 'sound-3' },
  { id: 'sound-4' },
  { id: 'sound-5' },
] as const;
/**
 * Derived from the presets, so removing one makes every leftover use of its id a compile error.
 */
export type TimerSoundId = (typeof TIMER_SOUND_PRESETS)[number]['id'];
export const DEFAULT_TIMER_SOUND_ID: TimerSoundId = 'sound-5';

export const PROGRESS_COLOR_PRESETS = [
  { value: '#9D3617' },
  { value: '#9B6616' },
  { value: '#4A731A' },
  { value: '#20712F' },
  { value: '#0A5872' },
  { value: '#24479A' },
  { value: '#5C2A8E' },
  { value: '#982656' },
] as const;
export const PROGRESS_COLOR_OPTIONS = PROGRESS_COLOR_PRESETS.map(({ value }) => value);
/**
 * Repeats the fourth preset by hand. The compiler does not link the two, so change them together.
 */
export const DEFAULT_PROGRESS_COLOR = '#20712F';

/** In the order of the language menu. */
export const APP_LANGUAGE_OPTIONS = ['de', 'en', 'es', 'fr', 'ja', 'pt', 'ru', 'tt', 'uk', 'zh'] as const;
export type AppLanguage = (typeof APP_LANGUAGE_OPTIONS)[number];

/**
 * Lower numbers come first in an ascending sort. The Record type demands an entry for every
 * status.
 */
export const STATUS_ORDER: Record<TaskStatus, number> = { 'In Progress': 0, 'To Do': 1, Done: 2 };
export const TASK_STATUS_COLORS: Record<TaskStatus, string> = {
  'In Progress': '#285bdb',
  'To Do': '#6e6e6e',
  Done: '#1ed38a',
};

export const NOTIFICATION_DURATION_MS = 2000;
export const SNAPSHOT_FRESH_MS = 30_000;
/**
 * Calls spaced this far apart stay just under three a second, as 1000 / 340 is about 2.9.
 */
export const NOTION_RATE_LIMIT_MS = 340;
export const NOTION_API_VERSION = '2022-06-28';

export const WIDGET_WIDTH = 360;
export const WIDGET_HEIGHT = 47;
export const TASK_LIST_WIDTH = 360;
export const PANEL_HEIGHT = 460;
/**
 * Tied to the panel height, as is the task list's, so both views change size together.
 */
export const SETTINGS_HEIGHT = PANEL_HEIGHT;
export const TASK_LIST_HEIGHT = PANEL_HEIGHT;
export const ONBOARDING_CONNECT_HEIGHT = 240;
export const DROPDOWN_MAX_HEIGHT = 360;
export const DROPDOWN_WINDOW_PADDING = 24;
export const TASK_PANEL_COLLAPSED_HEIGHT = 12;
export const TASK_PANEL_ANIMATION_DURATION_MS = 360;
export const PANEL_GAP = 4;

/** Wayland lets no window place itself or stay on top, and a switch added from code comes too late. */
export const X11_SWITCH = '--ozone-platform=x11';

export const APP_ID = 'example.orvik.app';
export const URL_SCHEME = 'orvik';
export const SUPPORT_EMAIL = 'support@orvik.example';
export const PRODUCT_WEBSITE = 'https://orvik.example';
