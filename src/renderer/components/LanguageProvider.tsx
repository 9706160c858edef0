/*
 * Holds the current language and its translator for the component tree. The language starts from
 * the boot state and then follows config:changed broadcasts; each change rebuilds the context
 * value and updates the page's lang attribute.
 */
import { createContext, type ReactNode, use, useEffect, useMemo, useState } from 'react';
import type { AppLanguage } from '../../shared/constants.ts';
import { createTranslator } from '../../shared/i18n/index.ts';
import { getBootState, subscribe } from '../ipc.ts';

const BOOT_LANGUAGE = getBootState().language ?? 'en';

const bind = (language: AppLanguage) => ({ language, t: createTranslator(language) });

/**
 * The default lets a component outside the provider translate too, but it stays with the boot
 * language.
 */
const LanguageContext = createContext(bind(BOOT_LANGUAGE));

export function LanguageProvider({ children }: { children: ReactNode }) {
  const [language, setLanguage] = useState(BOOT_LANGUAGE);
  useEffect(() => subscribe('config:changed', (config) => setLanguage(config.language || 'en')), []);
  useEffect(() => {
    // Decides between Chinese and Japanese forms of a character, and the voice of a screen reader.
    document.documentElement.lang = language;
  }, [language]);

  // Keeps the same object between renders, so that consumers render again only when the language
  // changes.
  const value = useMemo(() => bind(language), [language]);
  return <LanguageContext value={value}>{children}</LanguageContext>;
}

export const useLanguage = () => use(LanguageContext);
