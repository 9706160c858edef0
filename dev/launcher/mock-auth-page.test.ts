/*
 * Plays the user on the mock consent page: loads it, follows the link with the given label and
 * checks which link reaches Orvik.
 */
import { expect, it, onTestFinished, vi } from 'vitest';
import { startMockAuthPage } from './mock-auth-page.ts';

it.each([
  ['Allow', /^orvik:\/\/oauth\/callback\?code=MOCK_\w+&state=s1$/],
  ['Cancel', /^orvik:\/\/oauth\/callback\?state=s1&error=access_denied$/],
])('returns to Orvik with the given state on "%s"', async (label, link) => {
  const deliverLink = vi.fn();
  // Port 0 lets the system pick a free one.
  const server = await startMockAuthPage(deliverLink, 0);
  onTestFinished(server.close);

  const page = await (await fetch(`${server.url}/mock-notion-auth?state=s1`)).text();
  // The page escapes `&` inside the attribute, so it is decoded before the request.
  const href = page.match(new RegExp(`href="([^"]+)">${label}<`))?.[1]?.replaceAll('&#38;', '&');
  await fetch(`${server.url}${href}`);

  expect(deliverLink).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(link));
});
