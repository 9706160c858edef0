/*
 * Types the JSON messages between the host and its two kinds of browser client, with one union for
 * each direction, told apart by `type`. The desktop client receives whole views; a page sends
 * requests and gets an answer or a failure under the same id.
 */
import type { DesktopNotification } from '../../src/main/platform/types.ts';
import type { InvokeChannel, ListenChannel } from '../../src/shared/channels.ts';
import type { Point, Rect, Size } from '../../src/shared/geometry.ts';

export interface WindowView {
  id: number;
  /**
   * The hash of the window's URL, without the `#`.
   */
  route: string;
  bounds: Rect;
  opacity: number;
  isVisible: boolean;
}

export interface DesktopView {
  /** From the bottom of the stack to the top. */
  windows: WindowView[];
  /**
   * Null while no window has the focus.
   */
  focusedId: number | null;
}

export type ToDesktop =
  | { type: 'view'; view: DesktopView }
  | { type: 'notification'; notification: DesktopNotification }
  | { type: 'open'; url: string };

export type FromDesktop =
  { type: 'screen'; size: Size } | { type: 'unfocus' } | { type: 'shortcut'; accelerator: string };

export type ToPage =
  | { type: 'answer'; id: number; value: unknown }
  | { type: 'failure'; id: number; message: string }
  | { type: 'broadcast'; channel: ListenChannel; payload: unknown };

export type FromPage =
  | { type: 'ready' }
  | { type: 'request'; id: number; channel: InvokeChannel; data: unknown }
  | { type: 'press' }
  | { type: 'drag'; position: Point }
  | { type: 'shortcut'; accelerator: string };
