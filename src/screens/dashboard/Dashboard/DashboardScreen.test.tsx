import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { RefreshControl } from 'react-native';
import { requestTOSList } from '../../../api/content';
import { getNurseryInvite } from '../../../api/nursery';
import { getUserProfile } from '../../../api/users';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { refreshDevices } from '../../../services/deviceLoading/refreshDevices';
import { syncDevicesAfterAPIError } from '../../../services/deviceLoading/syncDevicesAfterAPIError';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { getDozelleTutorialShown, persistedServiceActions } from '../../../store/persistedServiceSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { userActions } from '../../../store/userSlice';
import { createTestStore, type TestStore } from '../../../testing/createTestStore';
import { renderScreenStack, stackEntries } from '../../../testing/screenStack';
import { DASHBOARD_SCREENS } from '../../../testing/screenSets';
import { CameraFlashEffect } from '../CameraFlashEffect';
import { ExtraFeatures } from '../camera/ExtraFeatures';
import { LullabiesMenu } from '../camera/LullabiesMenu';
import { SALAdjustmentSheet } from '../SALAdjustmentSheet/SALAdjustmentSheet';
import { ShareNurseryPopup } from '../ShareNurseryPopup/ShareNurseryPopup';
import { TOSModal } from '../TOSModal/TOSModal';
import { CameraWidget } from '../camera';
import { OFFLINE_RETRY_MS } from '../bodies/NoNetwork';
import { DOZELLE_TUTORIAL_DELAY_MS } from '../useShowDozellesTutorial';

jest.mock('../../../services/deviceLoading/refreshDevices', () => ({ refreshDevices: jest.fn() }));
jest.mock('../../../services/deviceLoading/syncDevicesAfterAPIError', () => ({
  syncDevicesAfterAPIError: jest.fn(),
}));
jest.mock('../../../api/nursery', () => ({ getNurseryInvite: jest.fn() }));
jest.mock('../../../api/content', () => ({
  ...jest.requireActual<typeof import('../../../api/content')>('../../../api/content'),
  requestTOSList: jest.fn(),
}));
jest.mock('../../../api/users', () => ({
  ...jest.requireActual<typeof import('../../../api/users')>('../../../api/users'),
  getUserProfile: jest.fn(),
}));

const TERMS = [1, 2, 3].map((v) => ({ links: { terms: `https://t/${v}`, privacy: `https://p/${v}` } }));

beforeEach(() => {
  (getNurseryInvite as jest.Mock).mockResolvedValue({ data: { url: 'https://invite.test/abc' } });
  (requestTOSList as jest.Mock).mockResolvedValue({ data: TERMS });
  (getUserProfile as jest.Mock).mockResolvedValue({ data: { username: 'parent-1', tos: [{ v: '3' }] } });
  (refreshDevices as jest.Mock).mockResolvedValue(undefined);
  (syncDevicesAfterAPIError as jest.Mock).mockResolvedValue(undefined);
});

const device = (id: number, type: DeviceTypes, fields: Partial<DeviceRecord> = {}): DeviceRecord => ({
  id,
  devId: `dev-${id}`,
  type,
  name: `Device ${id}`,
  isOnline: true,
  ...fields,
});

const HUB = device(1001, DeviceTypes.hub);
const DEMO = [
  HUB,
  device(1002, DeviceTypes.nuvessa),
  device(1003, DeviceTypes.nuvessa),
  device(1004, DeviceTypes.camera),
  device(1005, DeviceTypes.sal),
];

function storeWith(
  devices: DeviceRecord[],
  flags: { failed?: boolean; loading?: boolean; online?: boolean } = {},
) {
  const store = createTestStore();
  store.dispatch(userActions.updateProfile({ id: 'parent-1' }));
  store.dispatch(persistedServiceActions.updateDozelleTutorialShown(true));
  for (const record of devices) store.dispatch(devicesActions.addDevice(record));
  store.dispatch(serviceActions.updateHasDeviceLoadingFailed(flags.failed ?? false));
  store.dispatch(serviceActions.updateIsDevicesLoading(flags.loading ?? false));
  store.dispatch(serviceActions.updateNetworkState(flags.online ?? true));
  return store;
}

const widgetIds = () =>
  screen
    .queryAllByTestId(/^device-\d+$/)
    .map((card) => Number(String(card.props.testID).replace('device-', '')));
