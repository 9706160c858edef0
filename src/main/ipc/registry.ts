/*
 * Passes one application to all the register functions, so the channels share the same services.
 * `startHost` hands this function to `application.start` instead of calling it itself.
 */
import type { Application } from '../application.ts';
import { registerConfigHandlers } from './config-handlers.ts';
import { registerNotionHandlers } from './notion-handlers.ts';
import { registerTaskHandlers } from './task-handlers.ts';
import { registerTimerHandlers } from './timer-handlers.ts';
import { registerUpdateHandlers } from './update-handlers.ts';
import { registerWindowHandlers } from './window-handlers.ts';

export function setupIPCHandlers(app: Application): void {
  registerConfigHandlers(app);
  registerTaskHandlers(app);
  registerTimerHandlers(app);
  registerWindowHandlers(app);
  registerUpdateHandlers(app);
  registerNotionHandlers(app);
}
