import type { ReactNode } from 'react';
import { classNames } from '../../components/classNames.ts';
import { Icon } from '../../components/Icon.tsx';

interface ControlPillProps {
  label: string;
  leading?: ReactNode;
  dropdown?: boolean;
  /** Only how it looks and is announced: a press still reaches `onClick`, which may explain why nothing happens. */
  disabled?: boolean;
  onClick?(): void;
  className?: string;
  ariaLabel?: string;
}

/** The small pill of the settings and onboarding rows: a button when it has an action, else plain. */
export function ControlPill({
  label,
  leading,
  dropdown,
  disabled = false,
  onClick,
  className,
  ariaLabel,
}: ControlPillProps) {
  const Tag = onClick ? 'button' : 'span';
  return (
    <Tag
      className={classNames('pill settings-control-pill', className)}
      aria-disabled={disabled}
      {...(onClick && { type: 'button', 'aria-label': ariaLabel, onClick })}
    >
      {leading}
      <span className="truncate">{label}</span>
      {dropdown && <Icon name="dropdown" className="icon dropdown-arrow" />}
    </Tag>
  );
}
