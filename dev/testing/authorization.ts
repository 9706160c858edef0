/** Does what a browser does when its user presses "Allow" on the authorisation page at this address. */
export async function pressAllow(authorizeUrl: string): Promise<void> {
  const page = await (await fetch(authorizeUrl)).text();
  const href = page.match(/href="([^"]+)">Allow/)?.[1];
  if (!href) throw new Error('The authorisation page has no "Allow"');
  await fetch(new URL(href.replaceAll('&#38;', '&'), authorizeUrl));
}
