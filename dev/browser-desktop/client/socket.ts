/** A socket to the host that holds messages back until it is open. `address` is relative to the document. */
export function openSocket<Incoming, Outgoing>(address: string, onMessage: (message: Incoming) => void) {
  const socket = new WebSocket(new URL(address, location.href).href.replace(/^http/, 'ws'));
  const waiting: string[] = [];

  socket.addEventListener('open', () => {
    for (const text of waiting.splice(0)) socket.send(text);
  });
  socket.addEventListener('message', ({ data }) => onMessage(JSON.parse(data)));

  return {
    send(message: Outgoing): void {
      const text = JSON.stringify(message);
      if (socket.readyState === WebSocket.CONNECTING) waiting.push(text);
      else if (socket.readyState === WebSocket.OPEN) socket.send(text);
    },
    onClose: (listener: () => void) => socket.addEventListener('close', listener),
  };
}
