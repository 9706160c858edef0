/*
 * Shows the host's virtual desktop in a browser tab, with an iframe for each window. The host
 * sends a complete view whenever it has something to show, and draw() adjusts the frames to it.
 * User input travels the other way over the same socket: shortcuts, clicks beside the windows and
 * the size of the screen area. Window positions and focus are decided by the host; the tab
 * remembers just its frames and the focus it last applied.
 */
import type { DesktopNotification } from '../../../src/main/platform/types.ts';
import type { DesktopView, FromDesktop, ToDesktop, WindowView } from '../protocol.ts';
import { watchShortcuts } from './shortcuts.ts';
import { openSocket } from './socket.ts';

const NOTIFICATION_MS = 6000;

const screenArea = document.querySelector('main') as HTMLElement;
const frames = new Map<number, HTMLIFrameElement>();
let focusedId: number | null = null;

function createFrame({ id, route }: WindowView): HTMLIFrameElement {
  const frame = document.createElement('iframe');
  // The bridge script inside the frame reads this id to open its own socket, so it is set before
  // the frame enters the document and starts loading.
  frame.dataset.windowId = String(id);
  frame.title = route;
  frame.allow = 'autoplay';
  frame.src = `page/index.html#${route}`;
  frames.set(id, frame);
  return screenArea.appendChild(frame);
}

function draw(view: DesktopView): void {
  // Removes the frames of closed windows first. A Map may lose entries while it is being iterated.
  for (const [id, frame] of frames) {
    if (view.windows.some((window) => window.id === id)) continue;
    frame.remove();
    frames.delete(id);
  }
  // The place in the list becomes the z-index, so later windows lie on top. The elements stay
  // where they are in the document, since moving an iframe there would reload it.
  for (const [level, window] of view.windows.entries()) {
    const { x, y, width, height } = window.bounds;
    Object.assign((frames.get(window.id) ?? createFrame(window)).style, {
      left: `${x}px`,
      top: `${y}px`,
      width: `${width}px`,
      height: `${height}px`,
      opacity: window.opacity,
      visibility: window.isVisible ? 'visible' : 'hidden',
      zIndex: level,
    });
  }
  // Focus is moved only when it has changed, so a view that merely shifts a window does not
  // disturb it. With null it goes to this document, whose own listener then hears the shortcuts.
  if (view.focusedId === focusedId) return;
  focusedId = view.focusedId;
  (focusedId === null ? window : frames.get(focusedId)?.contentWindow)?.focus();
}

function notify({ title, body }: DesktopNotification): void {
  const card = document.createElement('output');
  // Title and body are both inserted as text, so markup in them is displayed and not interpreted.
  card.append(Object.assign(document.createElement('strong'), { textContent: title }), body);
  document.body.append(card);
  setTimeout(() => card.remove(), NOTIFICATION_MS);
}

const socket = openSocket<ToDesktop, FromDesktop>('desktop', (message) => {
  if (message.type === 'view') draw(message.view);
  else if (message.type === 'notification') notify(message.notification);
  else open(message.url, '_blank', 'noopener');
});
socket.onClose(() => document.body.classList.add('has-ended'));

const pressShortcut = (accelerator = '') => socket.send({ type: 'shortcut', accelerator });
watchShortcuts(pressShortcut);
// Browsers keep some of these key combinations for themselves, so the bar offers them as buttons too.
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', () => pressShortcut(button.dataset.accelerator));
}

// Clicks inside an iframe do not reach this document, so this one landed beside the windows.
addEventListener('mousedown', () => socket.send({ type: 'unfocus' }));
// The observer also reports once when it starts, which tells the host the initial size.
new ResizeObserver(() =>
  socket.send({ type: 'screen', size: { width: screenArea.clientWidth, height: screenArea.clientHeight } }),
).observe(screenArea);
