import type { AuthManager } from './auth_manager';

// The account service is a chunk of its own, loaded on first use: the lazily loaded code that needs it
// shares that chunk, where a module they imported each would go to a chunk that every start loads.
/** The account service. */
export function loadAuthManager(): Promise<AuthManager> {
  return import('./auth_manager').then((module) => module.authManager);
}
