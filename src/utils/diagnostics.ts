/** Writes a failure to the debug console: what failed and the error's own message (never a request dump). */
export function logFailure(what: string, error: unknown): void {
  console.log(what, error instanceof Error ? error.message : error);
}
