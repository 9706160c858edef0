/** Runs the operations of one key one after another, and those of different keys side by side. */
export class KeyedQueue {
  readonly #lastByKey = new Map<string, Promise<unknown>>();

  async run<Result>(key: string, operation: () => Promise<Result>): Promise<Result> {
    const previous = this.#lastByKey.get(key) ?? Promise.resolve();
    const current = previous.then(operation, operation);
    this.#lastByKey.set(key, current);
    try {
      return await current;
    } finally {
      if (this.#lastByKey.get(key) === current) this.#lastByKey.delete(key);
    }
  }
}
