import { Linking } from 'react-native';
import type { SettingsIntents } from './types';

export const settingsIntents: SettingsIntents = {
  open: (action) => Linking.sendIntent(action),
};
