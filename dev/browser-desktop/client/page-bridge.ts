// Runs in each frame ahead of the page, in the place of the bridge script of a real window.
import { createBridge } from '../../../src/shared/bridge.ts';
import type { FromPage, ToPage } from '../protocol.ts';
import { watchDragRegions } from './drag-regions.ts';
import { watchShortcuts } from './shortcuts.ts';
import { openSocket } from './socket.ts';

const frame = window.frameElement as HTMLIFrameElement;
/**
 * Requests that wait for their reply, by id. An entry leaves with its answer or error; there is no
 * timeout.
 */
const pending = new Map<number, { resolve(value: never): void; reject(error: Error): void }>();
const subscriptions = new Set<{ channel: string; callback(payload: never): void }>();
let nextRequestId = 1;

const socket = openSocket<ToPage, FromPage>(`../windows/${frame.dataset.windowId}`, (message) => {
  if (message.type === 'broadcast') {
    // Goes through a copy, so that a callback can subscribe or unsubscribe without changing this
    // round.
    for (const { channel, callback } of [...subscriptions]) {
      if (channel === message.channel) callback(message.payload as never);
    }
    return;
  }
  const request = pending.get(message.id);
  pending.delete(message.id);
  if (message.type === 'answer') request?.resolve(message.value as never);
  else request?.reject(new Error(message.message));
});

function requestBootRecord() {
  const request = new XMLHttpRequest();
  // Synchronous on purpose: false holds up the frame's scripts, so window.ipc exists before the
  // page's own code looks for it.
  request.open('GET', '../boot', false);
  request.send();
  return JSON.parse(request.responseText);
}

const { boot, platform } = requestBootRecord();
const ipc = createBridge({
  boot,
  platform,
  invoke: (channel, ...[data]) =>
    new Promise((resolve, reject) => {
      const id = nextRequestId++;
      pending.set(id, { resolve, reject });
      socket.send({ type: 'request', id, channel, data });
    }),
  on(channel, callback) {
    // A new object per call, so a callback subscribed twice runs twice, and each returned function
    // removes just its own entry.
    const subscription = { channel, callback };
    subscriptions.add(subscription);
    return () => {
      subscriptions.delete(subscription);
    };
  },
});

// The positions are getters because the desktop moves the frame. Dragging relies on screenX and
// screenY to be the frame's place on the virtual screen, not the browser window's.
Object.defineProperties(window, {
  ipc: { value: ipc },
  screenX: { get: () => frame.offsetLeft },
  screenY: { get: () => frame.offsetTop },
});

addEventListener('load', () => socket.send({ type: 'ready' }));
// Listens in the capture phase, so the host hears of the press even if the page stops the event.
addEventListener('mousedown', () => socket.send({ type: 'press' }), { capture: true });
watchDragRegions((position) => socket.send({ type: 'drag', position }));
watchShortcuts((accelerator) => socket.send({ type: 'shortcut', accelerator }));
