import { useEffect, useState } from 'react';

function createTimeout() {
  let timer: number | undefined;
  const clear = () => clearTimeout(timer);
  return {
    clear,
    set(delayMs: number, callback: () => void) {
      clear();
      timer = window.setTimeout(callback, delayMs);
    },
  };
}

/** One timer that ends with its component. Setting it replaces what was pending. */
export function useTimeout() {
  const [timeout] = useState(createTimeout);
  useEffect(() => timeout.clear, [timeout]);
  return timeout;
}
