export type Permission = 'camera' | 'storage';

/** "blocked": refused, and the system will not ask again; only the app's settings can grant it. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface Permissions {
  /** Asks the user (or answers from an earlier answer) for the permission. */
  request(permission: Permission): Promise<PermissionAnswer>;
  /** Opens the app's page of the system settings; resolves when it was asked to open. */
  openSettings(): Promise<void>;
}
