/*
 * Builds a small HTML page with a title, a message and optional links, and sends it as the whole
 * response. Nothing may be written to the response before, since status and headers are set here,
 * and nothing after, since it is ended.
 */
import type { ServerResponse } from 'node:http';

export interface NoticePage {
  title: string;
  message: string;
  /** Drawn as buttons, the first one as the main choice. */
  links?: { label: string; href: string }[];
  /** Opened as soon as the page has loaded. */
  forwardTo?: string;
}

const STYLE = `
  :root { color-scheme: dark }
  body { margin: 0; min-height: 100vh; display: grid; place-items: center; background: #0c0c0d; color: #f2f2f3;
    font: 15px/1.5 Inter, system-ui, sans-serif }
  main { box-sizing: border-box; width: min(400px, 100vw - 32px); padding: 32px; text-align: center;
    background: #151516; border: 1px solid #2a2a2c; border-radius: 12px }
  h1 { margin: 0 0 8px; font-size: 20px }
  p { margin: 0; color: #a2a2a8 }
  nav { display: flex; justify-content: center; gap: 8px }
  a { margin-top: 24px; padding: 8px 24px; border-radius: 20px; background: #2a2a2c; color: inherit;
    text-decoration: none }
  a:first-child { background: #f2f2f3; color: #0c0c0d }
  a:hover { opacity: 0.85 }`;

/**
 * Turns each character that has a meaning in HTML into its numeric reference, `<` into `&#60;` for
 * example. Both quotes are included because the result also goes into attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/** A one-card page without scripts. Every text and address is escaped here, so callers pass them raw. */
export function sendNoticePage(response: ServerResponse, status: number, page: NoticePage): void {
  const links = (page.links ?? []).map(({ label, href }) => `<a href="${escapeHtml(href)}">${escapeHtml(label)}</a>`);
  // The policy starts from nothing and admits only what the page uses: its inline style and the
  // `data:` icon. A script or an outside font added to the page would be blocked.
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:; frame-ancestors 'none'",
    'Referrer-Policy': 'no-referrer',
    'Cache-Control': 'no-store',
  });
  // Forwarding uses a meta refresh with no delay, as the policy leaves no room for a script. The
  // empty `data:` icon keeps browsers from asking the server for a favicon.
  response.end(`<!doctype html>
<html lang="en">
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
${page.forwardTo ? `<meta http-equiv="refresh" content="0; url=${escapeHtml(page.forwardTo)}">` : ''}
<title>${escapeHtml(page.title)}</title>
<link rel="icon" href="data:,">
<style>${STYLE}</style>
<main><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.message)}</p><nav>${links.join('')}</nav></main>
</html>`);
}
