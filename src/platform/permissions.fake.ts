import type { Permission, PermissionAnswer, Permissions } from './permissions.types';

/** The answers the fake user gives (granted when none is set), and the asks and settings openings in order; tests set and read it. */
export const permissionsState: {
  answers: Partial<Record<Permission, PermissionAnswer>>;
  calls: string[];
} = { answers: {}, calls: [] };

export const permissions = {
  request: async (permission) => {
    permissionsState.calls.push(`ask ${permission}`);
    return permissionsState.answers[permission] ?? 'granted';
  },
  openSettings: async () => void permissionsState.calls.push('settings'),
} satisfies Permissions;
