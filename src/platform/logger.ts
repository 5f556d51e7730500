// The app's one log, on the debug console. Never pass a secret; hand a caught error to `failure`,
// which writes only its message (an HTTP error carries the whole request, headers and all).
export const log = {
  /** What happened, with a detail where one helps. */
  info(what: string, detail?: unknown): void {
    if (detail === undefined) console.log(what);
    else console.log(what, detail);
  },

  /** What failed, and the error's own message. */
  failure(what: string, error: unknown): void {
    console.log(what, error instanceof Error ? error.message : error);
  },
};
