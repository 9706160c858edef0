/** Tracked time is held and written in whole minutes; 0 means that there is nothing to record. */
export function roundTrackedMinutes(minutes: number): number {
  return Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
}

/** The local calendar day as `YYYY-MM-DD`, which sorts by date. */
export function formatLocalDateKey(time: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${time.getFullYear()}-${pad(time.getMonth() + 1)}-${pad(time.getDate())}`;
}
