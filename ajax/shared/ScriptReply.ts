/**
 * Stops a script with a fixed reply: a plain text, or for a caller that asked for JSON an
 * object whose one member "error" holds the text. The database's own error, kept as the
 * cause for the server log, never goes into the reply. The reply goes out with the HTTP status
 * given, 200 unless the request itself is refused.
 */
export class ScriptReply extends Error {
  constructor(
    readonly text: string,
    readonly json: boolean,
    cause?: unknown,
    readonly status = 200,
  ) {
    super(text, cause === undefined ? undefined : { cause });
  }

  body(): string | { error: string } {
    return this.json ? { error: this.text } : this.text;
  }
}
