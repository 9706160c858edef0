import {
  type Answer,
  type Broadcasts,
  INVOKE_CHANNELS,
  type InvokeChannel,
  LISTEN_CHANNELS,
  type ListenChannel,
  type RequestData,
} from './channels.ts';
import type { BootState } from './config.ts';

/** The object `ipc`: all that a page sees of the host. */
export interface Bridge {
  boot: BootState;
  invoke<C extends InvokeChannel>(channel: C, ...data: RequestData<C>): Promise<Answer<C>>;
  /** Answers the function that ends this subscription. */
  on<C extends ListenChannel>(channel: C, callback: (payload: Broadcasts[C]) => void): () => void;
  platform: string;
}

/** How a desktop carries messages. It checks nothing: the allow-lists are the bridge's. */
export type BridgeTransport = Bridge;

export function createBridge(transport: BridgeTransport): Bridge {
  return {
    boot: transport.boot,
    invoke: (channel, ...data) =>
      INVOKE_CHANNELS.includes(channel)
        ? transport.invoke(channel, ...data)
        : Promise.reject(new Error(`Invalid IPC channel: ${channel}`)),
    on: (channel, callback) => (LISTEN_CHANNELS.includes(channel) ? transport.on(channel, callback) : () => {}),
    platform: transport.platform,
  };
}
