import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { setTimeout as wait } from 'node:timers/promises';
import { preview } from 'vite';
import type { Environment } from '../../src/main/services/product-config.ts';
import { ELECTRON_SWITCHES, findElectron } from '../electron.ts';
import { inProject } from '../paths.ts';
import type { Desktop } from './desktop.ts';

const DEV_SERVER_PORT = 5173;
/** A missing library or a sandbox that cannot start ends Electron well within this. */
const START_GRACE_MS = 1500;

/** Throws the reason if Electron cannot run here. */
export async function runInElectron(env: Environment): Promise<Desktop> {
  const binary = findElectron();
  // Takes the next port if this one is in use; the host is told which, and so never loads a stranger's page.
  const pages = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir: inProject('out/renderer') },
    preview: { host: '127.0.0.1', port: DEV_SERVER_PORT },
  });

  const launch = (stdio: 'inherit' | 'ignore', ...args: string[]) =>
    spawn(binary, [inProject(), ...ELECTRON_SWITCHES, ...args], {
      env: { ...env, ORVIK_DEV_SERVER_URL: pages.resolvedUrls?.local[0], ELECTRON_RUN_AS_NODE: undefined },
      stdio,
    });

  const electron = launch('inherit');
  const ended = once(electron, 'exit').finally(() => pages.close());
  const [code] = await Promise.race([ended, wait(START_GRACE_MS, [0])]);
  if (code !== 0) throw new Error('it failed at its start');

  return {
    // The second launch hands its command line to the running instance and exits.
    deliverLink: (link) => launch('ignore', link).on('error', console.error),
    quit: () => electron.kill(),
    ended,
  };
}
