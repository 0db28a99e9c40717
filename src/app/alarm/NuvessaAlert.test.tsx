import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { devicesInstance, pushInstance } from '../../api/httpClient';
import { queryKeys } from '../../api/queries/keys';
import { DeviceTypes } from '../../constants/deviceTypes';
import { NUVESSA_ALERT, NUVESSA_POWER_STATE, NuvessaDP } from '../../lib/deviceStatus/nuvessaStatus';
import { messagingControls } from '../../platform/messaging/fake';
import { loopingPlayerControls } from '../../platform/loopingPlayer/fake';
import { devicesActions } from '../../store/devicesSlice';
import { serviceActions } from '../../store/serviceSlice';
import { userActions } from '../../store/userSlice';
import { GeneralAlert } from '../../components/GeneralAlert/GeneralAlert';
import { showSnackBar, type GeneralAlertHandle } from '../../lib/dialogs';
import { deferred } from '../../testing/deferred';
import { snackBars } from '../../testing/snackBars';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../../testing/testBackend';
import { actUntil, waitUntil } from '../../testing/waitUntil';
import { ALARM_FIRST_LOAD_HOLD_MS, alarmShows } from './alarmGate';
import { NuvessaAlertProvider } from './NuvessaAlertProvider';

const { backend, store } = setUpApiTest([pushInstance, devicesInstance]);
const FIRST = 11;
const SECOND = 12;
const CAMERA = 30;
const SETTINGS = 'GET /push_notification/notification_settings';

const alarmSetting = (settings: Record<number, boolean>) => ({
  record_ids: Object.fromEntries(
    Object.entries(settings).map(([id, state]) => [id, { pn_types: { nv_alarm: { state } } }]),
  ),
});

describe('alarmShows', () => {
  const base = {
    signedIn: true,
    devicesLoadedOnce: true,
    alerting: [FIRST],
    settings: undefined as unknown,
    acknowledged: new Set<number>(),
  };
  it.each([
    ['an alerting unit with settings not yet read', {}, true],
    ['nobody signed in', { signedIn: false }, false],
    ["the run's first device load not ended", { devicesLoadedOnce: false }, false],
    ['no alerting unit', { alerting: [] }, false],
    ['the alarm push of the unit switched off', { settings: alarmSetting({ [FIRST]: false }) }, false],
    ['the alarm push of another unit switched off', { settings: alarmSetting({ [SECOND]: false }) }, true],
    [
      'the first unit off, the second alerting and on',
      { alerting: [FIRST, SECOND], settings: alarmSetting({ [FIRST]: false }) },
      true,
    ],
    [
      'both units off',
      { alerting: [FIRST, SECOND], settings: alarmSetting({ [FIRST]: false, [SECOND]: false }) },
      false,
    ],
    ['the unit acknowledged', { acknowledged: new Set([FIRST]) }, false],
    ['one of two acknowledged', { alerting: [FIRST, SECOND], acknowledged: new Set([FIRST]) }, true],
    ['a malformed settings answer', { settings: { record_ids: 'x' } }, true],
    [
      'a setting with no state',
      { settings: { record_ids: { [FIRST]: { pn_types: { nv_alarm: {} } } } } },
      true,
    ],
  ])('%s', (_name, change, shows) => {
    expect(alarmShows({ ...base, ...change })).toBe(shows);
  });
});

