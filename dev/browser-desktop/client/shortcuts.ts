/** Keys go to whichever frame has the focus, so every document listens. The host ignores what it has not registered. */
export function watchShortcuts(onShortcut: (accelerator: string) => void): void {
  addEventListener('keydown', (event) => {
    if (!(event.ctrlKey || event.metaKey) || !event.shiftKey || !/^Key[PT]$/.test(event.code)) return;
    event.preventDefault();
    onShortcut(`CommandOrControl+Shift+${event.code.at(-1)}`);
  });
}
