/**
 * How the navigator keeps the browser's history (its linking options): each opened page is an entry,
 * so the browser's Back closes the top page. Undefined where there is no browser history.
 */
export type PageHistory = { prefixes: string[]; getStateFromPath: () => undefined } | undefined;
