/*
 * Keeps a running total of seconds per local date in a store. A span is cut into one piece per
 * day, and each piece is added to its day's total.
 */
import { formatLocalDateKey } from '../../shared/trackedTime.ts';
import type { OpenStore, Store } from './store.ts';

export interface DailyTimeTotal {
  date: string;
  totalSeconds: number;
}

interface DailyLog {
  totals: Record<string, DailyTimeTotal>;
}

/**
 * `Date` carries a day past the month's end into the next month. Adding 24 hours instead would
 * miss midnight when the clocks change.
 */
const nextLocalMidnight = (time: Date) => new Date(time.getFullYear(), time.getMonth(), time.getDate() + 1);

/** Wall-clock seconds worked on each local calendar day. */
export class DailyTimeLogService {
  readonly #store: Store<DailyLog>;

  constructor(openStore: OpenStore) {
    this.#store = openStore<DailyLog>('brisvane-daily-time', { totals: {} });
  }

  /** Splits the span at local midnights. An empty, reversed or invalid span adds nothing. */
  addTrackedInterval(startedAt: Date, endedAt: Date): void {
    let cursor = startedAt;
    // Comparing with an invalid date is false, so the loop never starts.
    while (cursor < endedAt) {
      const pieceEnd = new Date(Math.min(nextLocalMidnight(cursor).getTime(), endedAt.getTime()));
      // Each piece is rounded by itself, so one under half a second is dropped.
      const seconds = Math.round((pieceEnd.getTime() - cursor.getTime()) / 1000);
      if (seconds > 0) this.addTrackedSeconds(formatLocalDateKey(cursor), seconds);
      cursor = pieceEnd;
    }
  }

  addTrackedSeconds(date: string, additionalSeconds: number): void {
    const totals = this.#store.get('totals');
    const totalSeconds = (totals[date]?.totalSeconds ?? 0) + additionalSeconds;
    this.#store.set({ totals: { ...totals, [date]: { date, totalSeconds } } });
  }

  getEntries(): DailyTimeTotal[] {
    // Keys like `2026-03-28` sort by text in date order.
    return Object.values(this.#store.get('totals')).sort((a, b) => a.date.localeCompare(b.date));
  }
}
