/*
 * Runs the three dashboard duty hooks (heartbeat, low battery warning, hub update) against a fake
 * backend, a signed-in test store and Jest's fake clock. Alerts are not drawn: a registered host
 * collects their options in one array, and the tests count those entries or call their button
 * handlers. Each test mounts a hook, moves the clock with an async tick, then checks the requests
 * sent, the alerts collected or the device records. App state, screen focus and the current route
 * are switched by hand to stand for the user leaving and coming back.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { FOTAPriority } from '../../../../constants/deviceTypes';
import { registerGeneralAlertHost, type GeneralAlertOptions } from '../../../../lib/dialogs';
import type { NavigationContainerHandle } from '../../../../navigation/navigationRef';
import { nativeUtilsControls } from '../../../../platform/nativeUtils/fake';
import {
  FW_CHECK_FIRST_WAIT_MS,
  FW_CHECK_POLL_MS,
  FW_CHECK_SETTLE_MS,
} from '../../../../services/monitor/commands';
import { devicesActions, selectDeviceById } from '../../../../store/devicesSlice';
import { createTestStore } from '../../../../testing/createTestStore';
import { setUpMonitorBackend, signInTestStore } from '../../../../testing/monitorBackend';
import {
  reportUnit,
  TEST_HUB_ID,
  TEST_UNIT_ID,
  testHub,
  testUnit,
} from '../../../../testing/monitorFixtures';
import { bindNavigationDouble } from '../../../../testing/navigationDouble';
import { renderHookWithProviders } from '../../../../testing/renderHookWithProviders';
import { screenFocusDouble } from '../../../../testing/screenFocusDouble';
import { waitUntil } from '../../../../testing/waitUntil';
import {
  HUB_UPDATE_FOLLOW_UP_LIMIT_MS,
  HUB_UPDATE_POPUP_DELAY_MS,
  useCheckHubUpdate,
} from './useCheckHubUpdate';
import { HEARTBEAT_INTERVAL_MS, useHeartbeat } from './useHeartbeat';
import {
  LOW_BATTERY_FOCUS_WAIT_MS,
  LOW_BATTERY_POPUP_DELAY_MS,
  useShowLowBatteryPopUp,
} from './useShowLowBatteryPopUp';
import { timersOnly } from '../../../../testing/fakeTimers';

const backend = setUpMonitorBackend();
let shown: GeneralAlertOptions[] = [];
/**
 * Read by getCurrentRoute at the moment of the call, so a test moves to another screen by
 * assigning this variable, with no rebinding.
 */
let route = 'Dashboard';
const navigator = {
  isReady: () => true,
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getCurrentRoute: () => ({ name: route }),
} satisfies NavigationContainerHandle;

// Fake timers are in place before a hook mounts, so the hook's own timeouts run on the test's
// clock. The returned promise makes Jest wait until storage is empty; otherwise a "Later" stored
// by one test could silence the offer in the next.
beforeEach(() => {
  shown = [];
  route = 'Dashboard';
  registerGeneralAlertHost({ show: (options) => void shown.push(options), hide: () => {} });
  bindNavigationDouble(navigator);
  jest.useFakeTimers(timersOnly());
  backend.on(`POST /devices/${TEST_HUB_ID}`, { status: 200, data: {} });
  backend.on('GET /update/', { status: 200, data: '' });
  return AsyncStorage.clear();
});
afterEach(() => {
  bindNavigationDouble(null);
  jest.useRealTimers();
});

/**
 * The async form lets promise callbacks run between timers, which the hooks need because some of
 * their timers start only after a promise settles. A tick of 0 settles pending promises without
 * moving the clock.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Each call builds a separate store holding the hub and the unit, so two mounts with their own
 * stores have only AsyncStorage in common.
 */
const store = () => {
  const created = signInTestStore(createTestStore());
  created.dispatch(devicesActions.addDevice(testHub()));
  created.dispatch(devicesActions.addDevice(testUnit()));
  return created;
};

