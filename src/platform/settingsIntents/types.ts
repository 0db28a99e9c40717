/** The phone's settings pages the app sends the user to. */
export const SettingsActions = Object.freeze({
  wifi: 'android.settings.WIFI_SETTINGS',
  location: 'android.settings.LOCATION_SOURCE_SETTINGS',
} as const);

export type SettingsAction = (typeof SettingsActions)[keyof typeof SettingsActions];

export interface SettingsIntents {
  /** Opens the settings page of this action; rejects when the phone has none. */
  open(action: SettingsAction): Promise<void>;
}
