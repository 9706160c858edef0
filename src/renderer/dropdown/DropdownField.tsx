import { type KeyboardEvent, type MouseEvent, type ReactNode, useRef } from 'react';
import { classNames } from '../components/classNames.ts';
import { Icon } from '../components/Icon.tsx';
import { useIpcEvent } from '../hooks/useIpcEvent.ts';
import { layOutMenu, type OptionDefinition } from './menuLayout.ts';
import { useDropdownOverlay } from './useDropdownOverlay.ts';

export interface DropdownFieldProps<Value extends string> {
  menuKey: string;
  /** What is being chosen, for assistive technology. */
  name: string;
  selectedValue: string;
  valueLabel: string;
  placeholder?: string;
  valueLeading?: ReactNode;
  options: OptionDefinition<Value>[];
  openMenu: string | null;
  onOpen(menuKey: string): void;
  onClose(menuKey: string): void;
  onSelect(value: Value): void;
  disabled?: boolean;
  /** Keeps a disabled field pressable, so that it can say why it is disabled. */
  onDisabledClick?(): void;
  settingsPill?: boolean;
}

/** A pill whose menu opens in the host's dropdown window; the choice and the closing come back as broadcasts. */
export function DropdownField<Value extends string>(props: DropdownFieldProps<Value>) {
  const { menuKey, valueLabel, options, onOpen, onClose, disabled = false, onDisabledClick } = props;
  const triggerRef = useRef<HTMLButtonElement>(null);
  const closedAt = useRef(0);
  const isOpen = props.openMenu === menuKey;
  const shownText = valueLabel || props.placeholder;

  useDropdownOverlay({
    isOpen,
    menuKey,
    triggerRef,
    buildPayload: (trigger) => layOutMenu(trigger, options, props.selectedValue),
  });

  useIpcEvent('window:dropdown-option-selected', (choice) => {
    const option = choice.menuKey === menuKey && options.find(({ value }) => value === choice.value);
    if (option) props.onSelect(option.value);
  });
  useIpcEvent('window:dropdown-closed', (closed) => {
    if (closed.menuKey !== menuKey) return;
    if (isOpen) closedAt.current = performance.now();
    onClose(menuKey);
  });

  function press(event: MouseEvent | KeyboardEvent): void {
    event.preventDefault();
    // A press takes the focus from the open menu, and the closing that follows can get here before the press does.
    const wasOpenWhenPressed = isOpen || event.timeStamp <= closedAt.current;
    if (disabled) onDisabledClick?.();
    else if (wasOpenWhenPressed) onClose(menuKey);
    else onOpen(menuKey);
  }

  return (
    <button
      ref={triggerRef}
      type="button"
      className={classNames(
        'pill dropdown-field',
        props.settingsPill && 'settings-control-pill',
        props.selectedValue && 'has-choice',
        isOpen && 'is-open',
      )}
      data-menu-key={menuKey}
      aria-label={`${props.name}: ${shownText}`}
      aria-haspopup="menu"
      aria-expanded={isOpen}
      aria-disabled={disabled}
      disabled={disabled && !onDisabledClick}
      onMouseDown={(event) => event.button === 0 && press(event)}
      onKeyDown={(event) => (event.key === 'Enter' || event.key === ' ') && press(event)}
    >
      {props.valueLeading}
      <span className={classNames('dropdown-value truncate', !valueLabel && 'is-placeholder')} dir="auto">
        {shownText}
      </span>
      <Icon name="dropdown" className="icon dropdown-arrow" />
    </button>
  );
}
