const LOGGED_LENGTH = 8;

/** Enough of a code or state to follow it through the log, too little to use it. */
export function redactSecret(secret: string): string {
  return `${secret.slice(0, LOGGED_LENGTH)}…`;
}

/** Cuts every `code` and `state` value. Works on the plain text, because links that do not parse are logged too. */
export function redactLink(text: string): string {
  return text.replace(/(?<=\b(?:code|state)=)[^&#\s]+/gi, redactSecret);
}