const mounted = (component: ComponentType<never>) => screen.UNSAFE_queryAllByType(component).length;
const LIST_ONLY: [string, ComponentType<never>][] = [
  ['the colours and sounds sheet', SALAdjustmentSheet],
  ['the camera sheet', ExtraFeatures],
  ['the terms dialog', TOSModal],
  ['the sharing pop-up', ShareNurseryPopup],
  ['the flash', CameraFlashEffect],
];

async function open(store: TestStore, params?: { showSharingModal?: boolean }) {
  await renderScreenStack({
    screens: DASHBOARD_SCREENS,
    stack: [{ name: 'Dashboard', params: params }],
    store,
  });
}

describe('the dashboard body', () => {
  it.each([
    [
      'a failed load, even while loading and offline',
      { failed: true, loading: true, online: false },
      'dashboard.something-went-wrong',
    ],
    ['a load under way, even offline', { loading: true, online: false }, 'dashboard.skeleton'],
    ['no network', { online: false }, 'dashboard.no-network'],
  ])(
    'shows its own body for %s, under the dashboard header, with no list, sheet or dialog',
    async (_case, flags, body) => {
      await open(storeWith(DEMO, flags), { showSharingModal: true });
      expect(screen.getByTestId(body)).toBeOnTheScreen();
      expect(screen.getByTestId('header.menu')).toBeOnTheScreen();
      expect(screen.getByTestId('dashboard.bell')).toBeOnTheScreen();
      expect(screen.queryByTestId('dashboard.device_list')).toBeNull();
      expect(LIST_ONLY.filter(([, component]) => mounted(component) > 0)).toEqual([]);
    },
  );

  it.each([
    ['an empty nursery', []],
    ['a nursery with a hub only', [HUB]],
  ])(
    'shows the add-devices body with the drawer button and no back button for %s',
    async (_case, devices) => {
      await open(storeWith(devices), { showSharingModal: true });
      expect(screen.getByTestId('add-devices')).toBeOnTheScreen();
      expect(screen.getByTestId('header.menu')).toBeOnTheScreen();
      expect(screen.queryByTestId('add-devices.back')).toBeNull();
      expect(screen.queryByTestId('dashboard.share-nursery')).toBeNull();
    },
  );

  it('lists one widget per device in product order, none for the hub, with its sheets', async () => {
    await open(storeWith(DEMO));
    expect(widgetIds()).toEqual([1004, 1002, 1003, 1005]);
    expect(LIST_ONLY.map(([, component]) => mounted(component))).toEqual([1, 1, 1, 1, 1]);
    expect(mounted(LullabiesMenu)).toBe(0);
  });

  it('gives the auto-rotation to the first camera only: a Palmo camera before a Spyra+', async () => {
    await open(
      storeWith([
        device(1, DeviceTypes.camera),
        device(2, DeviceTypes.camera),
        device(3, DeviceTypes.palmoCamera),
      ]),
    );
    expect(widgetIds()).toEqual([3, 1, 2]);
    const cameras = screen
      .UNSAFE_getAllByType(CameraWidget)
      .map((w) => [w.props.deviceId, w.props.autoRotatePrio]);
    expect(cameras).toEqual([
      [3, true],
      [1, false],
      [2, false],
    ]);
    expect(mounted(LullabiesMenu)).toBe(1);
    expect(mounted(SALAdjustmentSheet)).toBe(0);
  });

  it('keeps its widgets mounted when a device goes offline, and follows a device added', async () => {
    const store = storeWith(DEMO);
    await open(store);
    const camera = screen.getByTestId('device-1004');
    act(() => store.dispatch(devicesActions.updateDevice({ id: 1005, isOnline: false })));
    expect(screen.getByTestId('device-1005')).toHaveTextContent(/Your dozelle is offline/);
    expect(screen.getByTestId('device-1004')).toBe(camera);
    act(() => store.dispatch(devicesActions.addDevice(device(1006, DeviceTypes.gazelo))));
    expect(widgetIds()).toEqual([1006, 1004, 1002, 1003, 1005]);
    expect(screen.getByTestId('device-1004')).toBe(camera);
  });
});

