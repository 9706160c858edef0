const RETRYABLE_WORDS = ['fetch', 'network', 'timed out', 'failed', 'offline', 'econn', 'enotfound'];

/** Whether minutes that Notion did not take are worth offering again later. */
export function isRetryableNetworkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const message = error.message.toLowerCase();
  return RETRYABLE_WORDS.some((word) => message.includes(word));
}
