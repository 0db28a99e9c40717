import { act, fireEvent, screen } from '@testing-library/react-native';
import { getNurseryInvite } from '../../../api/nursery';
import { DEVICE_HEIGHT } from '../../../constants/appConstants';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { devicesActions, type DeviceRecord } from '../../../store/devicesSlice';
import { persistedServiceActions } from '../../../store/persistedServiceSlice';
import { serviceActions } from '../../../store/serviceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { renderScreenStack } from '../../../testing/screenStack';
import { DASHBOARD_SCREENS } from '../../../testing/screenSets';
import { spacerHeight } from './useDashboardScroll';

// Each widget counts its renders and draws its own record, so the test sees which ones a change reaches.
const mockRenders: number[] = [];
jest.mock('../nuvessa/NuvessaWidget', () => {
  const { useAppSelector } =
    jest.requireActual<typeof import('../../../store/hooks')>('../../../store/hooks');
  const { selectDeviceById } = jest.requireActual<typeof import('../../../store/devicesSlice')>(
    '../../../store/devicesSlice',
  );
  return {
    NuvessaWidget: ({ deviceId }: { deviceId: number }) => {
      useAppSelector((state) => selectDeviceById(state, deviceId));
      mockRenders.push(deviceId);
      return null;
    },
  };
});
jest.mock('../../../api/nursery', () => ({ getNurseryInvite: jest.fn() }));

const unit = (id: number): DeviceRecord => ({
  id,
  devId: `nv-${id}`,
  type: DeviceTypes.nuvessa,
  isOnline: true,
});

function store() {
  const made = createTestStore();
  made.dispatch(persistedServiceActions.updateDozelleTutorialShown(true));
  for (const record of [unit(1002), unit(1003)]) made.dispatch(devicesActions.addDevice(record));
  made.dispatch(devicesActions.addDevice({ id: 1005, devId: 'sal', type: DeviceTypes.sal, isOnline: true }));
  made.dispatch(serviceActions.updateIsDevicesLoading(false));
  made.dispatch(serviceActions.updateNetworkState(true));
  return made;
}

beforeEach(() => {
  mockRenders.length = 0;
  (getNurseryInvite as jest.Mock).mockReturnValue(new Promise(() => undefined));
});

describe('the dashboard list', () => {
  it('draws again only the widget whose data point changed', async () => {
    const made = store();
    await renderScreenStack({ screens: DASHBOARD_SCREENS, stack: ['Dashboard'], store: made });
    mockRenders.length = 0;
    act(() =>
      made.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: 1003,
          dataPoints: [{ dpId: 'led_brightness', value: 40 }],
        }),
      ),
    );
    expect(mockRenders).toEqual([1003]);
  });

  it.each([
    ['no room asked', 0, 300, 0],
    ['content shorter than the window', 475, DEVICE_HEIGHT - 1, 1.5 * DEVICE_HEIGHT],
    ['content as tall as the window', 475, DEVICE_HEIGHT, DEVICE_HEIGHT],
    ['a content height not yet reported', 475, undefined, DEVICE_HEIGHT],
  ])('makes room for a sheet: %s', (_case, height, content, expected) => {
    expect(spacerHeight(height, content)).toBe(expected);
  });

  it('stops scrolling while the sound machine sheet is open, also after a switch of its tab, until it goes', async () => {
    jest.useFakeTimers();
    try {
      const made = store();
      await renderScreenStack({ screens: DASHBOARD_SCREENS, stack: ['Dashboard'], store: made });
      const list = () => screen.getByTestId('dashboard.device_list');
      fireEvent.press(screen.getByTestId('device-1005.colors'));
      await act(async () => jest.advanceTimersByTime(200));
      expect(list().props.scrollEnabled).toBe(false);
      fireEvent.press(screen.getByTestId('device-1005.sounds'));
      await act(async () => jest.advanceTimersByTime(200));
      expect(list().props.scrollEnabled).toBe(false);
      // The machine leaves the nursery: its sheet unmounts and lets the list go.
      act(() => made.dispatch(devicesActions.removeDevice(1005)));
      await act(async () => jest.advanceTimersByTime(200));
      expect(list().props.scrollEnabled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});
