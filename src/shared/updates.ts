/**
 * Describes the state of the app's updater as one record: its current step, the versions involved,
 * the download's progress and the last error.
 */
export type UpdateStatus =
  'unsupported' | 'idle' | 'checking' | 'available' | 'up-to-date' | 'downloading' | 'downloaded' | 'error';

export type UpdateErrorKind = 'offline' | 'integrity' | 'server' | 'other';

export interface UpdateState {
  status: UpdateStatus;
  currentVersion: string;
  availableVersion: string | null;
  releaseNotes: string | null;
  /** Percent. */
  downloadProgress: number | null;
  lastCheckedAt: string | null;
  error: string | null;
  errorKind: UpdateErrorKind | null;
}
