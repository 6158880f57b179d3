/** The settings opener: sends the user to the system settings to grant a missing permission. */
export interface OpenSettingsModule {
  openNetworkSettings(): Promise<void>;
}

let opened = 0;

/** Counts the times the settings were asked to open (the test control reads it). */
export function noteSettingsOpened(): void {
  opened += 1;
}

export function settingsOpenedCount(): number {
  return opened;
}

export function clearSettingsOpened(): void {
  opened = 0;
}
