/*
 * Turns message keys into text in the chosen language. All the label helpers end in `translate`,
 * which tries the language's own catalog, then the English one, then gives back the key, so a
 * damaged setting or a missing text still yields something to show. Own properties alone count in
 * its lookups. `createTranslator` binds the language for callers that need many texts, and
 * `pickDefaultLanguage` chooses one from a locale.
 */
import type { AppLanguage, PROGRESS_COLOR_OPTIONS, TimerSoundId } from '../constants.ts';
import { DE_MESSAGES } from './de.ts';
import { type Catalog, EN_MESSAGES, type MessageKey } from './en.ts';
import { ES_MESSAGES } from './es.ts';
import { FR_MESSAGES } from './fr.ts';
import { JA_MESSAGES } from './ja.ts';
import { PT_MESSAGES } from './pt.ts';
import { RU_MESSAGES } from './ru.ts';
import { TT_MESSAGES } from './tt.ts';
import { UK_MESSAGES } from './uk.ts';
import { ZH_MESSAGES } from './zh.ts';

export type { MessageKey };

type Variables = Record<string, string | number | null | undefined>;

export type Translator = (key: MessageKey, variables?: Variables) => string;

export const MESSAGES: Record<AppLanguage, Catalog> = {
  en: EN_MESSAGES,
  ru: RU_MESSAGES,
  es: ES_MESSAGES,
  zh: ZH_MESSAGES,
  uk: UK_MESSAGES,
  ja: JA_MESSAGES,
  tt: TT_MESSAGES,
  pt: PT_MESSAGES,
  de: DE_MESSAGES,
  fr: FR_MESSAGES,
};

/**
 * `Object.keys` returns plain strings; the filter drops nothing and serves to narrow their type.
 * The order is that of `MESSAGES`, with English first.
 */
export const SUPPORTED_LANGUAGES = Object.keys(MESSAGES).filter((code): code is AppLanguage => code in MESSAGES);

const SOUND_LABEL_KEYS: Record<TimerSoundId, MessageKey> = {
  none: 'sound.none',
  'sound-1': 'sound.sound-1',
  'sound-2': 'sound.sound-2',
  'sound-3': 'sound.sound-3',
  'sound-4': 'sound.sound-4',
  'sound-5': 'sound.sound-5',
};

/**
 * The keys are in lower case, so a colour must be lower-cased before it is looked up here.
 */
const COLOR_LABEL_KEYS: Record<Lowercase<(typeof PROGRESS_COLOR_OPTIONS)[number]>, MessageKey> = {
  '#9d3617': 'color.#9d3617',
  '#9b6616': 'color.#9b6616',
  '#4a731a': 'color.#4a731a',
  '#20712f': 'color.#20712f',
  '#0a5872': 'color.#0a5872',
  '#24479a': 'color.#24479a',
  '#5c2a8e': 'color.#5c2a8e',
  '#982656': 'color.#982656',
};

/** Plain indexing would also find what every object inherits, such as "constructor". */
function lookUp<Value>(table: Record<string, Value> | undefined, key: string): Value | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Falls back to the English text, then to the key. A placeholder without a value stays as written. */
export function translate(language: AppLanguage, key: string, variables?: Variables): string {
  // `||` rather than `??`, so that an empty text also falls through to the next source.
  const template = lookUp(lookUp(MESSAGES, language), key) || lookUp(EN_MESSAGES, key) || key;
  // A replacer function inserts its result literally, whereas "$&" in a replacement string would
  // be expanded. `??` lets 0 and the empty text through as values.
  return template.replace(/\{(\w+)\}/g, (placeholder, name: string) => String(lookUp(variables, name) ?? placeholder));
}

export function createTranslator(language: AppLanguage): Translator {
  return (key, variables) => translate(language, key, variables);
}

export function pickDefaultLanguage(locale?: string | null): AppLanguage {
  // "zh_CN" becomes "zh" and "PT-br" becomes "pt". A missing locale gives undefined, which matches
  // no language and ends in English.
  const code = locale?.toLowerCase().split(/[-_]/)[0];
  return SUPPORTED_LANGUAGES.find((language) => language === code) ?? 'en';
}

export function getTimerSoundLabel(language: AppLanguage, soundId: TimerSoundId): string {
  // An unknown id is passed on as if it were a key, and so comes back as its own label.
  return translate(language, lookUp(SOUND_LABEL_KEYS, soundId) ?? soundId);
}

export function getProgressColorLabel(language: AppLanguage, color: string): string {
  const key = lookUp(COLOR_LABEL_KEYS, color.toLowerCase());
  return key ? translate(language, key) : color;
}

export function getLanguageLabel(language: AppLanguage, option: AppLanguage): string {
  // `satisfies` makes the compiler demand a message for each member of `AppLanguage`.
  return translate(language, `language.option.${option}` satisfies MessageKey);
}

export function formatMinutesCompact(language: AppLanguage, minutes: number | string): string {
  return translate(language, 'common.minutesCompact', { minutes });
}
