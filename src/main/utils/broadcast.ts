/*
 * Sends a payload to the windows that exist at that moment: the list is fetched anew for each
 * message, and windows already destroyed are skipped.
 */
import type { Broadcasts, ListenChannel } from '../../shared/channels.ts';
import type { DesktopWindow } from '../platform/types.ts';

export type Broadcast = <C extends ListenChannel>(channel: C, payload: Broadcasts[C]) => void;
export type GetWindows = () => Pick<DesktopWindow, 'isDestroyed' | 'send'>[];

export function createBroadcast(getWindows: GetWindows): Broadcast {
  return (channel, payload) => {
    for (const window of getWindows()) {
      if (!window.isDestroyed()) window.send(channel, payload);
    }
  };
}