describe('the dashboard header and buttons', () => {
  it('opens the notifications history from the bell, with its event', async () => {
    await open(storeWith(DEMO));
    fireEvent.press(screen.getByTestId('dashboard.bell'));
    expect(stackEntries()).toEqual(['Dashboard', 'NotificationsHistory']);
    expect(analyticsSinkControls.events().map((e) => e.name)).toContain(
      'NOTIFICATION_HISTORY_NOTIFICATION_BELL_CLICK',
    );
  });

  it('opens the add-devices screen with a back button from "Add new devices"', async () => {
    await open(storeWith(DEMO));
    fireEvent.press(screen.getByLabelText('Add new devices'));
    expect(stackEntries()).toEqual(['Dashboard', 'AddDevices']);
    fireEvent.press(screen.getByTestId('add-devices.back'));
    expect(stackEntries()).toEqual(['Dashboard']);
  });

  it('reloads on a pull through refreshDevices, never holding its own indicator', async () => {
    await open(storeWith(DEMO));
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    expect(refresh.props.refreshing).toBe(false);
    act(() => refresh.props.onRefresh());
    expect(refreshDevices).toHaveBeenCalledTimes(1);
  });
});

describe('the failure and offline bodies', () => {
  it('"Try again" after a failure clears the flag and retries the load', async () => {
    const store = storeWith(DEMO, { failed: true });
    await open(store);
    fireEvent.press(screen.getByTestId('dashboard.something-went-wrong.try-again'));
    expect(store.getState().service.hasDeviceLoadingFailed).toBe(false);
    expect(syncDevicesAfterAPIError).toHaveBeenCalledTimes(1);
    // The list's sharing pop-up asks for the invitation as it mounts; its answer lands inside act.
    const invitations = (getNurseryInvite as jest.Mock).mock.results.map(({ value }) => value as unknown);
    await act(() => Promise.all(invitations));
  });

  it('"Try again" offline shows the skeleton for 2 s, then the offline body, with no request', async () => {
    jest.useFakeTimers();
    try {
      const store = storeWith(DEMO, { online: false });
      await open(store);
      fireEvent.press(screen.getByTestId('dashboard.no-network.try-again'));
      expect(screen.getByTestId('dashboard.skeleton')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(OFFLINE_RETRY_MS - 1));
      expect(screen.getByTestId('dashboard.skeleton')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.getByTestId('dashboard.no-network')).toBeOnTheScreen();
      expect(refreshDevices).not.toHaveBeenCalled();
      expect(syncDevicesAfterAPIError).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("the sound machine's tutorial", () => {
  const unseen = () => {
    const store = storeWith(DEMO);
    store.dispatch(persistedServiceActions.updateDozelleTutorialShown(false));
    return store;
  };

  it('opens 3 s after the dashboard gains focus, once on this phone', async () => {
    jest.useFakeTimers();
    try {
      const store = unseen();
      await open(store);
      act(() => jest.advanceTimersByTime(DOZELLE_TUTORIAL_DELAY_MS - 1));
      expect(stackEntries()).toEqual(['Dashboard']);
      act(() => jest.advanceTimersByTime(1));
      expect(stackEntries()).toEqual(['Dashboard', 'Tutorial']);
      expect(getDozelleTutorialShown(store.getState())).toBe(true);
      act(() => navigationRefGoBack());
      act(() => jest.advanceTimersByTime(DOZELLE_TUTORIAL_DELAY_MS * 2));
      expect(stackEntries()).toEqual(['Dashboard']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is cancelled by leaving the dashboard within the 3 s, until it gains focus again', async () => {
    jest.useFakeTimers();
    try {
      await open(unseen());
      act(() => jest.advanceTimersByTime(DOZELLE_TUTORIAL_DELAY_MS / 2));
      fireEvent.press(screen.getByTestId('dashboard.bell'));
      act(() => jest.advanceTimersByTime(DOZELLE_TUTORIAL_DELAY_MS * 2));
      expect(stackEntries()).toEqual(['Dashboard', 'NotificationsHistory']);
      act(() => navigationRefGoBack());
      act(() => jest.advanceTimersByTime(DOZELLE_TUTORIAL_DELAY_MS));
      expect(stackEntries()).toEqual(['Dashboard', 'Tutorial']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('never opens without a sound machine', async () => {
    jest.useFakeTimers();
    try {
      const store = storeWith(DEMO.filter((d) => d.type !== DeviceTypes.sal));
      store.dispatch(persistedServiceActions.updateDozelleTutorialShown(false));
      await open(store);
      act(() => jest.advanceTimersByTime(DOZELLE_TUTORIAL_DELAY_MS * 2));
      expect(stackEntries()).toEqual(['Dashboard']);
    } finally {
      jest.useRealTimers();
    }
  });
});

function navigationRefGoBack() {
  const { navigationRef } = jest.requireActual<typeof import('../../../navigation/navigationRef')>(
    '../../../navigation/navigationRef',
  );
  navigationRef.goBack();
}
