/*
 * Checks the sample server from outside, through the real Notion client and, for the authorisation
 * page, through plain `fetch`. The first group covers refusals, atomic writes, paging, formulas
 * and storage; the second covers the way from the authorisation page to tokens and their renewal.
 * Each test starts a workspace of its own, which `startTestWorkspace` closes at the end, so no
 * test sees another's changes.
 */
import path from 'node:path';
import { Client, collectPaginatedAPI, type UpdatePageParameters } from '@notionhq/client';
import { describe, expect, it } from 'vitest';
import { startTestWorkspace } from '../testing/notion-connection.ts';
import { createTestDirectory } from '../testing/profile.ts';
import { SAMPLE_CLIENT } from './oauth.ts';
import type { SampleWorkspace } from './server.ts';

const TASK = 'Design the pricing page';

/**
 * The options are spread last, so an `auth` given by a test replaces the newly issued token. The
 * empty logger keeps the expected failures out of the test output.
 */
function clientOf(workspace: SampleWorkspace, options: { auth?: string; notionVersion?: string } = {}): Client {
  return new Client({ baseUrl: workspace.url, auth: workspace.issueToken(), logger: () => {}, ...options });
}

describe('the API', () => {
  it.each([
    [{ auth: 'ntn_wrong' }, { status: 401, code: 'unauthorized' }],
    [{ notionVersion: '2025-09-03' }, { status: 400 }],
  ])('refuses a client with %o', async (options, error) => {
    await expect(clientOf(await startTestWorkspace(), options).users.me({})).rejects.toMatchObject(error);
  });

  // A valid Estimate stands before the bad property in the same request. A server that applied
  // properties one after another would have stored the 1 before it failed, and the comparison with
  // `before` would show it. The third case differs from an existing option by a capital letter
  // alone.
  it.each<[UpdatePageParameters['properties'], string]>([
    [{ Minutes: { number: 1 } }, 'Minutes is not a property that exists.'],
    [{ Status: { select: { name: 'Done' } } }, 'Status is expected to be status.'],
    [{ Status: { status: { name: 'In Progress' } } }, 'Invalid status option'],
    [{ 'Due Date': { date: { start: 'tomorrow' } } }, 'ISO 8601'],
    [{ Project: { relation: [{ id: 'unknown' }] } }, 'Could not find page'],
  ])('refuses the whole of a write with %j', async (properties, message) => {
    const workspace = await startTestWorkspace();
    const before = workspace.page(TASK);
    const write = clientOf(workspace).pages.update({
      page_id: before.id,
      properties: { Estimate: { number: 1 }, ...properties },
    });
    await expect(write).rejects.toThrow(message);
    expect(workspace.page(TASK)).toEqual(before);
  });

  // With 16 tasks and 5 to a page, the client needs 4 requests, for 5, 5, 5 and 1 pages. Counting
  // distinct ids shows that no page came twice in place of another. The requests are counted
  // before the refused query, which would add a fifth.
  it('pages through a database, and refuses a filter on a property that it lacks', async () => {
    const workspace = await startTestWorkspace();
    const { query } = clientOf(workspace).databases;
    const database_id = workspace.database('Tasks').id;

    const pages = await collectPaginatedAPI(query, { database_id, page_size: 5 });
    expect(new Set(pages.map(({ id }) => id)).size).toBe(16);
    expect(workspace.requests).toHaveLength(4);
    await expect(query({ database_id, filter: { property: 'Owner', people: { contains: 'id' } } })).rejects.toThrow(
      'Could not find property with name or id: Owner',
    );
  });

  it('hands a formula back with tokens for its references', async () => {
    const workspace = await startTestWorkspace();
    const tasks = workspace.database('Tasks');
    const write = (expression: string) =>
      clientOf(workspace).databases.update({ database_id: tasks.id, properties: { Sum: { formula: { expression } } } });

    // Ids start with an encoded colon. The token in the formula is expected to carry the id in
    // this same encoded form, not decoded.
    expect(tasks.propertyId('Estimate')).toMatch(/^%3A/);
    expect((await write('prop("Estimate") + 1')).properties.Sum).toMatchObject({
      formula: { expression: expect.stringContaining(`{{notion:block_property:${tasks.propertyId('Estimate')}:`) },
    });
    await expect(write('prop("Missing")')).rejects.toThrow('Type error');
    // The expression sent is `prop("Estimate\")`. Its backslash escapes the closing quote, so the
    // string never ends and parsing fails, whereas `prop("Missing")` parses well and fails on the
    // unknown name.
    await expect(write('prop("Estimate\\")')).rejects.toThrow('Parse error');
  });

  // The folder "sample" does not exist yet, so the first save has to create it.
  it('keeps its data and tokens across runs', async () => {
    const dataFile = path.join(createTestDirectory(), 'sample', 'workspace.json');
    const first = await startTestWorkspace({ dataFile });
    const auth = first.issueToken();
    await clientOf(first).pages.update({ page_id: first.page(TASK).id, properties: { Estimate: { number: 7 } } });
    await first.close();

    // Starts from the file that the first run left, where 7 has replaced the seed's 240. The first
    // workspace is closed a second time when the test ends, so `close` has to bear being called
    // twice.
    const second = await startTestWorkspace({ dataFile });
    expect(second.page(TASK).values).toMatchObject({ Estimate: 7, Project: 'Website relaunch' });
    await expect(clientOf(second, { auth }).users.me({})).resolves.toMatchObject({ type: 'bot' });
  });
});

