/*
 * Tests when the hook takes and releases the screen-on, with expo-keep-awake mocked so that calls
 * and tags can be counted. A Dashboard screen runs the hook in a navigation stack, and the tests
 * drive it by navigation, app states and `setFlag`.
 */
import { act } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useState } from 'react';
import { navigationRef } from '../navigation/navigationRef';
import { nativeUtilsControls } from '../platform/nativeUtils/fake';
import { renderScreenStack } from '../testing/screenStack';
import { waitUntil } from '../testing/waitUntil';
import { useCameraKeepAwake } from './useCameraKeepAwake';

jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(async () => undefined),
  deactivateKeepAwake: jest.fn(async () => undefined),
}));
const activate = jest.mocked(activateKeepAwakeAsync);
const deactivate = jest.mocked(deactivateKeepAwake);

let setFlag: (flag: boolean) => void = () => {};
function Dashboard() {
  const [flag, set] = useState(true);
  setFlag = set;
  useCameraKeepAwake(flag);
  return null;
}

beforeEach(() => {
  activate.mockClear();
  deactivate.mockClear();
});

describe('useCameraKeepAwake', () => {
  it('takes the screen-on again at each focus and each return to the foreground, under one tag', async () => {
    await renderScreenStack({ screens: { Dashboard }, stack: ['Dashboard'] });
    // Both the effect and a focus event can take the lock at mount, so later counts are relative
    // to this one.
    const atMount = activate.mock.calls.length;
    expect(atMount).toBeGreaterThan(0);
    act(() => navigationRef.navigate('NVSettings' as never));
    expect(activate).toHaveBeenCalledTimes(atMount);
    act(() => navigationRef.goBack());
    expect(activate).toHaveBeenCalledTimes(atMount + 1);
    // 'background' takes nothing; 'active' adds the one call.
    act(() => {
      nativeUtilsControls.emit('AppStateChanged', 'background');
      nativeUtilsControls.emit('AppStateChanged', 'active');
    });
    expect(activate).toHaveBeenCalledTimes(atMount + 2);
    expect(new Set(activate.mock.calls.map(([tag]) => tag)).size).toBe(1);
  });

  it('lets the screen go when the flag drops and when the screen leaves, releasing only its own tag', async () => {
    const { unmount } = await renderScreenStack({ screens: { Dashboard }, stack: ['Dashboard'] });
    const [tag] = activate.mock.calls[0]!;
    act(() => setFlag(false));
    // The release runs in a promise callback, after `act` has returned, so it is waited for.
    await waitUntil(() => deactivate.mock.calls.length === 1);
    // Taken again so that something is held at unmount; otherwise the release would return early
    // and no second call would come.
    act(() => setFlag(true));
    unmount();
    await waitUntil(() => deactivate.mock.calls.length === 2);
    expect(deactivate.mock.calls.map(([released]) => released)).toEqual([tag, tag]);
    expect(nativeUtilsControls.listenerCount('AppStateChanged')).toBe(0);
  });
});
