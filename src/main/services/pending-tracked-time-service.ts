import { createLocalId } from '../../shared/values.ts';
import type { OpenStore, Store } from './store.ts';

interface TrackedTime<Time> {
  /** The connection key under which the minutes were worked; they are flushed under no other. */
  configKey: string;
  taskId: string;
  taskName: string;
  minutes: number;
  startedAt: Time;
  endedAt: Time;
}

export interface PendingTrackedTimeEntry extends TrackedTime<string> {
  id: string;
  createdAt: string;
  lastAttemptAt: string | null;
  lastError: string | null;
  attemptCount: number;
}

interface Queue {
  entries: PendingTrackedTimeEntry[];
}

/** The persisted queue of minutes that still have to reach Notion. */
export class PendingTrackedTimeService {
  readonly #store: Store<Queue>;

  constructor(openStore: OpenStore) {
    this.#store = openStore<Queue>('brisvane-pending-sync', { entries: [] });
  }

  /** Oldest first; those of every connection when no key is given. */
  getEntries(configKey?: string): PendingTrackedTimeEntry[] {
    return this.#store
      .get('entries')
      .filter((entry) => !configKey || entry.configKey === configKey)
      .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  }

  enqueueTrackedTime(input: TrackedTime<Date>): PendingTrackedTimeEntry {
    const entry: PendingTrackedTimeEntry = {
      id: createLocalId(8),
      ...input,
      startedAt: input.startedAt.toISOString(),
      endedAt: input.endedAt.toISOString(),
      createdAt: new Date().toISOString(),
      lastAttemptAt: null,
      lastError: null,
      attemptCount: 0,
    };
    this.#change((entries) => [...entries, entry]);
    return entry;
  }

  removeEntry(entryId: string): void {
    this.#change((entries) => entries.filter(({ id }) => id !== entryId));
  }

  recordAttempt(entryId: string, error: string): void {
    const attempt = { lastAttemptAt: new Date().toISOString(), lastError: error };
    this.#change((entries) =>
      entries.map((entry) =>
        entry.id === entryId ? { ...entry, ...attempt, attemptCount: entry.attemptCount + 1 } : entry,
      ),
    );
  }

  /** Throws unless the queue can be stored now. */
  ensureWritable(): void {
    this.#change((entries) => entries);
  }

  #change(change: (entries: PendingTrackedTimeEntry[]) => PendingTrackedTimeEntry[]): void {
    this.#store.set({ entries: change(this.#store.get('entries')) });
  }
}
