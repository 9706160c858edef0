/*
 * Turns the query of an authorisation redirect into a deep link and answers the browser with a
 * notice page. Without a `state` the answer is a 400 and no link is built. With one, the link goes
 * either to `deliverLink` or into the page, which then forwards to it.
 */
import type { ServerResponse } from 'node:http';
import { URL_SCHEME } from '../src/shared/constants.ts';
import { sendNoticePage } from './html.ts';

export type DeliverLink = (link: string) => void;

const CALLBACK_PARAMETERS = ['code', 'state', 'error'];

function buildCallbackLink(query: URLSearchParams): string {
  const parameters = new URLSearchParams();
  for (const name of CALLBACK_PARAMETERS) {
    const value = query.get(name);
    // Absent and empty values are both left out; `set` and the template below take care of the URL
    // encoding.
    if (value) parameters.set(name, value);
  }
  return `${URL_SCHEME}://oauth/callback?${parameters}`;
}

/** Takes the outcome of an authorisation back to Orvik: through `deliverLink` if given, else through the browser. */
export function sendReturnPage(response: ServerResponse, query: URLSearchParams, deliverLink?: DeliverLink): void {
  if (!query.get('state')) {
    sendNoticePage(response, 400, { title: 'This link is incomplete', message: 'Start connecting again from Orvik.' });
    return;
  }

  const link = buildCallbackLink(query);
  // An `error` outweighs a `code`: a query with both is titled as refused, though the link carries
  // both.
  const title = query.get('code') && !query.get('error') ? 'Access granted' : 'Access not granted';
  if (deliverLink) {
    deliverLink(link);
    sendNoticePage(response, 200, { title, message: 'You can close this tab and go back to Orvik.' });
  } else {
    sendNoticePage(response, 200, {
      title,
      message: 'Taking you back to Orvik. If nothing happens, use the button.',
      links: [{ label: 'Open Orvik', href: link }],
      forwardTo: link,
    });
  }
}
