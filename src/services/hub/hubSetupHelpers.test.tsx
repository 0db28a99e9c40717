/*
 * Checks which hub the setup picks and what happens when Bluetooth permissions are granted or
 * refused. Each test gets a fresh store, injected because the helpers read the global one instead
 * of taking it as an argument. The permission tests render the pop-up host, then read the dialog
 * and the platform fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceTypes } from '../../constants/deviceTypes';
import { AndroidPermissions } from '../../lib/permissions';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { runtimePermissionsControls as permissions } from '../../platform/permissions/fake';
import { devicesActions, type DeviceRecord } from '../../store/devicesSlice';
import { serviceActions } from '../../store/serviceSlice';
import { createAppStore } from '../../store/store';
import { injectTestStore } from '../../testing/createTestStore';
import { shownDialog } from '../../testing/dialogs';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { getHubId, requestBlePermissions } from './hubSetupHelpers';

let store: ReturnType<typeof createAppStore>;
beforeEach(() => {
  store = createAppStore();
  injectTestStore(store);
});

/**
 * Holds just the fields these tests need, hence the cast to the full record.
 */
const device = (id: number, type: DeviceTypes) =>
  ({ id, type, deviceId: `d${id}`, name: `D${id}` }) as unknown as DeviceRecord;

describe('getHubId', () => {
  it.each([
    ['no setup data and hubs 12 and 40', undefined, [12, 40], 40],
    ['the setup flow names its hub', 12, [12, 40], 12],
    ['no hub at all', undefined, [], undefined],
  ])('%s: %s, %j, answers %s', (_case, flowHub, hubs, expected) => {
    hubs.forEach((id) => store.dispatch(devicesActions.addDevice(device(id, DeviceTypes.hub))));
    // The camera's id 99 is higher than both hub ids, so an answer of 40 proves that the maximum
    // is taken over hubs only.
    store.dispatch(devicesActions.addDevice(device(99, DeviceTypes.camera)));
    if (flowHub !== undefined) store.dispatch(serviceActions.updateSetupDeviceFlowData({ hubId: flowHub }));
    expect(getHubId()).toBe(expected);
  });
});

describe('requestBlePermissions', () => {
  // The request may open a dialog in the rendered host, so it runs inside `act` and the answer is
  // carried out through a variable.
  const askInAct = async () => {
    let granted: boolean | undefined;
    await act(async () => {
      granted = await requestBlePermissions();
    });
    return granted;
  };

  it('answers true when granted, without a dialog', async () => {
    render(<PlainPopUpHost />);
    expect(await askInAct()).toBe(true);
    expect(shownDialog()).toBeUndefined();
    expect(analyticsSinkControls.events().map((event) => event.name)).toContain(
      'SETUP_HUB_CONNECT_HUB_PRESS_TURN_ON_BLE',
    );
  });

  it('answers false when refused and offers the settings page', async () => {
    render(<PlainPopUpHost />);
    // Refusing this one permission is enough to make the whole request count as refused.
    permissions.setRequestAnswer(AndroidPermissions.BLUETOOTH_SCAN, 'denied');
    expect(await askInAct()).toBe(false);
    expect(shownDialog()).toMatchObject({
      title: 'Not allowed',
      text: 'Please allow required permissions in Settings',
      actions: ['Cancel', 'Go to Settings'],
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' }));
    // Flushes the promise work the press started before the fake's counter is read.
    await act(async () => {});
    expect(permissions.settingsOpened()).toBe(1);
  });
});
