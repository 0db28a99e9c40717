import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { showSnackBar } from '../lib/dialogs';
import { devicesActions } from '../store/devicesSlice';
import { createAppStore } from '../store/store';
import { userActions } from '../store/userSlice';
import { RootNavigatorPlaceholder } from './RootNavigatorPlaceholder';
import { clockFormatControls } from '../platform/clockFormat/fake';
import { createTestStore } from '../testing/createTestStore';
import { waitUntil } from '../testing/waitUntil';

jest.mock('../app/AuthorisedHooks', () => {
  // Jest lifts the mock above the imports, hence the `require` within it.
  const { Text } = require('react-native');
  return { AuthorisedHooks: () => <Text testID="authorised-hooks">running</Text> };
});

describe('start-up navigator stand-in', () => {
  it('mounts the signed-in routines exactly while signed in and lists devices by id', async () => {
    const store = createAppStore();
    store.dispatch(
      devicesActions.syncDevices({
        1003: { id: 1003, devId: 'nv-1003', type: 2, name: 'Crib sensor 2' },
        1001: { id: 1001, devId: 'hub-1001', type: 1, name: 'Nursery hub' },
      }),
    );
    render(
      <Provider store={store}>
        <RootNavigatorPlaceholder />
      </Provider>,
    );
    expect(screen.queryByTestId('authorised-hooks')).toBeNull();
    // A row reads as the id, a space and the name, and is shown although nobody is signed in yet.
    expect(screen.getByTestId('device-1001')).toHaveTextContent('1001 Nursery hub');

    act(() => {
      store.dispatch(userActions.setIsAuth(true));
    });
    expect(await screen.findByTestId('authorised-hooks')).toBeOnTheScreen();

    act(() => {
      store.dispatch(userActions.logout());
    });
    expect(screen.queryByTestId('authorised-hooks')).toBeNull();
    // The list does not look at the signed-in flag, so the row can vanish only because the log-out
    // empties the devices in the store.
    expect(screen.queryByTestId('device-1001')).toBeNull();
  });

  it('reads the phone’s clock setting at start and at every sign-in and sign-out', async () => {
    // The store that code outside React reaches, as the app's own is.
    const store = createTestStore();
    // Set before the mount, which triggers the first reading; each later value is likewise set
    // before the flag changes.
    clockFormatControls.set24HourClock(false);
    render(
      <Provider store={store}>
        <RootNavigatorPlaceholder />
      </Provider>,
    );
    await waitUntil(() => store.getState().service.is24HourFormat === false);

    clockFormatControls.set24HourClock(true);
    act(() => {
      store.dispatch(userActions.setIsAuth(true));
    });
    await waitUntil(() => store.getState().service.is24HourFormat === true);

    clockFormatControls.set24HourClock(false);
    act(() => {
      store.dispatch(userActions.logout());
    });
    await waitUntil(() => store.getState().service.is24HourFormat === false);
  });
});

describe('start-up navigator stand-in and the snack bar', () => {
  it('holds the snack bar host, so a notice shown after mounting appears', async () => {
    jest.useFakeTimers();
    render(
      <Provider store={createAppStore()}>
        <RootNavigatorPlaceholder />
      </Provider>,
    );
    act(() => showSnackBar({ text: 'Your device has been successfully removed' }));
    // Advancing by 0 ms runs the timers that are already due, and the async `act` lets the renders
    // they cause finish.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('snack-bar.text')).toHaveTextContent(
      'Your device has been successfully removed',
    );
    // Fake timers would otherwise carry over into whichever test runs next in this file.
    jest.useRealTimers();
  });
});
