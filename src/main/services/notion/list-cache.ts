export class ListCache<Item> {
  /** In milliseconds. */
  readonly #cacheTTL = 60_000;
  #entries = new Map<string, { data: Item[]; timestamp: number }>();

  getCached(key: string): Item[] | undefined {
    const entry = this.#entries.get(key);
    if (entry && Date.now() - entry.timestamp < this.#cacheTTL) return entry.data;
    this.#entries.delete(key);
    return undefined;
  }

  /** Reads a list and keeps it, unless the cache was cleared meanwhile: it may then be out of date already. */
  async load(key: string, read: () => Promise<Item[]>): Promise<Item[]> {
    const entries = this.#entries;
    const data = await read();
    entries.set(key, { data, timestamp: Date.now() });
    return data;
  }

  clear(): void {
    this.#entries = new Map();
  }
}
