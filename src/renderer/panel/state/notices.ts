/*
 * Puts short notices into the panel store: an error banner, the hint to connect a database, and a
 * toast for failed updates. The hint and the toast are counters, where zero means hidden, and a
 * timer sets each back to zero.
 */
import { NOTIFICATION_DURATION_MS } from '../../../shared/constants.ts';
import type { MessageKey } from '../../../shared/i18n/index.ts';
import type { UpdateErrorKind, UpdateState } from '../../../shared/updates.ts';
import { getPanel, setPanel } from './panelStore.ts';

const UPDATE_ERROR_KEYS: Record<UpdateErrorKind, MessageKey> = {
  offline: 'updates.error.offline',
  server: 'updates.error.server',
  integrity: 'updates.error.integrity',
  other: 'updates.failed',
};

/**
 * Kept between calls so that a newer failure can cancel the timer of the one before.
 */
let updateToastTimer: ReturnType<typeof setTimeout> | undefined;

export function getUpdateErrorMessageKey(kind: UpdateErrorKind | null): MessageKey {
  // An error without a kind gets the general text.
  return UPDATE_ERROR_KEYS[kind ?? 'other'];
}

export function showErrorBanner(text: string): void {
  setPanel({ banner: { tone: 'error', text } });
}

/** The note cannot be restarted while it shows. */
export function onConnectDbHint(): void {
  if (getPanel().connectDbHintCount > 0) return;
  setPanel({ connectDbHintCount: 1 });
  setTimeout(() => setPanel({ connectDbHintCount: 0 }), NOTIFICATION_DURATION_MS);
}

/** Takes the updater's state, and shows a toast for each failure that is news. */
export function receiveUpdateState(updateState: UpdateState): void {
  // Read before the new state is written, or the comparison below would find no difference.
  const { updateState: previous, updateErrorToastCount } = getPanel();
  setPanel({ updateState });

  // A state repeated with the same three values raises no second toast. With no previous state, an
  // error counts as news.
  const isNews = (['status', 'lastCheckedAt', 'errorKind'] as const).some(
    (key) => updateState[key] !== previous?.[key],
  );
  if (updateState.status !== 'error' || !isNews) return;
  // A second failure while the toast shows raises the count from 1 to 2 and gives it the full
  // duration again.
  setPanel({ updateErrorKind: updateState.errorKind, updateErrorToastCount: updateErrorToastCount + 1 });
  clearTimeout(updateToastTimer);
  updateToastTimer = setTimeout(() => setPanel({ updateErrorToastCount: 0 }), NOTIFICATION_DURATION_MS);
}