describe('useHeartbeat', () => {
  // Other commands may post to the same hub path, so only bodies that mention client_ping count.
  const pings = () =>
    backend
      .to('POST', `/devices/${TEST_HUB_ID}`)
      .filter((request) => JSON.stringify(request.body).includes('client_ping'));

  // The running count is 1 at mount, 2 after 300000 ms, still 2 after 900000 ms in the background,
  // 3 on return and 4 one interval later. Unmounting clears the interval, so it stays at 4.
  it('pings at once and every 5 minutes, never in the background, at once on return', async () => {
    const { unmount } = renderHookWithProviders(() => useHeartbeat(TEST_HUB_ID), { store: store() });
    await tick(0);
    expect(pings()).toHaveLength(1);
    await tick(HEARTBEAT_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
    act(() => nativeUtilsControls.emit('AppStateChanged', 'background'));
    await tick(3 * HEARTBEAT_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
    act(() => nativeUtilsControls.emit('AppStateChanged', 'active'));
    await tick(0);
    expect(pings()).toHaveLength(3);
    await tick(HEARTBEAT_INTERVAL_MS);
    expect(pings()).toHaveLength(4);
    unmount();
    await tick(3 * HEARTBEAT_INTERVAL_MS);
    expect(pings()).toHaveLength(4);
  });

  // Without a numeric id nothing is sent. The second rerender passes the same id, so the start
  // callback keeps its identity and the effect does not run again: one ping at the start and one
  // at 300000 ms make 2.
  it('keeps one timer when the hub changes, and none without a hub', async () => {
    const { rerender } = renderHookWithProviders(({ hub }: { hub: unknown }) => useHeartbeat(hub), {
      store: store(),
      initialProps: { hub: undefined as unknown },
    });
    await tick(HEARTBEAT_INTERVAL_MS);
    expect(pings()).toHaveLength(0);
    rerender({ hub: TEST_HUB_ID });
    rerender({ hub: TEST_HUB_ID });
    await tick(HEARTBEAT_INTERVAL_MS);
    expect(pings()).toHaveLength(2);
  });
});

describe('useShowLowBatteryPopUp', () => {
  const lowBattery = () =>
    shown.filter((options) => options.title === 'Attention!\nnuvessa’s battery running low');

  // States 1 and 2 are the low ones. In the first row 1 fires, 2 fires, and the last 1 fires again
  // because the record holds 2 by then. In the second row the record still holds 1 after the
  // return to 0, so the second 1 is silent.
  it.each([
    [[0, 1, 2, 3, 0, 1], 3],
    [[0, 1, 0, 1], 1],
    [[3, 0, 3], 0],
  ])('battery states %p raise the pop-up %p times', async (states, times) => {
    const { rerender, store: used } = renderHookWithProviders(
      ({ state }: { state: number }) => useShowLowBatteryPopUp(TEST_UNIT_ID, state, 'Crib'),
      { store: store(), initialProps: { state: states[0]! } },
    );
    // The first pass repeats the initial state and changes nothing. Waiting the full delay after
    // each state lets its pop-up arrive before the next state is set.
    for (const state of states) {
      rerender({ state });
      await tick(LOW_BATTERY_POPUP_DELAY_MS);
    }
    expect(lowBattery()).toHaveLength(times);
    // a return to normal leaves the state it last fired for
    expect(selectDeviceById(used.getState(), TEST_UNIT_ID)?.lowBatteryState).toBe(
      times === 0 ? undefined : [...states].reverse().find((state) => state === 1 || state === 2),
    );
  });

  // The record is filled before the mount, as a restored store would have it, so the hook finds
  // its state already handled and returns early.
  it('remembers across restarts the state it fired for', async () => {
    const used = store();
    used.dispatch(devicesActions.updateDevice({ id: TEST_UNIT_ID, lowBatteryState: 1 }));
    renderHookWithProviders(() => useShowLowBatteryPopUp(TEST_UNIT_ID, 1, 'Crib'), { store: used });
    await tick(LOW_BATTERY_POPUP_DELAY_MS);
    expect(lowBattery()).toHaveLength(0);
  });

  // Route and focus are set separately because the hook uses both: the route check decides whether
  // the pop-up may show now, and focus decides when a held one is released.
  it('waits for the dashboard when another screen forbids pop-ups: 2000 ms after focus plus 2500 ms', async () => {
    const focus = screenFocusDouble();
    route = 'HubFOTA';
    focus.set(false);
    const used = store();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={used}>
        <focus.Wrapper>{children}</focus.Wrapper>
      </Provider>
    );
    // The empty name is deliberate: it makes the pop-up text fall back to the product name checked
    // below.
    const { rerender } = renderHook(
      ({ state }: { state: number }) => useShowLowBatteryPopUp(TEST_UNIT_ID, state, ''),
      { wrapper, initialProps: { state: 0 } },
    );
    // The state turns low while the route forbids pop-ups, so the hook only marks it as pending.
    // However long the wait, nothing shows without focus.
    rerender({ state: 1 });
    await tick(10000);
    expect(lowBattery()).toHaveLength(0);

    route = 'Dashboard';
    act(() => focus.set(true));
    // 1900 ms is short of the 2000 ms wait, so the blur that follows clears the timer before it
    // can reset the pending mark.
    await tick(LOW_BATTERY_FOCUS_WAIT_MS - 100);
    // leaving within the wait keeps the mark for the next focus
    act(() => focus.set(false));
    await tick(10000);
    expect(lowBattery()).toHaveLength(0);
    act(() => focus.set(true));
    // The wait starts afresh on this focus: 2000 + 2500 - 1 = 4499 ms shows nothing, and the next
    // millisecond brings the pop-up.
    await tick(LOW_BATTERY_FOCUS_WAIT_MS + LOW_BATTERY_POPUP_DELAY_MS - 1);
    expect(lowBattery()).toHaveLength(0);
    await tick(1);
    expect(lowBattery()).toHaveLength(1);
    // The host only stored the alert's content, so it has to be rendered here before its text can
    // be looked up.
    await render(<>{lowBattery()[0]?.children}</>);
    expect(
      screen.getByText('Your Nuvessa Tethra is almost out of battery. Please replace batteries.'),
    ).toBeTruthy();
    // The mark was used up when the wait ended, so another round of blur and focus raises no
    // second pop-up.
    act(() => focus.set(false));
    act(() => focus.set(true));
    await tick(10000);
    expect(lowBattery()).toHaveLength(1);
  });
});

describe('useCheckHubUpdate', () => {
  // Sets what the backend answers to the hub's update check. Call it before mounting, since the
  // hook asks as soon as it sees the unit online.
  const offer = (version: string, priority: string = FOTAPriority.optional) =>
    backend.on('GET /update/', { status: 200, data: { version, priority } });
  const mountCheck = () => {
    const used = store();
    const view = renderHookWithProviders(() => useCheckHubUpdate(TEST_UNIT_ID), { store: used });
    return { ...view, store: used };
  };
  // Both update titles contain "Software" and the low battery title does not, so this picks out
  // update offers of either priority.
  const updatePopUps = () => shown.filter((options) => options.title?.includes('Software'));

  it.each([
    [
      FOTAPriority.mandatory,
      'Software Update Required',
      'Nuvessa app cannot be used if update is not enabled.',
    ],
    [FOTAPriority.optional, 'Updated Software is Available', 'Would you like to update?'],
  ])('offers a %s update after 2400 ms with actions required', async (priority, title, text) => {
    offer('2.0', priority);
    mountCheck();
    // Lets the update check and the lookup of a stored "Later" finish first, so the 2400 ms delay
    // is measured from here: nothing at 2399, the offer at 2400.
    await tick(0);
    await tick(HUB_UPDATE_POPUP_DELAY_MS - 1);
    expect(updatePopUps()).toHaveLength(0);
    await tick(1);
    expect(updatePopUps()).toEqual([
      expect.objectContaining({ title, actionsRequired: true, text: expect.stringContaining(text) }),
    ]);
    const update = updatePopUps()[0]?.actions?.find((action) => action.text === 'Update');
    update?.onPress?.({} as never);
    expect(navigator.navigate).toHaveBeenCalledWith('HubFOTA', { hubId: TEST_HUB_ID });
  });

  // Both ways out run the cleanup of the offer effect: a blur because focus is one of its
  // dependencies, an unmount because the hook goes away.
  it.each([
    ['loses focus', (_view: { unmount(): void }, focus: { set(value: boolean): void }) => focus.set(false)],
    ['goes away', (view: { unmount(): void }) => view.unmount()],
  ])('drops an offer still on its way when the dashboard %s', async (_case, leave) => {
    offer('2.0');
    const focus = screenFocusDouble();
    const used = store();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={used}>
        <focus.Wrapper>{children}</focus.Wrapper>
      </Provider>
    );
    const view = renderHook(() => useCheckHubUpdate(TEST_UNIT_ID), { wrapper });
    // At 1200 ms the offer is only halfway through its delay. The 4800 ms that follow would be
    // ample for it to appear if its timer were still running.
    await tick(HUB_UPDATE_POPUP_DELAY_MS / 2);
    act(() => leave(view, focus));
    await tick(HUB_UPDATE_POPUP_DELAY_MS * 2);
    expect(updatePopUps()).toHaveLength(0);
  });

  it('"Later" quiets that version for 7 days; a newer version shows at once', async () => {
    offer('2.0');
    const first = mountCheck();
    await tick(HUB_UPDATE_POPUP_DELAY_MS);
    updatePopUps()[0]
      ?.actions?.find((action) => action.text === 'Later')
      ?.onPress?.({} as never);
    // The button handler's promise is not awaited, so the test waits for the stored record itself
    // before it mounts the hook again.
    await waitUntil(
      async () => (await AsyncStorage.getItem(`FWUpdateLastShownDetails_${TEST_HUB_ID}`)) !== null,
    );
    first.unmount();

    // This mount has a new store, so only the record in AsyncStorage can hold the offer back. The
    // count stays at 1, the pop-up already answered.
    mountCheck();
    await tick(HUB_UPDATE_POPUP_DELAY_MS * 2);
    expect(updatePopUps()).toHaveLength(1);

    // The postponement is looked up by version, so 2.1 is not covered by the record for 2.0 and
    // raises the second pop-up.
    offer('2.1');
    mountCheck();
    await tick(HUB_UPDATE_POPUP_DELAY_MS * 2);
    expect(updatePopUps()).toHaveLength(2);
  });

  // Unmounts at 2399 ms, one before the offer is due. The timer count of 0 shows that the timeout
  // was cleared, not merely ignored when it fired.
  it('offers nothing once the card is gone (a sign-out) while the offer waits for its delay', async () => {
    offer('2.0');
    const view = mountCheck();
    await tick(HUB_UPDATE_POPUP_DELAY_MS - 1);
    view.unmount();
    await tick(HUB_UPDATE_POPUP_DELAY_MS * 2);
    expect(updatePopUps()).toHaveLength(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('offers nothing while the unit is offline or after a failed check', async () => {
    offer('2.0');
    const used = store();
    reportUnit(used, { connection_status: false });
    renderHookWithProviders(() => useCheckHubUpdate(TEST_UNIT_ID), { store: used });
    await tick(HUB_UPDATE_POPUP_DELAY_MS * 2);
    // The failing answer must be in place before the unit comes online, because that change makes
    // the hook ask for the offer. The failed check leaves fota unset, so there is no version to
    // offer.
    backend.on('GET /update/', { status: 500 });
    act(() => reportUnit(used, { connection_status: true }));
    await tick(HUB_UPDATE_POPUP_DELAY_MS * 2);
    expect(updatePopUps()).toHaveLength(0);
    expect(selectDeviceById(used.getState(), TEST_HUB_ID)?.fota).toBeUndefined();
  });

  it('follows an update to "Updated", even with the hub offline, then clears the flags', async () => {
    // The handler below is a function that reads this variable on each request, so the test can
    // change the answer while the hook is polling.
    let status = 'Updating';
    backend.on(`GET /update/${TEST_HUB_ID}/status`, () => ({ status: 200, data: status }));
    const used = store();
    used.dispatch(devicesActions.updateDevice({ id: TEST_HUB_ID, isOnline: false, fotaInProgress: true }));
    used.dispatch(
      devicesActions.updateDevice({ id: TEST_HUB_ID, fota: { version: '2.0', priority: 'optional' } }),
    );
    renderHookWithProviders(() => useCheckHubUpdate(TEST_UNIT_ID), { store: used });
    // Several polls have read "Updating" by now and the flag must still be set. After the switch,
    // one more poll reads "Updated", and the settle time passes before the flags are cleared.
    await tick(FW_CHECK_FIRST_WAIT_MS + 3 * FW_CHECK_POLL_MS);
    expect(selectDeviceById(used.getState(), TEST_HUB_ID)?.fotaInProgress).toBe(true);
    status = 'Updated';
    await tick(FW_CHECK_POLL_MS + FW_CHECK_SETTLE_MS);
    const hub = selectDeviceById(used.getState(), TEST_HUB_ID);
    expect(hub?.fotaInProgress).toBe(false);
    expect(hub?.fota).toBeUndefined();
  });

  it('follows an update begun on the update screen once the dashboard that stayed mounted is in view again', async () => {
    backend.on(`GET /update/${TEST_HUB_ID}/status`, { status: 200, data: 'Updated' });
    const focus = screenFocusDouble();
    const used = store();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={used}>
        <focus.Wrapper>{children}</focus.Wrapper>
      </Provider>
    );
    renderHook(() => useCheckHubUpdate(TEST_UNIT_ID), { wrapper });
    // The blur comes before the flag is set, as when the user goes to the update screen. The
    // follow-up effect returns early without focus, so no status request goes out.
    act(() => focus.set(false));
    act(() => void used.dispatch(devicesActions.updateDevice({ id: TEST_HUB_ID, fotaInProgress: true })));
    await tick(FW_CHECK_FIRST_WAIT_MS + FW_CHECK_POLL_MS);
    // Not while the update screen runs its own polling.
    expect(backend.to('GET', `/update/${TEST_HUB_ID}/status`)).toHaveLength(0);
    // Focus alone starts the follow-up, with no new mount. The first read already answers
    // "Updated", so the first wait plus the settle time is enough.
    act(() => focus.set(true));
    await tick(FW_CHECK_FIRST_WAIT_MS + FW_CHECK_SETTLE_MS);
    expect(selectDeviceById(used.getState(), TEST_HUB_ID)?.fotaInProgress).toBe(false);
  });

  it('gives a stuck update up after the limit: stops polling, clears the flag and reads the offer again', async () => {
    backend.on(`GET /update/${TEST_HUB_ID}/status`, { status: 200, data: 'Updating' });
    offer('2.0');
    const used = store();
    used.dispatch(devicesActions.updateDevice({ id: TEST_HUB_ID, fotaInProgress: true }));
    renderHookWithProviders(() => useCheckHubUpdate(TEST_UNIT_ID), { store: used });
    await tick(HUB_UPDATE_FOLLOW_UP_LIMIT_MS - 1);
    expect(selectDeviceById(used.getState(), TEST_HUB_ID)?.fotaInProgress).toBe(true);
    // Taken one millisecond before the limit of 300000 ms, so the one extra request expected
    // afterwards can only be the fresh read made at the limit.
    const checks = backend.to('GET', '/update/').length;
    await tick(1);
    expect(selectDeviceById(used.getState(), TEST_HUB_ID)?.fotaInProgress).toBe(false);
    await waitUntil(() => backend.to('GET', '/update/').length === checks + 1);
    // Counted after the limit has cancelled the checker; ten more poll intervals must add nothing.
    const polls = backend.to('GET', `/update/${TEST_HUB_ID}/status`).length;
    await tick(10 * FW_CHECK_POLL_MS);
    expect(backend.to('GET', `/update/${TEST_HUB_ID}/status`)).toHaveLength(polls);
  });

  it('a failed status read ends the follow-up with the flags unchanged, the limit included', async () => {
    backend.on(`GET /update/${TEST_HUB_ID}/status`, { status: 500 });
    const used = store();
    used.dispatch(devicesActions.updateDevice({ id: TEST_HUB_ID, fotaInProgress: true }));
    renderHookWithProviders(() => useCheckHubUpdate(TEST_UNIT_ID), { store: used });
    await tick(FW_CHECK_FIRST_WAIT_MS + 5 * FW_CHECK_POLL_MS);
    // One failed read ends the polling, so five further intervals add no request. The failure also
    // clears the limit timer, which is why the flag is still set after another 300000 ms.
    expect(backend.to('GET', `/update/${TEST_HUB_ID}/status`)).toHaveLength(1);
    expect(selectDeviceById(used.getState(), TEST_HUB_ID)?.fotaInProgress).toBe(true);
    await tick(HUB_UPDATE_FOLLOW_UP_LIMIT_MS);
    expect(selectDeviceById(used.getState(), TEST_HUB_ID)?.fotaInProgress).toBe(true);
  });
});
