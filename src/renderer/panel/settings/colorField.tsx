/*
 * Prepares the value, labels, swatch and options that a dropdown needs to offer the preset
 * colours, ready to be spread into its props.
 */
import { type AppLanguage, DEFAULT_PROGRESS_COLOR, PROGRESS_COLOR_OPTIONS } from '../../../shared/constants.ts';
import { getProgressColorLabel } from '../../../shared/i18n/index.ts';
import { ColorSwatch } from '../../components/ColorSwatch.tsx';

/** What makes a dropdown field a choice among the preset colours. */
export function describeColorField(language: AppLanguage, color: string) {
  const progressColorOptions = PROGRESS_COLOR_OPTIONS.map((value) => ({
    value,
    label: getProgressColorLabel(language, value),
    colorHex: value,
  }));
  // With an empty colour the swatch shows DEFAULT_PROGRESS_COLOR, while selectedValue stays empty
  // and so matches no preset by accident.
  return {
    selectedValue: color,
    valueLabel: getProgressColorLabel(language, color),
    valueLeading: <ColorSwatch color={color || DEFAULT_PROGRESS_COLOR} />,
    placeholder: getProgressColorLabel(language, DEFAULT_PROGRESS_COLOR),
    options: progressColorOptions,
  };
}
