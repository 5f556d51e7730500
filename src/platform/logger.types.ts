/** The app's one log. Never pass a secret; hand a caught error to `failure`. */
export type Log = {
  /** What happened, with a detail where one helps. */
  info(what: string, detail?: unknown): void;
  /** What failed, and the error's own message. */
  failure(what: string, error: unknown): void;
};

/** The words a log line writes. */
export function infoLine(what: string, detail?: unknown): unknown[] {
  return detail === undefined ? [what] : [what, detail];
}

// Only the error's message: an HTTP error carries the whole request, headers and all.
export function failureLine(what: string, error: unknown): unknown[] {
  return [what, error instanceof Error ? error.message : error];
}
