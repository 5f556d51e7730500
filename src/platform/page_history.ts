import type { PageHistory } from './page_history.types';

// On a phone the system's back closes pages through the navigator itself, and links reach the app
// through `appLinks`, not the navigator.
export const pageHistory = undefined satisfies PageHistory;
