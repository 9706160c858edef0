/*
 * Takes a development run from build to exit: the bundles, then the backend, then Orvik on
 * Electron or in the browser, until it ends. The build comes first because the browser desktop
 * serves its files from `out`.
 */
import type { Environment } from '../../src/main/services/product-config.ts';
import { errorMessage } from '../../src/shared/values.ts';
import { buildAll } from '../build/bundles.ts';
import { startBackend } from './backend.ts';
import type { Desktop } from './desktop.ts';
import { runInBrowser } from './run-in-browser.ts';
import { runInElectron } from './run-in-electron.ts';

async function startDesktop(env: Environment, profile: string): Promise<Desktop> {
  if (process.argv.includes('--browser')) return runInBrowser(env, profile);
  // Whatever the reason for the failure, the run goes on in the browser with the same environment
  // and profile.
  return runInElectron(env).catch((error) => {
    console.log(`Electron cannot run here (${errorMessage(error)}), so Orvik runs on the browser desktop.`);
    return runInBrowser(env, profile);
  });
}

try {
  await buildAll();

  // The backend needs its callback before there is a desktop, so the callback reads this variable
  // late. A link that arrives earlier is dropped.
  let desktop: Desktop | undefined;
  const backend = await startBackend(process.env, (link) => desktop?.deliverLink(link));
  console.log(backend.description);

  // The client secret stays with the relay.
  const env = {
    ...process.env,
    ...backend.env,
    ORVIK_USER_DATA: backend.profile,
    NOTION_OAUTH_CLIENT_SECRET: undefined,
  };
  desktop = await startDesktop(env, backend.profile);
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, desktop.quit);
  await desktop.ended;
  // The servers live in this process and end with it.
  process.exit(0);
} catch (error) {
  console.error(`Orvik could not start: ${errorMessage(error)}`);
  process.exit(1);
}
