import { settingsIntents } from '../platform/settingsIntents';
import { SettingsActions, type SettingsAction } from '../platform/settingsIntents/types';
import { logger } from './logger';

const openSettingsPage = (action: SettingsAction) => {
  settingsIntents.open(action).catch((error: unknown) => logger.warn('Cannot open settings', action, error));
};

/** Sends the user to the phone's Wi-Fi settings, to switch Wi-Fi on or change networks. */
export function openWiFiSettings(): void {
  openSettingsPage(SettingsActions.wifi);
}

/** Sends the user to the phone's location settings: the scanner refuses to scan with them off. */
export function openLocationServices(): void {
  openSettingsPage(SettingsActions.location);
}
