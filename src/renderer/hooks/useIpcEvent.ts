import { useEffect, useEffectEvent } from 'react';
import type { Broadcasts, ListenChannel } from '../../shared/channels.ts';
import { subscribe } from '../ipc.ts';

/** Follows a broadcast for the component's lifetime, always with the handler of the latest render. */
export function useIpcEvent<C extends ListenChannel>(channel: C, handler: (payload: Broadcasts[C]) => void): void {
  const onBroadcast = useEffectEvent(handler);
  useEffect(() => subscribe(channel, (payload) => onBroadcast(payload)), [channel]);
}
