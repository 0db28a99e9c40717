/*
 * Checks that each opener sends exactly its own Android settings action to the fake platform,
 * whose record is emptied before every case.
 */
import { settingsIntentsControls } from '../platform/settingsIntents/fake';
import { openLocationServices, openWiFiSettings } from './wifiSettings';

beforeEach(() => settingsIntentsControls.reset());

it.each([
  [openWiFiSettings, 'android.settings.WIFI_SETTINGS'],
  [openLocationServices, 'android.settings.LOCATION_SOURCE_SETTINGS'],
])('%p sends its settings action', (open, action) => {
  open();
  expect(settingsIntentsControls.sent()).toEqual([action]);
});
