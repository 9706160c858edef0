/*
 * Checks the message catalogs against the English one and the lookup functions against odd input.
 * The catalogs are the real ones, so a wrong translation fails here as surely as wrong code. One
 * test changes a catalog that all tests in the file share and has to put it back.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import {
  createTranslator,
  formatMinutesCompact,
  getLanguageLabel,
  getProgressColorLabel,
  getTimerSoundLabel,
  MESSAGES,
  pickDefaultLanguage,
  SUPPORTED_LANGUAGES,
  translate,
} from './index.ts';

describe('the catalogs', () => {
  // Reduces a catalog to its keys and placeholders, sorted because word order differs between
  // languages. "{minutes}m saved for {taskName}" yields ["{minutes}", "{taskName}"]; an unclosed
  // "{minutes" yields a lone "{" and so fails to match.
  const outline = (catalog: Record<string, string>) =>
    Object.entries(catalog).map(([key, text]) => [key, text.match(/\{\w+\}|[{}]/g)?.sort()]);

  it.each(SUPPORTED_LANGUAGES)(
    '%s has the English keys in order, each with a text and the same placeholders',
    (code) => {
      // Arrays are compared by position, so a key in another place fails as well as a missing one.
      expect(outline(MESSAGES[code])).toEqual(outline(MESSAGES.en));
      expect(Object.values(MESSAGES[code]).filter((text) => !text || text !== text.trim())).toEqual([]);
    },
  );
});

describe('translate', () => {
  it('falls back to English for an empty text or an unknown language, and to the key for an unknown key', () => {
    const original = MESSAGES.de['common.save'];
    // Registered before the change below, so that the text comes back even when an assertion
    // fails.
    onTestFinished(() => {
      MESSAGES.de['common.save'] = original;
    });
    MESSAGES.de['common.save'] = '';

    expect(translate('de', 'common.save')).toBe('Save');
    // @ts-expect-error A damaged setting can hold any text.
    expect(translate('constructor', 'common.save')).toBe('Save');
    expect(translate('de', 'no.such.key')).toBe('no.such.key');
    // Each object inherits "constructor", which a plain index would return in place of the key.
    expect(translate('de', 'constructor')).toBe('constructor');
  });

  // Zero and the empty text count as values, while null does not. The second row shows that an
  // inserted text is neither searched for placeholders again nor read as a replacement pattern.
  it.each([
    [{ minutes: 0, taskName: '' }, '0m saved for '],
    [{ minutes: 5, taskName: '{minutes} $&' }, '5m saved for {minutes} $&'],
    [{ minutes: null }, '{minutes}m saved for {taskName}'],
    [undefined, '{minutes}m saved for {taskName}'],
  ])('fills placeholders from %j', (variables, expected) => {
    expect(createTranslator('en')('common.minutesSavedFor', variables)).toBe(expected);
  });

  it('takes no inherited property for a value', () => {
    expect(translate('en', '{constructor} {toString}', {})).toBe('{constructor} {toString}');
  });
});

it('names sounds, colours, languages and minutes in the chosen language', () => {
  expect(getTimerSoundLabel('de', 'sound-3')).toBe('Glocke');
  expect(getProgressColorLabel('en', '#9D3617')).toBe('Red');
  expect(getProgressColorLabel('fr', '#9d3617')).toBe('Rouge');
  // A colour outside the table comes back with its letter case untouched.
  expect(getProgressColorLabel('en', '#ABCdef')).toBe('#ABCdef');
  expect(getLanguageLabel('ja', 'ru')).toBe('Русский');
  expect(formatMinutesCompact('ru', 25)).toBe('25 мин');
  expect(formatMinutesCompact('zh', '25')).toBe('25分钟');
});

it.each([
  ['ru-RU', 'ru'],
  ['zh_CN', 'zh'],
  ['PT-br', 'pt'],
  ['fr', 'fr'],
  ['nb-NO', 'en'],
  ['', 'en'],
  [undefined, 'en'],
])('picks for the locale %j the language %s', (locale, language) => {
  expect(pickDefaultLanguage(locale)).toBe(language);
});
