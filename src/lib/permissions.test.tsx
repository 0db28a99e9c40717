/*
 * Exercises the permission helpers with scripted system answers and checks what each leaves
 * behind: its result, the statuses in the app store, the dialog on screen, the log lines and the
 * visits to the settings. The helpers reach the store without being given it, so a new one is
 * injected before each test, and the fakes and AsyncStorage are emptied with it. The later groups
 * cover the stored list of blocked permissions and switching Bluetooth on. Those calls report
 * trouble by a log line or by opening the settings instead of rejecting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { logLines } from '../testing/logLines';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { injectTestStore } from '../testing/createTestStore';
import { BLOCKED_PERMISSION } from '../constants/appConstants';
import { bleAdapterControls } from '../platform/bleAdapter/fake';
import type { EnableOutcome } from '../platform/bleAdapter/memoryBleAdapter';
import type { BleAdapterState } from '../platform/bleAdapter/types';
import { fileLogControls } from '../platform/fileLog/fake';
import { runtimePermissionsControls as permissions } from '../platform/permissions/fake';
import { getIsBluetoothGranted, getPermissionsStatus } from '../store/serviceSlice';
import { createAppStore } from '../store/store';
import * as dialogs from './dialogs';
import { PlainPopUpHost } from '../testing/PlainGeneralAlert';
import {
  addBlockedPermission,
  aggregateStatus,
  allowBluetoothPermissions,
  AndroidPermissions as P,
  checkBluetoothPermissions,
  checkLocationPermissions,
  getBluetoothPermissionsArray,
  isPermissionBlocked,
  PermissionResult,
  removeBlockedPermission,
  requestBluetoothPermissions,
  requestCameraPermissions,
  requestStoragePermissions,
  turnBluetoothOn,
} from './permissions';
import { shownDialog, dialogTitle } from '../testing/dialogs';

/**
 * The order counts: requests are compared with this list as a sequence, and the first refused
 * permission in it decides which dialog appears.
 */
const BLUETOOTH_31 = [P.BLUETOOTH_ADVERTISE, P.BLUETOOTH_CONNECT, P.BLUETOOTH_SCAN];

let store: ReturnType<typeof createAppStore>;
beforeEach(async () => {
  store = createAppStore();
  // Must come before any helper runs, or statuses would land in a store that these tests do not
  // read.
  injectTestStore(store);
  permissions.reset();
  bleAdapterControls.reset();
  fileLogControls.reset();
  await AsyncStorage.clear();
});

/**
 * Reads back one stored status by its kind, such as 'bluetooth' or 'location'.
 */
const status = (kind: string) => getPermissionsStatus(store.getState(), kind);
/**
 * An empty async act lets pending promises and the renders they cause finish. It is needed after
 * calls that return before their work is done.
 */
const settle = () => act(async () => {});

/**
 * Without the host a requested dialog has nowhere to be drawn, so the checks for a shown or absent
 * dialog would mean nothing.
 */
function mountHost() {
  render(<PlainPopUpHost />);
}
const dialogText = () => shownDialog()?.text;
/**
 * The labels come in screen order, so comparing them also checks the order of the buttons.
 */
const actionLabels = () =>
  screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('the Bluetooth permission set', () => {
  // The set changes between 30 and 31: from 31 on there are three Bluetooth permissions, below
  // that fine location stands in for them.
  it.each([
    [34, BLUETOOTH_31],
    [31, BLUETOOTH_31],
    [30, [P.ACCESS_FINE_LOCATION]],
    [29, [P.ACCESS_FINE_LOCATION]],
  ])('on API level %i is %j', async (level, set) => {
    permissions.setApiLevel(level);
    await expect(getBluetoothPermissionsArray()).resolves.toEqual(set);
  });

  // At level 30 both checks rest on the same permission, so one blocked answer has to show up
  // under both kinds.
  it('on Android 11 stores equal Bluetooth and location statuses', async () => {
    permissions.setApiLevel(30);
    permissions.setStatus(P.ACCESS_FINE_LOCATION, 'blocked');
    await expect(checkBluetoothPermissions()).resolves.toBe(PermissionResult.blocked);
    await checkLocationPermissions();
    expect(status('bluetooth')).toBe('blocked');
    expect(status('location')).toBe('blocked');
  });
});

