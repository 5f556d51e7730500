import type { InstallTestHooks } from './test_hooks.types';

// Browser tests drive only the browser build.
export const installTestHooks = (() => undefined) satisfies InstallTestHooks;
