/*
 * Runs the removal routine inside a rendered tree and checks what it leaves in the store, the fake
 * backend, the dialog and the snack bar. Screen hands the hook's result out through a variable,
 * which the tests use to start a removal and then to read its loading state. Each test begins with
 * the camera present in both device slices, so a kept or dropped record is visible afterwards.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import * as devicesApi from '../../api/devices';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { DeviceTypes } from '../../constants/deviceTypes';
import { notificationsControls } from '../../platform/notifications/fake';
import { devicesActions } from '../../store/devicesSlice';
import { tuyaDevicesActions } from '../../store/tuyaDevicesSlice';
import { RecordingSnackBarHost, snackBars } from '../../testing/snackBars';
import { awsSubscriptionService } from '../awsSubscriptionService';
import {
  CAMERA,
  homeDevice,
  setUpDeviceLoadingTest,
  storedRecord,
} from '../../testing/fixtures/deviceLoading.fixture';
import { useRemoveDevice, type StackPopper } from './useRemoveDevice';
import { shownDialog, dialogTitle } from '../../testing/dialogs';

jest.mock('../awsSubscriptionService', () => ({
  awsSubscriptionService: { unsubscribeDevice: jest.fn() },
}));

const fixture = setUpDeviceLoadingTest();
let routine: ReturnType<typeof useRemoveDevice>;

function Screen({ navigation }: { navigation?: StackPopper }) {
  // Reassigned on every render, so reading routine after act gives the latest isLoading, not the
  // one from the first render.
  routine = useRemoveDevice(navigation);
  return null;
}

async function mount(navigation?: StackPopper) {
  await render(
    <Provider store={fixture.store}>
      <PlainPopUpHost>
        <Screen navigation={navigation} />
        <RecordingSnackBarHost />
      </PlainPopUpHost>
    </Provider>,
  );
}

beforeEach(() => {
  snackBars.reset();
  fixture.store.dispatch(devicesActions.addDevice(storedRecord(CAMERA)));
  fixture.store.dispatch(tuyaDevicesActions.addDevice(homeDevice('tuyacam01')));
});

describe('useRemoveDevice', () => {
  it('deletes at the backend, then from the store, and leaves the screen with the snack bar', async () => {
    fixture.backend.on(`DELETE /devices/${CAMERA}`, { status: 200, data: {} });
    const navigation = { popToTop: jest.fn() };
    await mount(navigation);

    await act(() => routine.proceedRemoveDevice(CAMERA));

    expect(fixture.backend.to('DELETE', `/devices/${CAMERA}`)).toHaveLength(1);
    expect(fixture.store.getState().devices[CAMERA]).toBeUndefined();
    expect(fixture.store.getState().tuyaDevices).toEqual({});
    expect(jest.mocked(awsSubscriptionService.unsubscribeDevice)).toHaveBeenCalledWith(CAMERA);
    expect(notificationsControls.calls()).toEqual([
      { action: 'delete', type: DeviceTypes.camera, id: CAMERA },
    ]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    expect(snackBars.shown()).toEqual([{ text: 'Your device has been successfully removed' }]);
    // Success leaves the flag up while the screen is being popped; only the failure cases below
    // expect it to be false again.
    expect(routine.isLoading).toBe(true);
  });

  // The failure's text follows the fixed sentence after a line break. An empty message adds
  // neither text nor break, so that dialog ends in the sentence's trailing space, while a rejected
  // plain string such as 'offline' is used as the message itself.
  it.each<[string, unknown, string]>([
    [
      'an error with a message',
      new Error('Device is busy'),
      "Can't remove device for some reason. \nDevice is busy",
    ],
    ['an error without one', new Error(''), "Can't remove device for some reason. "],
    ['a plain text', 'offline', "Can't remove device for some reason. \noffline"],
  ])('shows the failure dialog for %s and keeps the device', async (_, failure, text) => {
    // Rejecting at the API function allows failures that are not HTTP errors, such as a bare
    // string.
    const request = jest.spyOn(devicesApi, 'requestDeleteDevice').mockRejectedValue(failure);
    await mount({ popToTop: jest.fn() });

    await act(() => routine.proceedRemoveDevice(CAMERA));

    expect(dialogTitle()).toBe('Error');
    expect(shownDialog()?.text).toBe(text);
    expect(shownDialog()?.actions[0]).toBe('Ok');
    expect(shownDialog()?.actions).toHaveLength(1);
    expect(fixture.store.getState().devices[CAMERA]).toBeDefined();
    expect(snackBars.shown()).toEqual([]);
    expect(routine.isLoading).toBe(false);
    // The next test needs the real request function back, because its failure has to come from the
    // backend's answer.
    request.mockRestore();
  });

  it('shows the backend refusal through the same dialog', async () => {
    // Here the 500 passes through the real request code, so the dialog shows the message axios
    // builds for a refused status. Mounting without navigation also covers a caller that has no
    // stack to pop.
    fixture.backend.on(`DELETE /devices/${CAMERA}`, { status: 500, data: {} });
    await mount();
    await act(() => routine.proceedRemoveDevice(CAMERA));
    expect(shownDialog()?.text).toBe(
      "Can't remove device for some reason. \nRequest failed with status code 500",
    );
  });
});
