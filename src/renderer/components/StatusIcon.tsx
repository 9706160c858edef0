/*
 * Draws a task status as a masked shape, handing colour, mask and size to the stylesheet as custom
 * properties.
 */
import { TASK_STATUS_COLORS } from '../../shared/constants.ts';
import type { TaskStatus } from '../../shared/statuses.ts';
import { classNames, cssVariables } from './classNames.ts';
import { ICON_SOURCES } from './Icon.tsx';

interface StatusIconProps {
  status: TaskStatus;
  size?: number;
  className?: string;
}

export function StatusIcon({ status, size = 16, className }: StatusIconProps) {
  // A status without a colour of its own gets the one for "To Do".
  const style = cssVariables({
    '--status-color': TASK_STATUS_COLORS[status] ?? TASK_STATUS_COLORS['To Do'],
    '--status-mask': `url("${ICON_SOURCES['task-status']}")`,
    '--status-size': `${size}px`,
  });
  // Hidden from assistive technology, so the status must also be readable from text nearby.
  return <span className={classNames('status-icon', className)} style={style} aria-hidden />;
}
