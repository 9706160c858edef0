import { classNames } from './classNames.ts';

interface NotificationToastProps {
  children: string;
  visible: boolean;
  variant?: 'default' | 'error';
}

/** Slides in and out by itself. The caller removes it afterwards, and gives each new notice a new key. */
export function NotificationToast({ children, visible, variant = 'default' }: NotificationToastProps) {
  if (!visible) return null;
  return (
    <div className={classNames('notification', variant === 'error' && 'is-error')} role="status">
      <span className="notification-text">{children}</span>
    </div>
  );
}
