/*
 * Ties a dropdown field to the panel store's `openMenu` and the shared open and close handlers, so
 * callers supply just the options, the selection and the action.
 */
import { DropdownField, type DropdownFieldProps } from '../../dropdown/DropdownField.tsx';
import { handleCloseMenu, handleOpenMenu } from '../state/menus.ts';
import { usePanelStore } from '../state/panelStore.ts';

export type PanelDropdownProps<Value extends string> = Omit<
  DropdownFieldProps<Value>,
  'openMenu' | 'onOpen' | 'onClose' | 'settingsPill' | 'valueLabel'
> & {
  /** By default the label of the selected option. */
  valueLabel?: string;
};

/** A field whose menu is the panel's one open menu. */
export function PanelDropdown<Value extends string>({ valueLabel, onSelect, ...field }: PanelDropdownProps<Value>) {
  const openMenu = usePanelStore((panel) => panel.openMenu);
  // An explicit empty label is kept; only a missing one is looked up among the options.
  return (
    <DropdownField
      {...field}
      settingsPill
      valueLabel={valueLabel ?? field.options.find(({ value }) => value === field.selectedValue)?.label ?? ''}
      openMenu={openMenu}
      onOpen={handleOpenMenu}
      onClose={handleCloseMenu}
      onSelect={(value) => {
        // Closing comes first, so the menu also closes when `onSelect` returns early, as it does
        // for an unchanged tasks database.
        handleCloseMenu(field.menuKey);
        onSelect(value);
      }}
    />
  );
}
