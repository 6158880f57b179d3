/** The run-time permissions the app asks for. */
export type PermissionName = 'camera' | 'storageWrite';

/** The user's answer: allowed, refused, or refused for good ("don't ask again"). */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the system shows before it asks (Android shows it when the user refused once before). */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

export interface Permissions {
  /** Whether this device asks the user for permissions at run time (Android 6, API 23, and later). */
  asksAtRunTime(): boolean;
  /** Asks for one permission; rejects when the request itself fails. */
  request(name: PermissionName, rationale: PermissionRationale): Promise<PermissionAnswer>;
}
