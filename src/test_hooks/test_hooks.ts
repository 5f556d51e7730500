import type { InstallTestHooks } from './test_hooks.types';

// Builds not made for the browser tests expose nothing: the native builds, and every browser build
// without E2E_HOOKS=1, whose bundler resolves the browser installer to this file (metro.config.js).
export const installTestHooks = (() => undefined) satisfies InstallTestHooks;
