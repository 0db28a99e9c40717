import { type AssetSource, assetTable } from './assetTable';
import nvAlarm from './sounds/nvAlert.wav';

/** The breathing monitor's alarm tone, played on repeat until the parent dismisses the alarm. */
export const sounds = assetTable<{ nvAlarm: AssetSource }>({ nvAlarm });
