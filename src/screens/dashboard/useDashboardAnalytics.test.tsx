/*
 * Checks the counts built from a device list, then the events the hook sends from them and from
 * the owner, the username and the network state. Both analytics logs are fakes that collect
 * events, so the tests filter by name, count them or reset the log midway to single out the event
 * in question.
 */
import { act } from '@testing-library/react-native';
import { queryKeys } from '../../api/queries/keys';
import { DeviceTypes } from '../../constants/deviceTypes';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { appAnalyticsControls } from '../../platform/appAnalytics/fake';
import type { DeviceRecord } from '../../store/devicesSlice';
import { userActions } from '../../store/userSlice';
import { renderHookWithProviders } from '../../testing/renderHookWithProviders';
import { deviceCountProperties, useDashboardAnalytics } from './useDashboardAnalytics';

/**
 * Leaving out `isOnline` means online, and so would passing `undefined`; the row with an unknown
 * state therefore writes its record by hand.
 */
const device = (id: number, type: DeviceTypes, isOnline = true): DeviceRecord => ({
  id,
  devId: `dev-${id}`,
  type,
  isOnline,
});

describe('deviceCountProperties', () => {
  // Hubs count nowhere, so four devices in the first row total 3. A list of hubs alone gives an
  // empty object, not a total of 0, and an unknown online state is counted as not online.
  it.each<[string, DeviceRecord[], Record<string, number>]>([
    [
      'two online cameras, an offline sound machine and a hub',
      [
        device(1, DeviceTypes.camera),
        device(2, DeviceTypes.camera),
        device(3, DeviceTypes.sal, false),
        device(4, DeviceTypes.hub),
      ],
      {
        'IP Camera_count': 2,
        'IP Camera_online': 2,
        'Sound & Light_count': 1,
        'Sound & Light_online': 0,
        total_devices: 3,
      },
    ],
    ['only hubs', [device(1, DeviceTypes.hub), device(2, DeviceTypes.hub)], {}],
    ['nothing', [], {}],
    [
      'a unit whose online state is unknown',
      [{ id: 5, devId: 'u', type: DeviceTypes.nuvessa }],
      { 'Nuvessa Monitor_count': 1, 'Nuvessa Monitor_online': 0, total_devices: 1 },
    ],
  ])('for %s', (_case, devices, expected) => {
    expect(deviceCountProperties(devices)).toEqual(expected);
  });
});

/**
 * Counts and ownership share this event name; only their properties tell them apart.
 */
const activeUser = () => analyticsSinkControls.events().filter((event) => event.name === 'active_user');

describe('useDashboardAnalytics', () => {
  it('sends the counts to both logs, names with blanks and "&" unchanged, and again only when the list changes', () => {
    const first = [device(1, DeviceTypes.sal, true), device(2, DeviceTypes.hub)];
    const { rerender } = renderHookWithProviders(({ list }) => useDashboardAnalytics(list, true), {
      initialProps: { list: first },
    });
    const counts = { 'Sound & Light_count': 1, 'Sound & Light_online': 1, total_devices: 1 };
    expect(appAnalyticsControls.events()).toEqual([{ name: 'active_user', params: counts }]);
    expect(activeUser().map((event) => event.properties)).toEqual([counts]);

    // The same array sends nothing new. The next list is a new array holding just a hub, so an
    // event does go out, but without params.
    rerender({ list: first });
    expect(appAnalyticsControls.events()).toHaveLength(1);
    rerender({ list: [device(2, DeviceTypes.hub)] });
    expect(appAnalyticsControls.events().at(-1)).toEqual({ name: 'active_user' });
  });

  it.each([
    ['the owner', 'parent-1', true],
    ['a member', 'parent-2', false],
  ])('reports once whether %s is the owner, when both names have come', (_case, username, isOwner) => {
    const { store, queryClient } = renderHookWithProviders(() => useDashboardAnalytics([], true));
    // Removes the count event sent on mount, leaving only ownership reports to come. That holds
    // while the hook is not rendered again, since its inline `[]` would then be a new list.
    analyticsSinkControls.reset();
    act(() => queryClient.setQueryData(queryKeys.userProfile, { username }));
    // The username alone must not trigger a report.
    expect(activeUser()).toEqual([]);
    act(() => {
      store.dispatch(userActions.updateNurseryData({ id: 501, owner: 'parent-1' }));
    });
    expect(activeUser().map((event) => event.properties)).toEqual([{ isOwner }]);
    // Both listeners have ended by now, so neither a new owner nor a new username may send a
    // second report.
    act(() => {
      store.dispatch(userActions.updateNurseryData({ id: 502, owner: username }));
      queryClient.setQueryData(queryKeys.userProfile, { username: 'someone-else' });
    });
    expect(activeUser()).toHaveLength(1);
  });

  it('raises DASHBOARD_NO_NETWORK on mount offline and each time the network goes', () => {
    const { rerender } = renderHookWithProviders(({ online }) => useDashboardAnalytics([], online), {
      initialProps: { online: false },
    });
    // Offline at mount is the first event and online to offline the second; repeating `false`
    // changes nothing, hence two in all.
    rerender({ online: true });
    rerender({ online: false });
    rerender({ online: false });
    expect(
      analyticsSinkControls.events().filter((event) => event.name === 'DASHBOARD_NO_NETWORK'),
    ).toHaveLength(2);
  });

  it('logs, and does not throw, when the app-analytics log refuses the event', () => {
    appAnalyticsControls.fail();
    expect(() =>
      renderHookWithProviders(() => useDashboardAnalytics([device(1, DeviceTypes.sal)], true)),
    ).not.toThrow();
    // The failing log is called before this one, so an event arriving here shows that the effect
    // carried on past the failure.
    expect(activeUser()).toHaveLength(1);
  });
});
