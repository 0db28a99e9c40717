/*
 * Emits native log events through the faked native module and compares the complete log, so a line
 * written after unmount would fail the comparison too.
 */
import { renderHook } from '@testing-library/react-native';

import { fileLogControls } from '../platform/fileLog/fake';
import { nativeUtilsControls } from '../platform/nativeUtils/fake';
import { useNativeLogs } from './useNativeLogs';

beforeEach(() => {
  fileLogControls.reset();
  nativeUtilsControls.reset();
});

describe('useNativeLogs', () => {
  it('writes native log messages while mounted, and none after', () => {
    const { unmount } = renderHook(() => useNativeLogs());
    nativeUtilsControls.emit('nativeLog', 'PiPManager: entered');
    // A payload need not be a string: an object ends up in the line as its JSON text.
    nativeUtilsControls.emit('nativeLog', { tag: 'Tuya', code: 3 });
    unmount();
    nativeUtilsControls.emit('nativeLog', 'after unmount');

    expect(fileLogControls.lines()).toEqual([
      { level: 'info', line: 'nativeLog PiPManager: entered' },
      { level: 'info', line: 'nativeLog {"tag":"Tuya","code":3}' },
    ]);
    expect(nativeUtilsControls.listenerCount('nativeLog')).toBe(0);
  });
});
