import type { Bridge } from '../shared/bridge.ts';
import type { InvokeChannel, RequestData } from '../shared/channels.ts';
import type { BootState } from '../shared/config.ts';

declare global {
  /** Put there by the bridge script before the page runs. */
  var ipc: Bridge;
}

export const invoke: Bridge['invoke'] = (channel, ...data) => ipc.invoke(channel, ...data);
export const subscribe: Bridge['on'] = (channel, callback) => ipc.on(channel, callback);

/** No screen waits for the host before its first render, so each has a default for a missing record. */
export const getBootState = (): Partial<BootState> => globalThis.ipc?.boot ?? {};

/** Work that nobody waits for. Its failure is written to the console and shown to no one. */
export function inBackground(work: Promise<unknown>): void {
  work.catch(console.error);
}

/** A request whose answer is of no interest. */
export function send<C extends InvokeChannel>(channel: C, ...data: RequestData<C>): void {
  inBackground(invoke(channel, ...data));
}
