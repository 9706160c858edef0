export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** The value if it is a text, else the empty text. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function trimmedText(value: unknown): string {
  return asText(value).trim();
}

/** Where the range is empty (`max` below `min`), `min` wins. */
export function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** The message of whatever was thrown, or `fallback` when it carries none. */
export function errorMessage(error: unknown, fallback = 'Unknown error'): string {
  return asText(error instanceof Error ? error.message : error) || fallback;
}

/** The current time and up to `randomLength` random base-36 characters: unique enough to name a local record. */
export function createLocalId(randomLength: number): string {
  const random = Math.random().toString(36).slice(2);
  return `${Date.now()}-${random.slice(0, randomLength)}`;
}