describe('aggregateStatus', () => {
  // One 'blocked' outweighs any 'denied', and one 'denied' outweighs the grants. 'unavailable'
  // does not count against a grant: granted, unavailable, granted gives 'granted'.
  it.each([
    [['granted', 'denied', 'blocked'], 'blocked'],
    [['granted', 'denied', 'granted'], 'denied'],
    [['granted', 'granted', 'granted'], 'granted'],
    [['granted', 'unavailable', 'granted'], 'granted'],
    [['blocked', 'denied', 'denied'], 'blocked'],
  ])('over %j is %s', (statuses, expected) => {
    // Pairs the statuses with the permissions by position, so the second status belongs to
    // BLUETOOTH_CONNECT.
    const map = Object.fromEntries(BLUETOOTH_31.map((name, i) => [name, statuses[i] as string]));
    expect(aggregateStatus(map, BLUETOOTH_31)).toBe(expected);
  });

  it('looks only at the listed permissions', () => {
    // The camera is blocked in the map but missing from the list, so it must not pull the result
    // down.
    expect(
      aggregateStatus({ [P.CAMERA]: 'blocked', [P.BLUETOOTH_SCAN]: 'granted' }, [P.BLUETOOTH_SCAN]),
    ).toBe('granted');
  });
});

describe('set requests', () => {
  // The answer and the stored status differ on purpose of the check: a single 'denied' is returned
  // as blocked, while the store keeps 'denied'. Whoever needs to tell the two apart has to read
  // the store.
  it('answers blocked for one denied member and stores the flag and the aggregate', async () => {
    permissions.setRequestAnswer(P.BLUETOOTH_CONNECT, 'denied');
    await expect(requestBluetoothPermissions()).resolves.toBe(PermissionResult.blocked);
    expect(getIsBluetoothGranted(store.getState())).toBe(false);
    expect(status('bluetooth')).toBe('denied');
  });

  it('answers granted when every member is granted, leaving the location status alone', async () => {
    // Location starts as 'blocked' so that an unwanted write by the Bluetooth request would be
    // visible.
    store.dispatch({ type: 'service/updatePermissionsStatus', payload: { location: 'blocked' } });
    await expect(requestBluetoothPermissions()).resolves.toBe(PermissionResult.granted);
    expect(getIsBluetoothGranted(store.getState())).toBe(true);
    expect(status('bluetooth')).toBe('granted');
    expect(status('location')).toBe('blocked');
  });

  it('needs both storage permissions', async () => {
    // Only one answer is scripted; the other permission is granted by default, so this one refusal
    // alone decides the result.
    permissions.setRequestAnswer(P.READ_EXTERNAL_STORAGE, 'blocked');
    await expect(requestStoragePermissions()).resolves.toBe(PermissionResult.blocked);
  });

  it('passes a failing permission service on to the caller', async () => {
    // A failure of the service is not a refusal: it reaches the caller as a rejection and is not
    // turned into a permission result.
    permissions.fail(new Error('service down'));
    await expect(checkBluetoothPermissions()).rejects.toThrow('service down');
  });
});

