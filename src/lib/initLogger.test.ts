/*
 * Calls `initLogger` against the fake file log and a spy, expecting both effects by the time it
 * returns.
 */
import { LogBox } from 'react-native';

import { fileLogControls } from '../platform/fileLog/fake';
import { initLogger } from './initLogger';

it('configures the file log in "RNLogs" and quiets the in-app log notices', () => {
  const ignoreAll = jest.spyOn(LogBox, 'ignoreAllLogs');
  initLogger();
  expect(fileLogControls.configuredWith()).toEqual([{ directoryName: 'RNLogs' }]);
  expect(ignoreAll).toHaveBeenCalled();
});
