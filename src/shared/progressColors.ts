/*
 * Chooses the progress colour of a project from stored settings that may be damaged. The overrides
 * are checked anew on each resolution, so callers can pass them raw. A valid override wins over
 * the general setting, and that over the default.
 */
import { DEFAULT_PROGRESS_COLOR, PROGRESS_COLOR_OPTIONS } from './constants.ts';
import { isRecord, trimmedText } from './values.ts';

export interface ProjectColorOverride {
  projectId: string;
  color: string;
}

interface ColorSettings {
  progressColor?: string;
  projectColorOverrides?: unknown;
}

/**
 * In lower case, so that "#20712F" and "#20712f" count as the same preset.
 */
const PRESETS = new Set(PROGRESS_COLOR_OPTIONS.map((color) => color.toLowerCase()));

function isOverride(entry: unknown): entry is ProjectColorOverride {
  return isRecord(entry) && trimmedText(entry.projectId) !== '' && PRESETS.has(trimmedText(entry.color).toLowerCase());
}

/** Keeps, unchanged, the first entry of each project that names a preset colour. */
export function sanitizeProjectColorOverrides(overrides: unknown): ProjectColorOverride[] {
  if (!Array.isArray(overrides)) return [];
  const byProject = new Map<string, ProjectColorOverride>();
  for (const entry of overrides.filter(isOverride)) {
    const projectId = entry.projectId.trim();
    // The trimmed id is the key, so " p1 " and "p1" are one project. Invalid entries are already
    // gone and cannot take a project's place.
    if (!byProject.has(projectId)) byProject.set(projectId, entry);
  }
  return [...byProject.values()];
}

export function resolveProgressColor(config?: ColorSettings | null, projectId?: string | null): string {
  // A missing or blank project id matches nothing, because accepted entries have an id that is not
  // blank.
  const override = sanitizeProjectColorOverrides(config?.projectColorOverrides).find(
    (entry) => entry.projectId.trim() === projectId?.trim(),
  );
  // The general colour need not be a preset; an empty one gives way to the default.
  return override?.color ?? (config?.progressColor || DEFAULT_PROGRESS_COLOR);
}

export function getRandomProgressColor(): string {
  return PROGRESS_COLOR_OPTIONS[Math.floor(Math.random() * PROGRESS_COLOR_OPTIONS.length)] ?? DEFAULT_PROGRESS_COLOR;
}
