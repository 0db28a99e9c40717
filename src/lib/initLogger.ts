import { LogBox } from 'react-native';
import { configureReanimatedLogger, ReanimatedLogLevel } from 'react-native-reanimated';

import { fileLog } from '../platform/fileLog';

export const LOG_DIRECTORY = 'RNLogs';

/** Once, when the app's root module has loaded and before anything renders. */
export function initLogger(): void {
  LogBox.ignoreAllLogs();
  configureReanimatedLogger({ level: ReanimatedLogLevel.error });
  fileLog.configure({ directoryName: LOG_DIRECTORY }).catch((error: unknown) => {
    console.warn('initLogger: file log not configured', error);
  });
}
