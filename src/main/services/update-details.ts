/*
 * Reduces what the update client hands over, typed as `unknown`, to the plain values of the update
 * state. Input of the wrong shape gives null or the kind `other` instead of an exception.
 */
import type { UpdateErrorKind } from '../../shared/updates.ts';
import { clamp, errorMessage, isFiniteNumber, isRecord, trimmedText } from '../../shared/values.ts';

/** In order of precedence. */
const ERROR_PATTERNS: [UpdateErrorKind, RegExp][] = [
  ['offline', /enotfound|econnrefused|enetunreach|ehostunreach|etimedout|offline|nsurlerrordomain error -1009/i],
  ['offline', /err_(name_not_resolved|internet_disconnected|network_changed)/i],
  // The update client asks through Chromium, which has names of its own for the system errors of the first line.
  ['offline', /err_(connection_refused|address_unreachable|connection_timed_out)/i],
  ['integrity', /sha512|sha256|checksum|signature|integrity|corrupt/i],
  ['server', /httperror|status code: [45]|\b(404|500|502|503|504)\b/i],
];

export function formatError(error: unknown): string {
  return errorMessage(error, 'Unknown update error');
}

/**
 * The first matching row wins, so "sha512 checksum mismatch at 404" is `integrity`, not `server`.
 */
export function classifyUpdateError(error: unknown): UpdateErrorKind {
  const message = error instanceof Error ? error.message : String(error ?? '');
  return ERROR_PATTERNS.find(([, pattern]) => pattern.test(message))?.[0] ?? 'other';
}

/**
 * Takes one text or a list of texts and `{ note }` records: `[' First ', '', { note: 'Second' }]`
 * gives "First", a blank line and "Second". Nothing but blanks gives null.
 */
export function normalizeReleaseNotes(notes: unknown): string | null {
  const texts = Array.isArray(notes) ? notes.map((entry) => (isRecord(entry) ? entry.note : entry)) : [notes];
  return texts.map(trimmedText).filter(Boolean).join('\n\n') || null;
}

export function extractVersion(info: unknown): string | null {
  return isRecord(info) && typeof info.version === 'string' ? info.version : null;
}

/**
 * A percentage of 140 becomes 100; one that is not a finite number becomes null.
 */
export function extractProgress(progress: unknown): number | null {
  return isRecord(progress) && isFiniteNumber(progress.percent) ? clamp(progress.percent, 0, 100) : null;
}
