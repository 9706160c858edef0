/*
 * Pairs a translated label with whatever control the caller nests beside it. MenuRow fills that
 * place with a dropdown.
 */
import type { ReactNode } from 'react';
import type { MessageKey } from '../../../shared/i18n/index.ts';
import { useLanguage } from '../../components/LanguageProvider.tsx';
import { PanelDropdown, type PanelDropdownProps } from './PanelDropdown.tsx';

export function SettingsRow({ label, children }: { label: MessageKey; children?: ReactNode }) {
  const { t } = useLanguage();
  return (
    <div className="settings-row">
      <span className="settings-label truncate">{t(label)}</span>
      {children}
    </div>
  );
}

export type MenuRowProps<Value extends string> = { label: MessageKey } & Omit<PanelDropdownProps<Value>, 'name'>;

/**
 * The label serves as both the visible text and the dropdown's name. The spread comes last, so a
 * caller's placeholder replaces the "none" text.
 */
export function MenuRow<Value extends string>({ label, ...field }: MenuRowProps<Value>) {
  const { t } = useLanguage();
  return (
    <SettingsRow label={label}>
      <PanelDropdown name={t(label)} placeholder={t('common.none')} {...field} />
    </SettingsRow>
  );
}
