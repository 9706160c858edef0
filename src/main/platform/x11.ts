import { spawn } from 'node:child_process';
import { app } from 'electron';
import { X11_SWITCH } from '../../shared/constants.ts';

/**
 * The desktop entry passes the X11 switch, but a binary that is run directly has none.
 * On Wayland such a launch starts itself again with it and ends. Answers whether it did.
 */
export function relaunchUnderX11(): boolean {
  const { env, argv, execPath } = process;
  const hasChosen = argv.some((argument) => argument.startsWith('--ozone-platform='));
  if (env.XDG_SESSION_TYPE !== 'wayland' || !env.DISPLAY || hasChosen) return false;
  spawn(execPath, [...argv.slice(1), X11_SWITCH], {
    detached: true,
    stdio: 'ignore',
  }).unref();
  app.exit();
  return true;
}