describe('allowBluetoothPermissions', () => {
  const BLUETOOTH_TEXT = 'You cannot continue without location & bluetooth®.';
  const SETTINGS_LINE = 'You can change your decision in Settings.';

  it('calls its function once, marks Bluetooth granted and shows nothing when everything is granted', async () => {
    mountHost();
    const onGranted = jest.fn();
    await act(() => allowBluetoothPermissions('Setup Hub', onGranted));
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(getIsBluetoothGranted(store.getState())).toBe(true);
    expect(shownDialog()).toBeUndefined();
    expect(logLines()).toEqual([
      'info Setup Hub: requesting permissions...',
      'info Setup Hub: permissions granted',
    ]);
    // Bluetooth is asked for before location. The same order settles which refusal counts as the
    // first.
    expect(permissions.requested()).toEqual([...BLUETOOTH_31, P.ACCESS_FINE_LOCATION]);
  });

  // The first refusal picks the dialog, not the worst one. With BLUETOOTH_ADVERTISE denied and
  // ACCESS_FINE_LOCATION blocked, the denied one comes first, so the settings line and button are
  // left out. When location is the only refusal and it is blocked, both appear.
  it.each<[string, Record<string, string>, string, string[]]>([
    ['denied', { [P.BLUETOOTH_CONNECT]: 'denied' }, BLUETOOTH_TEXT, ['Cancel']],
    [
      'blocked',
      { [P.BLUETOOTH_SCAN]: 'blocked' },
      `${BLUETOOTH_TEXT}\n${SETTINGS_LINE}`,
      ['Cancel', 'Go to Settings'],
    ],
    [
      'denied before a blocked one',
      { [P.BLUETOOTH_ADVERTISE]: 'denied', [P.ACCESS_FINE_LOCATION]: 'blocked' },
      BLUETOOTH_TEXT,
      ['Cancel'],
    ],
    [
      'location blocked',
      { [P.ACCESS_FINE_LOCATION]: 'blocked' },
      `${BLUETOOTH_TEXT}\n${SETTINGS_LINE}`,
      ['Cancel', 'Go to Settings'],
    ],
  ])(
    'with the first refused permission %s shows the matching dialog',
    async (_case, answers, text, labels) => {
      mountHost();
      // The spy still calls the real function, so the dialog is drawn as usual while the button
      // presets can be read from the arguments.
      const show = jest.spyOn(dialogs, 'showGeneralAlert');
      Object.entries(answers).forEach(([name, answer]) => permissions.setRequestAnswer(name, answer));
      const onGranted = jest.fn();

      await act(() => allowBluetoothPermissions('Setup Hub', onGranted));

      expect(onGranted).not.toHaveBeenCalled();
      expect(dialogTitle()).toBe('Not allowed');
      expect(dialogText()).toBe(text);
      expect(actionLabels()).toEqual(labels);
      expect(show.mock.calls[0]?.[0].actions?.map((action) => action.preset)).toEqual(
        labels.length === 2 ? ['border', 'min'] : ['border'],
      );
      // The last line must carry the answers as JSON, including BLUETOOTH_SCAN when another
      // permission was the one refused.
      expect(logLines().at(-1)).toMatch(
        /^warn Setup Hub: permissions NOT granted \{.*"android\.permission\.BLUETOOTH_SCAN"/,
      );
    },
  );

  it('opens the app settings from "Go to Settings" and closes the dialog', async () => {
    mountHost();
    permissions.setRequestAnswer(P.BLUETOOTH_SCAN, 'blocked');
    await act(() => allowBluetoothPermissions('Setup Hub', jest.fn()));
    await fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' }));
    await settle();
    expect(permissions.settingsOpened()).toBe(1);
    expect(shownDialog()).toBeUndefined();
  });

  // Fine location is both the Bluetooth set and the location permission here. It is asked for
  // once, and that single answer must still count as a refusal.
  it('below API level 31 asks for fine location once and still finds it refused', async () => {
    mountHost();
    permissions.setApiLevel(30);
    permissions.setRequestAnswer(P.ACCESS_FINE_LOCATION, 'denied');
    await act(() => allowBluetoothPermissions('SAL setup', jest.fn()));
    expect(permissions.requested()).toEqual([P.ACCESS_FINE_LOCATION]);
    expect(actionLabels()).toEqual(['Cancel']);
  });
});

describe('requestCameraPermissions', () => {
  it('answers true without a dialog when granted', async () => {
    mountHost();
    await expect(requestCameraPermissions()).resolves.toBe(true);
    expect(logLines()).toEqual(['info Phone camera permission granted']);
    expect(shownDialog()).toBeUndefined();
  });

  // Unlike the Bluetooth dialog, this one offers the settings for 'denied' as well as for
  // 'blocked'. The option required arrives at the dialog as actionsRequired.
  it.each(['denied', 'blocked'])('shows the camera dialog for %s and answers false', async (answer) => {
    mountHost();
    const show = jest.spyOn(dialogs, 'showGeneralAlert');
    permissions.setRequestAnswer(P.CAMERA, answer);
    const onCancel = jest.fn();

    // Kept outside the callback so that the answer can be checked after act has finished the
    // renders.
    let granted: boolean | undefined;
    await act(async () => {
      granted = await requestCameraPermissions({ onCancel, required: true });
    });

    expect(granted).toBe(false);
    expect(dialogText()).toBe(
      'Camera permission is required for scanning QR codes.\nYou can change your decision in Settings.',
    );
    expect(actionLabels()).toEqual(['Cancel', 'Go to Settings']);
    expect(show.mock.calls[0]?.[0]).toMatchObject({ title: 'Not allowed', actionsRequired: true });
    expect(logLines()).toEqual([`warn Phone camera permission not granted: ${answer}`]);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(permissions.settingsOpened()).toBe(0);
  });
});

describe('blocked-permission list', () => {
  const NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';
  const stored = () => AsyncStorage.getItem(BLOCKED_PERMISSION);

  // The list may hold the same permission twice, so removing must drop every copy. One grant then
  // clears the mark however often it was added, and an empty list stays stored as '[]'.
  it('keeps duplicates and removes every copy at once', async () => {
    await expect(isPermissionBlocked(NOTIFICATIONS)).resolves.toBe(false);
    await addBlockedPermission(NOTIFICATIONS);
    await addBlockedPermission(NOTIFICATIONS);
    await expect(stored()).resolves.toBe(JSON.stringify([NOTIFICATIONS, NOTIFICATIONS]));
    await expect(isPermissionBlocked(NOTIFICATIONS)).resolves.toBe(true);

    await removeBlockedPermission(NOTIFICATIONS);
    await expect(stored()).resolves.toBe('[]');
    await expect(isPermissionBlocked(NOTIFICATIONS)).resolves.toBe(false);
  });

  // The mark belongs to the device and not to the user's session, so logging out must leave it in
  // place.
  it('survives logout', async () => {
    await addBlockedPermission(NOTIFICATIONS);
    store.dispatch({ type: 'user/logout' });
    await expect(isPermissionBlocked(NOTIFICATIONS)).resolves.toBe(true);
  });

  // Three ways to be unreadable: no JSON at all, JSON that is not a list, and a list whose members
  // are not texts. Reading already writes '[]' back, so a later add starts from an empty list.
  it.each(['not json', '{"a":1}', '[1,2]'])(
    'takes the unreadable stored value %j as empty and rewrites it',
    async (value) => {
      await AsyncStorage.setItem(BLOCKED_PERMISSION, value);
      await expect(isPermissionBlocked(NOTIFICATIONS)).resolves.toBe(false);
      await expect(stored()).resolves.toBe('[]');
      await addBlockedPermission(NOTIFICATIONS);
      await expect(stored()).resolves.toBe(JSON.stringify([NOTIFICATIONS]));
    },
  );

  // On a failure the status call gives undefined, not false. The notification request therefore
  // compares it with true, and an unreadable mark counts as not marked.
  it.each<[string, () => Promise<unknown>, string]>([
    ['add', () => addBlockedPermission(NOTIFICATIONS), 'BlockedPermission: failed to add storage down'],
    [
      'remove',
      () => removeBlockedPermission(NOTIFICATIONS),
      'BlockedPermission: failed to remove storage down',
    ],
    [
      'fetch',
      () => isPermissionBlocked(NOTIFICATIONS),
      'BlockedPermission: failed to fetch status storage down',
    ],
  ])('logs a storage failure on %s and answers nothing', async (_case, call, line) => {
    // Adding, removing and fetching each read the list first, so one failed read is enough to test
    // all three. The rejection applies to a single call and does not reach later reads.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage down'));
    await expect(call()).resolves.toBeUndefined();
    expect(logLines()).toEqual([`warn ${line}`]);
  });
});

describe('turnBluetoothOn', () => {
  // What counts is the adapter's state after the request, not the state before it: an adapter that
  // starts as PoweredOff needs no settings page if the request turns it on. A refused or failed
  // request leads there.
  it.each<[string, EnableOutcome, BleAdapterState, number]>([
    ['already on', 'powerOn', 'PoweredOn', 0],
    ['switched on by the request', 'powerOn', 'PoweredOff', 0],
    ['still off after the request', 'stayOff', 'PoweredOff', 1],
    ['refused by the user', 'refuse', 'PoweredOff', 1],
    ['failing', 'fail', 'PoweredOff', 1],
  ])(
    'with Bluetooth %s (request: %s, adapter %s) opens the settings %i times',
    async (_case, outcome, initial, opened) => {
      bleAdapterControls.setState(initial);
      bleAdapterControls.setEnableOutcome(outcome);
      // Returns before its work is done, so the results can be read only after settling.
      turnBluetoothOn();
      await settle();
      // The request is made even when Bluetooth is already on.
      expect(bleAdapterControls.enableRequests()).toBe(1);
      expect(bleAdapterControls.settingsOpened()).toBe(opened);
    },
  );

  // A state that cannot be read is treated like Bluetooth being off, so the user still gets to the
  // settings.
  it('opens the settings when the state read fails', async () => {
    bleAdapterControls.failStateRead();
    turnBluetoothOn();
    await settle();
    expect(bleAdapterControls.settingsOpened()).toBe(1);
  });
});
