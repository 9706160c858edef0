/*
 * Draws an icon-only panel button for a named control, taking both its picture and its spoken name
 * from that one name.
 */
import type { ButtonHTMLAttributes } from 'react';
import { CONTROL_NAMES, type ControlName } from '../../shared/i18n/controlNames.ts';
import { Icon, type IconName } from './Icon.tsx';
import { useLanguage } from './LanguageProvider.tsx';
import { UiButton } from './UiButton.tsx';

/**
 * The record type makes a control without an icon a compile error.
 */
const ICONS: Record<ControlName, IconName> = { close: 'close', tasks: 'menu', settings: 'settings', remove: 'close' };

export function IconButton({ control, ...rest }: { control: ControlName } & ButtonHTMLAttributes<HTMLButtonElement>) {
  const { language } = useLanguage();
  const name = CONTROL_NAMES[language][control];
  // The rest comes last, so a caller's own aria-label replaces the translated one.
  return <UiButton variant="panel-icon" icon={<Icon name={ICONS[control]} />} aria-label={name} {...rest} />;
}
