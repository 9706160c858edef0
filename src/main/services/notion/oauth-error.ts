export class NotionOAuthError extends Error {
  override readonly name = 'NotionOAuthError';
  /** One of the flow's own "oauth_…" codes, or whichever the relay named. */
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}
