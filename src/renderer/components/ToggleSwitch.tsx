/*
 * Draws an on/off button that keeps no state of its own.
 */
import { classNames } from './classNames.ts';

interface ToggleSwitchProps {
  checked: boolean;
  disabled?: boolean;
  /** Keeps a disabled switch clickable, so that it can say why it is disabled. */
  onDisabledClick?(): void;
  /**
   * Receives the opposite of checked. The switch changes its look only once the caller passes the
   * new value back.
   */
  onChange(next: boolean): void;
  ariaLabel: string;
}

/**
 * With onDisabledClick, a disabled switch is marked by aria-disabled alone, since a natively
 * disabled button fires no clicks.
 */
export function ToggleSwitch({ checked, disabled = false, onDisabledClick, onChange, ariaLabel }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      className={classNames('toggle-switch', checked && 'is-checked', disabled && 'is-disabled')}
      aria-checked={checked}
      aria-label={ariaLabel}
      aria-disabled={disabled}
      disabled={disabled && !onDisabledClick}
      onClick={() => (disabled ? onDisabledClick?.() : onChange(!checked))}
    />
  );
}
