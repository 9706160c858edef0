/** Runs one operation at a time and hands later callers the run in progress. */
export class SingleFlight<T> {
  #running: Promise<T> | null = null;

  get isRunning(): boolean {
    return this.#running !== null;
  }

  run(operation: () => Promise<T>): Promise<T> {
    this.#running ??= operation().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }
}
