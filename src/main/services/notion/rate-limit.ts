/** Makes the wait that keeps consecutive requests apart. There is no queue: those that wait together leave together. */
export function createRateLimit(spacingMs: number): () => Promise<void> {
  let lastRequestTime = 0;
  return async () => {
    // Capped, or a clock that was set back would hold up the next request for as long.
    const wait = Math.min(spacingMs, lastRequestTime + spacingMs - Date.now());
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    lastRequestTime = Date.now();
  };
}
