/*
 * Drives the setup controller through its preparation step on a rendered navigation stack, with
 * the permission answers scripted on a fake. The tests set the permission statuses first, then
 * open the route above a Dashboard entry, with or without changeNetworkMode params, and move on by
 * pressing buttons found by testID. The store and the fake permissions are shared by all the
 * tests, so a hook sets both again before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { devicesInstance } from '../../../api/httpClient';
import { AndroidPermissions as P } from '../../../lib/permissions';
import { runtimePermissionsControls as permissions } from '../../../platform/permissions/fake';
import { POST_NOTIFICATIONS } from '../../../platform/permissions/types';
import { serviceActions } from '../../../store/serviceSlice';
import { currentRoute, focusedRoute, renderScreenStack } from '../../../testing/screenStack';
import { setUpApiTest } from '../../../testing/testBackend';
import { SetupController } from './SetupControllerScreen';

const { store } = setUpApiTest([devicesInstance]);
const BLUETOOTH: string[] = [P.BLUETOOTH_ADVERTISE, P.BLUETOOTH_CONNECT, P.BLUETOOTH_SCAN];

jest.setTimeout(30_000);

/**
 * The async act lets promise work started by the press, such as a permission request, run and
 * re-render before the next assertion.
 */
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const settle = () => act(async () => undefined);
const shown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Sets what already holds when the screen opens; the answer to a later request is scripted apart,
 * with setRequestAnswer. The three Bluetooth names move together, so a case knows them as all
 * granted or all denied.
 */
function grant(bluetooth: boolean, notifications: string) {
  BLUETOOTH.forEach((name) => permissions.setStatus(name, bluetooth ? 'granted' : 'denied'));
  permissions.setStatus(POST_NOTIFICATIONS, notifications);
}

/**
 * Dashboard lies beneath SetupHub so that going back has a route to land on. Without params the
 * controller takes the first-setup path.
 */
async function open(params?: object) {
  await renderScreenStack({
    store,
    screens: { SetupHub: SetupController },
    stack: [{ name: 'Dashboard' }, { name: 'SetupHub', params }],
  });
  await settle();
}

beforeEach(() => {
  permissions.reset();
  store.dispatch(serviceActions.updateNetworkState(false));
});

describe('SetupHub preparation', () => {
  it('starts at the two-step instructions when changing network, and its back leaves the route', async () => {
    grant(true, 'granted');
    await open({ changeNetworkMode: { deviceId: 1001 } });
    expect(shown('hub-prepare.instructions')).toBe(true);
    expect(shown('hub-prepare.video-screen')).toBe(false);
    expect(shown('hub-prepare.stepper.step.2')).toBe(true);
    expect(shown('hub-prepare.stepper.step.3')).toBe(false);
    await press('setup-hub.back');
    expect(focusedRoute()).toBe('Dashboard');
  });

  it('plays the video first in a first setup; back on the instructions returns to it', async () => {
    grant(true, 'granted');
    await open();
    expect(shown('hub-prepare.video-screen')).toBe(true);
    await press('hub-prepare.ready');
    expect(shown('hub-prepare.stepper.step.4')).toBe(true);
    await press('setup-hub.back');
    expect(shown('hub-prepare.video-screen')).toBe(true);
    // The route is checked as well, because this back press has to be used up inside the
    // preparation step rather than pop SetupHub.
    expect(currentRoute()?.name).toBe('SetupHub');
  });

  it.each<[string, boolean, string, string[]]>([
    ['Bluetooth granted: the hub step at once, whatever the notifications', true, 'denied', []],
    ['Bluetooth refused, notifications granted: Allow ends it', false, 'granted', ['hub-prepare.allow']],
    [
      'neither: Allow, then the notification screen, whose Cancel ends it',
      false,
      'denied',
      ['hub-prepare.allow', 'hub-prepare.cancel'],
    ],
  ])('%s', async (_case, bluetooth, notifications, presses) => {
    grant(bluetooth, notifications);
    // Location is answered along with the three Bluetooth names, so a request for any of these
    // four is granted.
    BLUETOOTH.concat(P.ACCESS_FINE_LOCATION).forEach((name) => permissions.setRequestAnswer(name, 'granted'));
    await open({ changeNetworkMode: { deviceId: 1001 } });
    await press('hub-prepare.next');
    // The hub step must be absent before each listed press and present after the last one. With an
    // empty list, the press on Next alone has to reach it.
    for (const id of presses) {
      expect(shown('screen-SetupHub.hub')).toBe(false);
      await press(id);
    }
    expect(shown('screen-SetupHub.hub')).toBe(true);
  });

  it('a refused Bluetooth request keeps the permission screen with the refusal', async () => {
    grant(false, 'granted');
    BLUETOOTH.forEach((name) => permissions.setRequestAnswer(name, 'denied'));
    await open({ changeNetworkMode: { deviceId: 1001 } });
    await press('hub-prepare.next');
    await press('hub-prepare.allow');
    expect(shown('hub-prepare.permissions')).toBe(true);
    expect(screen.getByText('Not allowed')).toBeTruthy();
  });
});
