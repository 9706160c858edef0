/*
 * Reads and writes the settings record through a store, filling gaps from the defaults. Single
 * reads return the stored value as it is, while `getAll` also cleans the language and the project
 * colours. All writes end in `update`.
 */
import { type AppConfig, DEFAULTS, isNotionConfigured } from '../../shared/config.ts';
import { APP_LANGUAGE_OPTIONS, type AppLanguage } from '../../shared/constants.ts';
import { sanitizeProjectColorOverrides } from '../../shared/progressColors.ts';
import { isRecord } from '../../shared/values.ts';
import type { OpenStore, Store } from './store.ts';

/**
 * The keys of `DEFAULTS` decide what is a setting: one missing there is neither read by `getAll`
 * nor written by `update`.
 */
const KEYS = Object.keys(DEFAULTS) as (keyof AppConfig)[];

export class ConfigService {
  readonly #store: Store<AppConfig>;
  readonly #defaults: AppConfig;

  constructor(openStore: OpenStore, defaultLanguage: AppLanguage = 'en') {
    this.#defaults = { ...DEFAULTS, language: defaultLanguage };
    this.#store = openStore('brisvane-config', this.#defaults);
  }

  async load(): Promise<AppConfig> {
    return this.getAll();
  }

  /** The whole record, cleaned for the pages. */
  getAll(): AppConfig {
    const stored: AppConfig = { ...this.#defaults, ...Object.fromEntries(KEYS.map((key) => [key, this.get(key)])) };
    // An unknown language becomes `en`, even if the constructor was given another default.
    return {
      ...stored,
      language: APP_LANGUAGE_OPTIONS.includes(stored.language) ? stored.language : 'en',
      projectColorOverrides: sanitizeProjectColorOverrides(stored.projectColorOverrides),
    };
  }

  get<Key extends keyof AppConfig>(key: Key): AppConfig[Key] {
    // Only null and undefined give way to the default; a stored `false`, 0 or empty string stands.
    return this.#store.get(key) ?? this.#defaults[key];
  }

  set<Key extends keyof AppConfig>(key: Key, value: AppConfig[Key]): void {
    this.update({ [key]: value });
  }

  /** Stores the given settings in one write. Patches come from pages, so names that are no setting are passed over. */
  update(partial: Partial<AppConfig>): void {
    if (!isRecord(partial)) throw new TypeError('A settings patch must be a record');
    // Undefined means "not given" and leaves the stored value alone.
    const given = KEYS.filter((key) => partial[key] !== undefined);
    if (given.length > 0) this.#store.set(Object.fromEntries(given.map((key) => [key, partial[key]])));
  }

  isConfigured(): boolean {
    return isNotionConfigured(this.getAll());
  }
}
