import type { TimerSoundId } from './constants.ts';
import type { TaskStatus } from './statuses.ts';

export interface DropdownOption {
  value: string;
  label: string;
  checked: boolean;
  colorHex?: string;
  iconStatus?: TaskStatus;
  avatarUrl?: string | null;
  previewSoundId?: TimerSoundId;
  /** Marks a row whose tasks the list hides; it can still be chosen. */
  hidden?: boolean;
}

/** A menu as the dropdown window shows it; `x` and `y` are screen coordinates. */
export interface DropdownPayload {
  menuKey: string;
  x: number;
  y: number;
  width: number;
  maxHeight: number;
  options: DropdownOption[];
  variant?: 'color-grid';
}
