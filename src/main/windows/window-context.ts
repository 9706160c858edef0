import type { DesktopWindow, Displays, WindowOptions } from '../platform/types.ts';
import type { ConfigService } from '../services/config-service.ts';
import type { Broadcast } from '../utils/broadcast.ts';

/** What the window manager lends each of its three windows. */
export interface WindowContext {
  configService: ConfigService;
  displays: Displays;
  isMac: boolean;
  broadcast: Broadcast;
  openWindow(route: string, options: Omit<WindowOptions, 'url' | 'bridgePath'>): DesktopWindow;
}

/** A window is unusable from the moment it is destroyed, which can be before it reports "closed". */
export function ifAlive(window: DesktopWindow | null): DesktopWindow | null {
  return window?.isDestroyed() ? null : window;
}