describe('authorisation', () => {
  // Nothing is ever fetched from this address; the tests just read the links that lead to it.
  const redirect_uri = 'http://127.0.0.1:1/callback';
  const secrets = { client_id: SAMPLE_CLIENT.clientId, client_secret: SAMPLE_CLIENT.clientSecret };

  // Answers the query parameters of each link on the page under the link's label, or an empty
  // object for a page without links. The ampersand in `state` shows whether the value survives
  // both URL encoding and HTML escaping. The latter is undone here, before the address is parsed.
  async function openPage(workspace: SampleWorkspace, client_id = SAMPLE_CLIENT.clientId) {
    const query = new URLSearchParams({ client_id, response_type: 'code', owner: 'user', redirect_uri, state: 'a&b' });
    const html = await (await fetch(`${workspace.url}/v1/oauth/authorize?${query}`)).text();
    const links = [...html.matchAll(/<a href="(.+?)">(.+?)<\/a>/g)].map(([, href = '', label]) => [
      label,
      Object.fromEntries(new URL(href.replaceAll('&#38;', '&')).searchParams),
    ]);
    return Object.fromEntries(links);
  }

  it('offers Allow and Cancel to its own client only', async () => {
    const workspace = await startTestWorkspace();
    expect(await openPage(workspace)).toEqual({
      Allow: { code: expect.any(String), state: 'a&b' },
      Cancel: { error: 'access_denied', state: 'a&b' },
    });
    expect(await openPage(workspace, 'another-client')).toEqual({});
  });

  // The order of the steps carries the meaning. The wrong secret comes first, so the exchange
  // after it also proves that a failed attempt does not use up the code. The old access token is
  // tried last, because it is the refresh that ends it.
  it('trades a code once, for the right secret, and a refresh token for a new pair', async () => {
    const workspace = await startTestWorkspace();
    const { oauth } = clientOf(workspace);
    const identify = (auth: string) => clientOf(workspace, { auth }).users.me({});
    const { code } = (await openPage(workspace)).Allow;
    const exchange = { ...secrets, grant_type: 'authorization_code', code, redirect_uri } as const;

    await expect(oauth.token({ ...exchange, client_secret: 'wrong' })).rejects.toMatchObject({ status: 401 });
    const first = await oauth.token(exchange);
    await expect(oauth.token(exchange)).rejects.toMatchObject({ status: 400 });

    const second = await oauth.token({
      ...secrets,
      grant_type: 'refresh_token',
      refresh_token: first.refresh_token ?? '',
    });
    await expect(identify(second.access_token)).resolves.toMatchObject({ id: first.bot_id });
    await expect(identify(first.access_token)).rejects.toMatchObject({ status: 401 });
  });
});
