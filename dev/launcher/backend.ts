/*
 * Chooses what a development run talks to and starts the servers it needs in this process. The
 * first match wins: a product config file, mock mode, a client with its secret, a client with a
 * relay elsewhere, and last the local sample workspace. The result tells the launcher which
 * environment and profile to give the host.
 */
import path from 'node:path';
import type { DeliverLink } from '../../relay/return-page.ts';
import { DEFAULT_RELAY_PORT, REDIRECT_PATH, startRelay } from '../../relay/server.ts';
import {
  type Environment,
  isMockRequested,
  PRODUCT_CONFIG_FILE,
  readJsonConfig,
} from '../../src/main/services/product-config.ts';
import { inProject } from '../paths.ts';
import { SAMPLE_CLIENT } from '../sample-workspace/oauth.ts';
import { startSampleWorkspace } from '../sample-workspace/server.ts';
import { startMockAuthPage } from './mock-auth-page.ts';

/** What a development run connects to. */
export interface Backend {
  /** One line for the user. */
  description: string;
  /** What the host must find in its environment to reach it. */
  env: Environment;
  /**
   * The host's data directory. Mock and sample runs get a subfolder each, so their data stays
   * apart from that of a configured run.
   */
  profile: string;
}

function describeRelay(clientId: string, relayUrl: string) {
  return {
    NOTION_OAUTH_CLIENT_ID: clientId,
    NOTION_OAUTH_BASE_URL: relayUrl,
    NOTION_OAUTH_REDIRECT_URI: `${relayUrl}${REDIRECT_PATH}`,
  };
}

/** Puts a relay in front of a running sample workspace. */
export async function startSampleRelay(workspaceUrl: string, deliverLink: DeliverLink) {
  // The relay is pointed at the workspace in Notion's place, and the host learns the same address
  // from ORVIK_NOTION_URL.
  const relay = await startRelay({ ...SAMPLE_CLIENT, notionUrl: workspaceUrl, deliverLink });
  return { relay, env: { ...describeRelay(SAMPLE_CLIENT.clientId, relay.url), ORVIK_NOTION_URL: workspaceUrl } };
}

async function startSampleBackend(profile: string, deliverLink: DeliverLink, isMock: boolean): Promise<Backend> {
  const ownProfile = path.join(profile, isMock ? 'mock' : 'sample');
  // The workspace has to run first, because the relay needs its URL.
  const workspace = await startSampleWorkspace({ dataFile: path.join(ownProfile, 'sample-workspace.json') });
  const { env } = await startSampleRelay(workspace.url, deliverLink);
  if (isMock) await startMockAuthPage(deliverLink);
  return {
    description: isMock
      ? 'Mock mode: the onboarding runs on canned data, and there are no tasks behind it.'
      : 'No Notion credentials are configured, so Orvik connects to the local sample workspace.',
    env,
    profile: ownProfile,
  };
}

export async function startBackend(env: Environment, deliverLink: DeliverLink): Promise<Backend> {
  const { NOTION_OAUTH_CLIENT_ID: clientId, NOTION_OAUTH_CLIENT_SECRET: clientSecret } = env;
  // With `||` an empty ORVIK_USER_DATA also falls back to `.orvik`. A relative path counts from
  // the working directory.
  const profile = path.resolve(env.ORVIK_USER_DATA || inProject('.orvik'));
  const configured = { description: 'Connecting to Notion through the configured relay.', env: {}, profile };

  // The host takes this file whole and then ignores the environment.
  const fromFile = readJsonConfig(inProject('build', PRODUCT_CONFIG_FILE));
  // Checked ahead of the mock flag and the credentials, since these have no effect on the host
  // once the file exists.
  if (fromFile) {
    if (fromFile.notion.useMock) await startMockAuthPage(deliverLink);
    return configured;
  }
  if (isMockRequested(env)) return startSampleBackend(profile, deliverLink, true);

  if (clientId && clientSecret) {
    // The port is fixed because the redirect URI contains it and must match the one registered
    // with the integration.
    const relay = await startRelay({ clientId, clientSecret, port: DEFAULT_RELAY_PORT, deliverLink });
    // Notion accepts a redirect URI without TLS only under this name.
    const local = describeRelay(clientId, `http://localhost:${DEFAULT_RELAY_PORT}`);
    // Only the redirect URI needs the name `localhost`; the host itself calls the relay at the
    // address that the relay reports.
    return {
      description: `Connecting to Notion. The integration's redirect URI must be ${local.NOTION_OAUTH_REDIRECT_URI}`,
      env: { ...local, NOTION_OAUTH_BASE_URL: relay.url },
      profile,
    };
  }
  // An id without a secret means that the relay runs elsewhere. `env` can stay empty, as the
  // launcher passes on its own environment, which already holds both values.
  if (clientId && env.NOTION_OAUTH_BASE_URL) return configured;
  return startSampleBackend(profile, deliverLink, false);
}
