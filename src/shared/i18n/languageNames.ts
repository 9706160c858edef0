/** Each language goes by its own name in every catalog, so that people can find theirs from any other. */
export const LANGUAGE_NAMES = {
  'language.option.en': 'English',
  'language.option.ru': 'Русский',
  'language.option.es': 'Español',
  'language.option.zh': '中文',
  'language.option.uk': 'Українська',
  'language.option.ja': '日本語',
  'language.option.tt': 'Татарча',
  'language.option.pt': 'Português',
  'language.option.de': 'Deutsch',
  'language.option.fr': 'Français',
};
