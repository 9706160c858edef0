/*
 * Joins WebSocket connections to the platform's state: one kind carries the whole screen, the
 * other a single window's page. Both subscribe their senders to emitters, drop them when the
 * socket closes, and hand incoming JSON to a handler. The desktop gets a full view on each change,
 * so a client can draw it without knowing the one before.
 */
import type { WebSocket } from 'ws';
import type { DesktopNotification } from '../../src/main/platform/types.ts';
import type { ListenChannel } from '../../src/shared/channels.ts';
import { errorMessage } from '../../src/shared/values.ts';
import type { BrowserPlatform } from './browser-platform.ts';
import type { FromDesktop, FromPage, ToDesktop, ToPage } from './protocol.ts';
import type { VirtualWindow } from './virtual-window.ts';

function receive<Message>(socket: WebSocket, handle: (message: Message) => unknown): void {
  socket.on('error', console.error);
  // The awaited handler lies inside the try, so bad JSON, a throw or a rejection is logged and the
  // socket goes on listening. Messages are not queued: a slow request does not hold back the next
  // one.
  socket.on('message', async (text) => {
    try {
      await handle(JSON.parse(String(text)));
    } catch (error) {
      console.error('[Desktop] Bad message from the browser:', error);
    }
  });
}

/** Keeps one browser tab drawing the screen, and takes its size, its loss of focus and its shortcuts. */
export function connectDesktop(socket: WebSocket, platform: BrowserPlatform): void {
  const { screen, outputs } = platform;
  const send = (message: ToDesktop) => socket.send(JSON.stringify(message));

  const sendView = () => {
    const windows = screen.windows.map(({ view }) => view);
    send({
      type: 'view',
      view: { windows, focusedId: screen.focused?.id ?? null },
    });
  };
  const sendNotification = (notification: DesktopNotification) => send({ type: 'notification', notification });
  const sendLink = (url: string) => send({ type: 'open', url });

  screen.on('changed', sendView);
  outputs.on('notification', sendNotification).on('open', sendLink);
  // The emitters outlive the socket, so without this each reload would leave listeners that send
  // to a closed connection.
  socket.on('close', () => {
    screen.off('changed', sendView);
    outputs.off('notification', sendNotification).off('open', sendLink);
  });

  receive<FromDesktop>(socket, (message) => {
    if (message.type === 'screen') screen.resize(message.size);
    else if (message.type === 'unfocus') screen.focus(null);
    else platform.shortcuts.get(message.accelerator)?.();
  });
  // `changed` reports later changes only, so a new tab needs its first view now.
  sendView();
}

/** Carries the bridge of one window's page, and what the user does to that window. */
export function connectPage(socket: WebSocket, platform: BrowserPlatform, window: VirtualWindow): void {
  const send = (message: ToPage) => socket.send(JSON.stringify(message));
  const sendBroadcast = (channel: ListenChannel, payload: unknown) => send({ type: 'broadcast', channel, payload });
  window.on('message', sendBroadcast);
  socket.on('close', () => window.off('message', sendBroadcast));

  receive<FromPage>(socket, (message) => {
    switch (message.type) {
      case 'ready':
        return window.markReady();
      case 'press':
        return window.focus();
      case 'drag':
        // The position replaces x and y and the size stays: 300 by 200 at (10, 20), dragged to
        // (50, 60), is still 300 by 200. Fractions make setBounds throw, which `receive` logs.
        return window.options.movable && window.setBounds({ ...window.getBounds(), ...message.position });
      case 'shortcut':
        return platform.shortcuts.get(message.accelerator)?.();
      case 'request':
        // Requests may finish in another order than they came, so the reply repeats the id.
        return platform.invoke(message.channel, message.data as never).then(
          (value) => send({ type: 'answer', id: message.id, value }),
          (error) => send({ type: 'failure', id: message.id, message: errorMessage(error) }),
        );
    }
  });
}
