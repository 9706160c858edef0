const LOGGED_LENGTH = 8;

/** Anyone can send a link, and a line break in it would begin a log line of theirs. */
export function asOneLine(text: string): string {
  return text.replace(/[\p{Cc}\p{Zl}\p{Zp}]/gu, encodeURIComponent);
}

/** Enough of a code or state to follow it through the log, too little to use it. */
export function redactSecret(secret: string): string {
  return `${asOneLine(secret.slice(0, LOGGED_LENGTH))}…`;
}

/** Cuts every `code` and `state` value. Works on the plain text, because links that do not parse are logged too. */
export function redactLink(text: string): string {
  return asOneLine(text).replace(/(?<=\b(?:code|state)=)[^&#\s]+/gi, redactSecret);
}
