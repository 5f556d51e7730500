import type { PageHistory } from './page_history.types';

// Addresses do not say which pages to reopen yet: every address (a reload too) starts the app afresh.
export const pageHistory = { prefixes: [], getStateFromPath: () => undefined } satisfies PageHistory;
