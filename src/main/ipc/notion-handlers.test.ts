/*
 * Runs the Notion channels against a sample workspace and a sample relay, with the browser's part
 * played by `pressAllow`. `setUp` starts all three ends and returns `allow`, which takes a login
 * up to the link that comes back. Each test then decides what happens to that link: deliver it,
 * cancel first, or break the relay before delivery.
 */
import { once } from 'node:events';
import { inspect } from 'node:util';
import { expect, it, onTestFinished, vi } from 'vitest';
import { startSampleRelay } from '../../../dev/launcher/backend.ts';
import { pressAllow } from '../../../dev/testing/authorization.ts';
import { startTestWorkspace } from '../../../dev/testing/notion-connection.ts';
import { createTestCredentials } from '../../../dev/testing/settings.ts';
import { startTestHost } from '../../../dev/testing/test-host.ts';

async function setUp() {
  const workspace = await startTestWorkspace();
  const links: string[] = [];
  const { relay, env } = await startSampleRelay(workspace.url, (link) => links.push(link));
  onTestFinished(relay.close);
  const host = await startTestHost({ env });

  /** Begins to connect, presses "Allow" as a browser would, and answers the link that comes back. */
  async function allow() {
    // The listener is set before the request, or an early `open` event would be missed.
    const opened = once(host.platform.outputs, 'open');
    const connecting = host.invoke('notion:oauth:begin');
    await pressAllow((await opened)[0]);
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it, and it cannot settle before the test delivers the link.
    return { connecting, link: links.at(-1) ?? '' };
  }
  return { ...host, workspace, relay, allow };
}

it('connects through the relay, sets the workspace up and disconnects, with no secret in the log', async () => {
  // The spies are set before the host starts, so its start-up messages are searched too.
  const logs = (['log', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
  const { invoke, platform, workspace, allow, heard } = await setUp();
  const { connecting, link } = await allow();
  // A link with a foreign state must not finish or break the login that is waiting.
  platform.emit('open-url', 'orvik://oauth/callback?code=forged&state=forged');
  // The real link takes the other route, behind a flag, so it must be picked out of the arguments.
  platform.emit('second-instance', ['orvik', '--flag', link]);
  expect(await connecting).toMatchObject({ success: true, workspaceName: 'Sample workspace' });
  // Delivering the link a second time must change nothing; the two broadcasts expected below leave
  // no room for a third.
  platform.emit('open-url', link);
  const token = heard('config:changed')[0]?.notionOauth?.accessToken;

  const databaseId = workspace.database('Tasks').id;
  expect(await invoke('notion:get-connection-status')).toMatchObject({ kind: 'oauth' });
  expect(await invoke('notion:setup-databases')).toMatchObject({ success: true, tasksDatabaseId: databaseId });
  expect(await invoke('notion:test-connection')).toEqual({ success: true });
  const preview = await invoke('notion:get-status-options-preview', { tasksDatabaseId: databaseId });
  expect(preview.statusOptions).toHaveLength(5);
  expect(await invoke('notion:create-time-formatted-field', { databaseId, timeFieldName: 'Time Spent' })).toEqual({
    success: true,
    status: 'created',
  });

  await invoke('notion:disconnect');
  expect(heard('config:changed')).toMatchObject([
    { notionConnectionKind: 'oauth' },
    { notionOauth: null, tasksDatabaseId: '' },
  ]);
  expect(await invoke('notion:get-connection-status')).toEqual({ kind: 'none' });
  expect(await invoke('notion:get-onboarding-preview', { tasksDatabaseId: databaseId })).toMatchObject({
    statusOptions: [],
    error: 'Notion is not connected. Connect from Settings.',
  });

  // By default `inspect` cuts off deeply nested values, which could hide a secret from the search.
  const logged = inspect(
    logs.map(({ mock }) => mock.calls),
    { depth: null },
  );
  // Besides the token, the values of all query parameters in the link count as secrets.
  for (const secret of [token, ...new URL(link).searchParams.values()]) expect(logged).not.toContain(secret);
});

it('leaves the token of an earlier login behind', async () => {
  const { app, invoke, platform, allow } = await setUp();
  // Set on the service directly, so no handler resets the client. The failing list request then
  // puts the old token to use before the new login replaces it.
  app.configService.set('notionOauth', createTestCredentials('ntn_revoked'));
  expect(await invoke('notion:list-databases')).toHaveProperty('error');

  const { connecting, link } = await allow();
  platform.emit('open-url', link);
  await connecting;
  expect(await invoke('notion:list-databases')).not.toHaveProperty('error');
});

it('answers a connection that fails with a code, and stores nothing', async () => {
  const { invoke, platform, relay, allow, heard } = await setUp();
  const cancelled = await allow();
  // A second login is refused while the first one waits, and the first can still be cancelled
  // afterwards.
  expect(await invoke('notion:oauth:begin')).toMatchObject({ success: false, code: 'oauth_in_flight' });
  await invoke('notion:oauth:cancel');
  expect(await cancelled.connecting).toMatchObject({ success: false, code: 'oauth_cancelled' });

  const unreachable = await allow();
  // Closed once the link exists, so the failure falls in the step after the browser. The network
  // error has no code of its own, hence `oauth_failed`.
  await relay.close();
  platform.emit('open-url', unreachable.link);
  expect(await unreachable.connecting).toEqual({ success: false, code: 'oauth_failed', error: 'fetch failed' });
  expect(heard('config:changed')).toEqual([]);
});
