/*
 * Takes the single-instance lock, starts registering the link scheme, builds the application and
 * connects the platform's events to it. A login link can come in by two routes, `open-url` or the
 * argument list of a second launch, and both end in `handleProtocolUrl`. The listeners close over
 * `application`, so they are attached only once it has been built.
 */
import path from 'node:path';
import { URL_SCHEME } from '../shared/constants.ts';
import { errorMessage } from '../shared/values.ts';
import { Application } from './application.ts';
import { setupIPCHandlers } from './ipc/registry.ts';
import type { Platform } from './platform/types.ts';
import type { NotionServiceOptions } from './services/notion/notion-service.ts';
import { redactLink } from './services/notion/oauth-redaction.ts';

const isDeepLink = (argument: string) => argument.startsWith(`${URL_SCHEME}://`);

async function registerUrlScheme(platform: Platform): Promise<void> {
  const { isPackaged, execPath, argv } = platform.run;
  // An unpackaged run is a general executable plus a script; the system must name both to come back to it.
  const script = isPackaged ? undefined : argv[1];
  // The path is made absolute, since a relative script such as `.` would mean another folder when
  // the system starts the command elsewhere.
  const command = script ? { executable: execPath, args: [path.resolve(script)] } : undefined;
  const isRegistered = await platform.registerUrlScheme(URL_SCHEME, command);
  const details = `${URL_SCHEME}://  (isDev=${!isPackaged}, execPath=${execPath})`;
  if (isRegistered) console.log(`[NotionOAuth] protocol handler registered: ${details}`);
  else console.error(`[NotionOAuth] protocol handler registration failed: ${details}`);
}

function createApplication(platform: Platform, notionTiming?: NotionServiceOptions): Application | null {
  try {
    return new Application(platform, notionTiming);
  } catch (error) {
    // The null answer makes `startHost` return before it attaches a listener.
    platform.abort(errorMessage(error));
    return null;
  }
}

/** Runs Orvik on the given desktop. Answers null when another instance already does, or this one cannot. */
export function startHost(platform: Platform, notionTiming?: NotionServiceOptions): Application | null {
  if (!platform.requestSingleInstanceLock()) {
    platform.quit();
    return null;
  }
  // Not awaited: start-up continues while the system answers, and a rejection is only logged.
  registerUrlScheme(platform).catch(console.error);
  const application = createApplication(platform, notionTiming);
  if (!application) return null;

  platform.on('open-url', (url) => {
    console.log(`[NotionOAuth] open-url received: ${redactLink(url)}`);
    application.handleProtocolUrl(url);
  });

  platform.on('second-instance', (argv) => {
    console.log(
      '[NotionOAuth] second-instance fired, argv:',
      argv.map((argument) => (isDeepLink(argument) ? redactLink(argument) : argument)),
    );
    // A plain second launch carries no link, so only the window check below has an effect.
    const link = argv.find(isDeepLink);
    if (link) {
      console.log(`[NotionOAuth] second-instance routing URL: ${redactLink(link)}`);
      application.handleProtocolUrl(link);
    }
    if (application.isWindowless()) application.createWidgetWindow();
  });

  // `start` is not awaited, so the two listeners below are in place even while it is still
  // running.
  application.start(setupIPCHandlers).catch(console.error);

  platform.on('all-windows-closed', () => {
    if (platform.run.os !== 'darwin') platform.quit();
  });

  platform.on('before-quit', () => {
    application.stopPendingTrackedTimeFlushLoop();
    application.keepUnsentMinutes();
    application.updaterService.dispose();
    application.persistWidgetPosition();
    platform.releaseShortcuts();
  });

  return application;
}
