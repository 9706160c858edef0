/*
 * Draws the shared pill button with an optional icon and label. An expandable button also measures
 * its label and hands the full width to the stylesheet, which a plain button leaves unset.
 */
import { type ButtonHTMLAttributes, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { classNames, cssVariables } from './classNames.ts';

/** The icon and the padding around an unfolded label. */
const EXPANDED_CHROME_WIDTH = 40;

interface UiButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  variant: 'timer-action' | 'timer-preset' | 'panel-icon' | 'mark-done' | 'sound-preview' | 'feedback';
  icon?: ReactNode;
  label?: string;
  labelMode?: 'always' | 'expandable';
  expanded?: boolean;
}

/** A width cannot be animated to "auto", so the unfolded one is measured. */
function useExpandedWidth(label: string | undefined) {
  const labelRef = useRef<HTMLSpanElement>(null);
  const [labelWidth, setLabelWidth] = useState(0);

  // Runs before the browser paints, so the first frame already has a measured width.
  useLayoutEffect(() => {
    if (!label) return;
    const measure = () => setLabelWidth(Math.ceil(labelRef.current?.getBoundingClientRect().width ?? 0));
    measure();
    // Text may change its width once the web fonts arrive, so it is measured again. By then the
    // label may be gone, which counts as 0.
    document.fonts.ready.then(measure, () => {});
  }, [label]);

  // A label 71.3 px wide is rounded up to 72 and gives "112px".
  return { labelRef, expandedWidth: label ? `${EXPANDED_CHROME_WIDTH + labelWidth}px` : undefined };
}

export function UiButton(props: UiButtonProps) {
  const { variant, icon, label, labelMode = 'always', expanded, className, style, type = 'button', ...rest } = props;
  const isExpandable = labelMode === 'expandable';
  // Hooks must run on every render, so a button that does not expand passes undefined instead of
  // skipping the call.
  const { labelRef, expandedWidth } = useExpandedWidth(isExpandable ? label : undefined);

  return (
    <button
      {...rest}
      type={type}
      className={classNames(
        'pill',
        variant === 'panel-icon' && 'pill--ghost',
        'ui-button',
        `ui-button--${variant}`,
        isExpandable && 'ui-button--expandable',
        expanded && 'is-expanded',
        className,
      )}
      style={{ ...style, ...cssVariables({ '--ui-button-expanded-width': expandedWidth }) }}
    >
      {icon && <span className="ui-button-icon">{icon}</span>}
      {label && (
        <span className="ui-button-label">
          <span ref={labelRef}>{label}</span>
        </span>
      )}
    </button>
  );
}