describe('the alarm gate', () => {
  beforeEach(() => {
    backend.reset();
    store.dispatch(userActions.logout());
    store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
    store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
    store.dispatch(userActions.setIsAuth(true));
    for (const id of [FIRST, SECOND]) {
      store.dispatch(
        devicesActions.addDevice({ id, devId: `nv-${id}`, type: DeviceTypes.nuvessa, dataPoints: {} }),
      );
      setUnit(id, { alerting: false });
    }
    store.dispatch(
      devicesActions.addDevice({ id: CAMERA, devId: 'cam', type: DeviceTypes.gazelo, dataPoints: {} }),
    );
    store.dispatch(serviceActions.updateIsDevicesLoading(false));
    backend.on(SETTINGS, { status: 200, data: { record_ids: {} } });
    backend.on('GET /devices/status', { status: 200, data: [] });
  });
  afterEach(() => jest.useRealTimers());

  function setUnit(
    id: number,
    { alerting = true, power = NUVESSA_POWER_STATE.ON as number, connected = true } = {},
  ) {
    act(() => {
      store.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: id,
          dataPoints: [
            { dpId: NuvessaDP.frame, value: alerting ? NUVESSA_ALERT.ON : NUVESSA_ALERT.OFF },
            { dpId: NuvessaDP.power, value: power },
            { dpId: 'connection_status', value: connected },
          ],
        }),
      );
    });
  }

  const shown = () => screen.queryByText('ALERT!') !== null || screen.queryByText('Got it') !== null;
  const mount = () =>
    renderWithProviders(
      <NuvessaAlertProvider>
        <Text>the app</Text>
      </NuvessaAlertProvider>,
      { store },
    );

  async function gotIt() {
    fireEvent(screen.getByTestId('nuvessa-alert.slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 72 } },
    });
    act(() =>
      fireGestureHandler(getByGestureTestId('nuvessa-alert.slider'), [
        { state: State.BEGAN, x: 10 },
        { state: State.ACTIVE, x: 290 },
        { state: State.END, x: 290 },
      ]),
    );
    fireEvent.press(await screen.findByText('Got it'));
  }

  it('shows over the app at once, before the settings answer and without a registered token', async () => {
    const answer = deferred<Reply>();
    backend.on(SETTINGS, () => answer.promise);
    await mount();
    expect(screen.getByText('the app')).toBeTruthy();
    setUnit(FIRST);
    expect(shown()).toBe(true);
    expect(loopingPlayerControls.sounding()).toBe(true);
    expect(store.getState().service.fcmTokenRegistered).toBeUndefined();
  });

  it('shows when the settings cannot be read', async () => {
    backend.on(SETTINGS, { status: 500, data: {} });
    await mount();
    await waitUntil(() => backend.to('GET', '/push_notification/notification_settings').length === 1);
    setUnit(FIRST);
    expect(shown()).toBe(true);
  });

  it.each([
    ['switched off', { alerting: true, power: NUVESSA_POWER_STATE.OFF }],
    ['disconnected', { alerting: true, connected: false }],
    ['calm', { alerting: false }],
  ])('stays hidden for a unit that is %s', async (_name, unit) => {
    await mount();
    setUnit(FIRST, unit);
    expect(shown()).toBe(false);
  });

  it('stays hidden while nobody is signed in, and asks for no settings', async () => {
    act(() => void store.dispatch(userActions.setIsAuth(false)));
    await mount();
    setUnit(FIRST);
    expect(shown()).toBe(false);
    expect(backend.to('GET', '/push_notification/notification_settings')).toEqual([]);
  });

  it("waits only for this run's first device load; a later reload neither hides nor delays it", async () => {
    act(() => void store.dispatch(serviceActions.updateIsDevicesLoading(true)));
    await mount();
    setUnit(FIRST);
    expect(shown()).toBe(false);
    act(() => void store.dispatch(serviceActions.updateIsDevicesLoading(false)));
    expect(shown()).toBe(true);
    act(() => void store.dispatch(serviceActions.updateIsDevicesLoading(true)));
    expect(shown()).toBe(true);
    setUnit(FIRST, { alerting: false });
    setUnit(FIRST);
    expect(shown()).toBe(true);
  });

  it.each([
    ['a first load that never ends', false],
    ['a first load that never starts before the sign-in', true],
  ])('holds the alarm back for %s at most for the bound', async (_name, signInLater) => {
    jest.useFakeTimers();
    act(() => void store.dispatch(serviceActions.updateIsDevicesLoading(true)));
    if (signInLater) act(() => void store.dispatch(userActions.setIsAuth(false)));
    await mount();
    if (signInLater) act(() => void store.dispatch(userActions.setIsAuth(true)));
    setUnit(FIRST);
    act(() => jest.advanceTimersByTime(ALARM_FIRST_LOAD_HOLD_MS - 1));
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
  });

  it('holds the next sign-in back again, and a load that ends early ends the hold early', async () => {
    jest.useFakeTimers();
    await mount();
    act(() => void store.dispatch(userActions.setIsAuth(false)));
    act(() => void store.dispatch(serviceActions.updateIsDevicesLoading(true)));
    act(() => void store.dispatch(userActions.setIsAuth(true)));
    setUnit(FIRST);
    expect(shown()).toBe(false);
    act(() => jest.advanceTimersByTime(ALARM_FIRST_LOAD_HOLD_MS / 2));
    act(() => void store.dispatch(serviceActions.updateIsDevicesLoading(false)));
    expect(shown()).toBe(true);
  });

  it('shows for any alerting unit whose alarm push is on, and follows a changed setting', async () => {
    backend.on(SETTINGS, { status: 200, data: alarmSetting({ [FIRST]: false }) });
    const view = await mount();
    await waitUntil(() => backend.to('GET', '/push_notification/notification_settings').length === 1);
    await act(async () => undefined);
    setUnit(FIRST);
    expect(shown()).toBe(false);
    setUnit(SECOND);
    expect(shown()).toBe(true);

    backend.on(SETTINGS, { status: 200, data: alarmSetting({ [FIRST]: false, [SECOND]: false }) });
    await act(() => view.queryClient.invalidateQueries({ queryKey: queryKeys.pushTypes }));
    await waitUntil(() => !shown());
  });

  it('"Got it" acknowledges the units alerting now; a unit that starts alerting later brings it back', async () => {
    await mount();
    setUnit(FIRST);
    await gotIt();
    expect(shown()).toBe(false);
    expect(screen.getByText('the app')).toBeTruthy();
    setUnit(FIRST);
    expect(shown()).toBe(false);

    setUnit(SECOND);
    expect(shown()).toBe(true);
    expect(screen.getByText('ALERT!')).toBeTruthy();
  });

  it.each([
    ['stops alerting', { alerting: false }],
    ['loses its connection', { connected: false }],
    ['is switched off', { power: NUVESSA_POWER_STATE.OFF }],
  ])('an acknowledgement ends when the unit %s, so its next alert shows again', async (_name, pause) => {
    await mount();
    setUnit(FIRST);
    await gotIt();
    setUnit(FIRST, { alerting: true, ...pause });
    expect(shown()).toBe(false);
    setUnit(FIRST);
    expect(shown()).toBe(true);
    expect(screen.getByText('ALERT!')).toBeTruthy();
  });

  it('keeps the other unit acknowledged when one of two stops alerting', async () => {
    await mount();
    setUnit(FIRST);
    setUnit(SECOND);
    await gotIt();
    setUnit(FIRST, { alerting: false });
    expect(shown()).toBe(false);
  });

  it('hides and falls silent when the user signs out during an alarm', async () => {
    await mount();
    setUnit(FIRST);
    expect(loopingPlayerControls.sounding()).toBe(true);
    act(() => void store.dispatch(userActions.setIsAuth(false)));
    expect(shown()).toBe(false);
    expect(loopingPlayerControls.sounding()).toBe(false);
  });

  describe('as the top layer', () => {
    const dialog = createRef<GeneralAlertHandle>();
    const mountWithDialog = () =>
      renderWithProviders(
        <NuvessaAlertProvider>
          <GeneralAlert ref={dialog} />
        </NuvessaAlertProvider>,
        { store },
      );
    const attention = () => screen.queryByText('Attention!') !== null;
    const open = () =>
      act(() =>
        dialog.current?.show({ title: 'Attention!', text: 'Battery low', actions: [{ text: 'Ok' }] }),
      );
    beforeEach(() => snackBars.reset());

    it('holds a dialog and a snack bar that arrive during the alarm until "Got it"', async () => {
      await mountWithDialog();
      setUnit(FIRST);
      open();
      act(() => showSnackBar({ text: 'Settings saved' }));
      expect(attention()).toBe(false);
      expect(snackBars.shown()).toEqual([]);
      await gotIt();
      await waitUntil(() => attention());
      expect(snackBars.shown().map(({ text }) => text)).toEqual(['Settings saved']);
    });

    it('sends an open dialog behind the alarm and brings it back after it', async () => {
      await mountWithDialog();
      open();
      await actUntil(() => attention());
      setUnit(FIRST);
      await actUntil(() => !attention());
      expect(screen.getByText('ALERT!')).toBeTruthy();
      await gotIt();
      await actUntil(() => attention());
    });

    it('never shows a dialog withdrawn while it waited', async () => {
      await mountWithDialog();
      setUnit(FIRST);
      open();
      act(() => dialog.current?.hide());
      await gotIt();
      expect(shown()).toBe(false);
      expect(attention()).toBe(false);
    });
  });

  describe('an alarm push in the foreground', () => {
    const statusReads = () => backend.to('GET', '/devices/status');

    it("reads the unit's status at once, and the alarm shows from the answer", async () => {
      backend.on('GET /devices/status', {
        status: 200,
        data: [
          {
            id: FIRST,
            status: { online: true, connection_status: true, state: { frame_code: 3, power_state: 3 } },
          },
        ],
      });
      await mount();
      await act(() =>
        messagingControls.deliver(
          { data: { title: 'nv_alarm', device_id: String(FIRST) } },
          { foreground: true },
        ),
      );
      await waitUntil(() => statusReads().length === 1);
      expect(statusReads()[0]?.query).toEqual([['device_ids', String(FIRST)]]);
      await waitUntil(() => shown());
    });

    it.each([
      ['no data', {}],
      ['another kind', { data: { title: 'nv_off', device_id: String(FIRST) } }],
      ['no device', { data: { title: 'nv_alarm' } }],
      ['a device id that is a number', { data: { title: 'nv_alarm', device_id: FIRST } }],
      ['an odd device id', { data: { title: 'nv_alarm', device_id: '11; drop' } }],
      ['an unknown device', { data: { title: 'nv_alarm', device_id: '999' } }],
      ['a camera', { data: { title: 'nv_alarm', device_id: String(CAMERA) } }],
    ])('with %s reads nothing and throws nothing', async (_name, message) => {
      await mount();
      await act(() => messagingControls.deliver(message, { foreground: true }));
      await act(async () => undefined);
      expect(statusReads()).toEqual([]);
    });
  });
});
