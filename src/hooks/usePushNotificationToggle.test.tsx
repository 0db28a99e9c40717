import { act } from '@testing-library/react-native';
import { pushInstance } from '../api/httpClient';
import { queryKeys } from '../api/queries/keys';
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { runtimePermissionsControls } from '../platform/permissions/fake';
import { POST_NOTIFICATIONS } from '../platform/permissions/types';
import { userActions } from '../store/userSlice';
import { deferred } from '../testing/deferred';
import { logTexts } from '../testing/logLines';
import { renderHookWithProviders } from '../testing/renderHookWithProviders';
import { setUpApiTest, TEST_ENDPOINTS, testToken, type Reply } from '../testing/testBackend';
import { waitUntil } from '../testing/waitUntil';
import { type PushNotificationToggleOptions, usePushNotificationToggle } from './usePushNotificationToggle';

const { backend, store } = setUpApiTest([pushInstance]);
const SETTINGS = 'POST /push_notification/notification_settings';

beforeEach(() => {
  backend.reset();
  store.dispatch(userActions.setAPIEndpoints(TEST_ENDPOINTS));
  store.dispatch(userActions.updateAccessToken(testToken(4_000_000_000, 'access')));
  runtimePermissionsControls.setStatus(POST_NOTIFICATIONS, 'granted');
});

const posts = () => backend.to('POST', '/push_notification/notification_settings').map((r) => r.body);

function mount(options: Partial<PushNotificationToggleOptions> = {}) {
  const view = renderHookWithProviders(
    (props: PushNotificationToggleOptions) => usePushNotificationToggle(props),
    {
      store,
      initialProps: { deviceId: 7, pnType: 'sound_detect', initialValue: false, ...options },
    },
  );
  view.queryClient.setQueryData(queryKeys.pushTypesOf(7), {});
  const invalidated = () => view.queryClient.getQueryState(queryKeys.pushTypesOf(7))?.isInvalidated;
  return { ...view, invalidated };
}

describe('usePushNotificationToggle', () => {
  it.each([
    ['switching on, saved', false, 200, [true, true], 'ENABLE'],
    ['switching on, refused by the backend', false, 500, [true, false], undefined],
    ['switching off, saved', true, 200, [false, false], 'DISABLE'],
    ['switching off, refused by the backend', true, 500, [false, true], undefined],
  ])(
    '%s: shown at once, then kept or rolled back',
    async (_name, initialValue, status, [during, after], event) => {
      const answer = deferred<Reply>();
      backend.on(SETTINGS, () => answer.promise);
      const view = mount({ initialValue, analyticEventID: 'sound_toggle' });

      await act(() => view.result.current.togglePushNotification());
      await waitUntil(() => posts().length === 1);
      expect(view.result.current.toggle).toBe(during);
      expect(view.result.current.isLoading).toBe(true);
      expect(posts()).toEqual([
        { record_id_request_config: { '7': { dict_pn_types: { sound_detect: { state: !initialValue } } } } },
      ]);

      await act(async () => answer.resolve({ status, data: {} }));
      await waitUntil(() => !view.result.current.isLoading);
      expect(view.result.current.toggle).toBe(after);
      expect(view.invalidated()).toBe(true);
      const events = analyticsSinkControls.events().filter((e) => e.name === 'sound_toggle');
      expect(events.map((e) => e.properties?.enable)).toEqual(event ? [event] : []);
    },
  );

  it('sends the metadata with the kind', async () => {
    backend.on(SETTINGS, { status: 200, data: {} });
    const view = mount({ pnType: 'motion_detect', metadata: { type: 'focus' } });
    await act(() => view.result.current.togglePushNotification());
    await waitUntil(() => posts().length === 1);
    expect(posts()[0]).toEqual({
      record_id_request_config: {
        '7': { dict_pn_types: { motion_detect: { state: true, metadata: { type: 'focus' } } } },
      },
    });
  });

  it('asks for the permission only when switching on, and stops when it cannot be had', async () => {
    backend.on(SETTINGS, { status: 200, data: {} });
    runtimePermissionsControls.fail(new Error('no permission service'));
    const off = mount({ initialValue: false });
    await act(() => off.result.current.togglePushNotification());
    expect(off.result.current.toggle).toBe(false);
    expect(posts()).toEqual([]);
    expect(logTexts('warn')).toContainEqual(
      expect.stringContaining(
        'usePushNotificationToggle: User lacks notification permission to enable feature',
      ),
    );

    const on = mount({ initialValue: true });
    await act(() => on.result.current.togglePushNotification());
    await waitUntil(() => posts().length === 1);
    expect(on.result.current.toggle).toBe(false);
  });

  it('goes on past a failing onBeforeDisable and tells onAfterToggle the new state, whose failure is only logged', async () => {
    backend.on(SETTINGS, { status: 200, data: {} });
    const onAfterToggle = jest.fn(async () => {
      throw new Error('after');
    });
    const view = mount({
      initialValue: true,
      onBeforeDisable: async () => {
        throw new Error('before');
      },
      onAfterToggle,
    });
    await act(() => view.result.current.togglePushNotification());
    await waitUntil(() => posts().length === 1);
    expect(onAfterToggle).toHaveBeenCalledWith(false);
    expect(logTexts('warn')).toEqual(
      expect.arrayContaining([
        expect.stringContaining('usePushNotificationToggle: onBeforeDisable failed'),
        expect.stringContaining('usePushNotificationToggle: onAfterToggle failed'),
      ]),
    );
  });

  it('follows a new initial value', async () => {
    const view = mount({ initialValue: false });
    view.rerender({ deviceId: 7, pnType: 'sound_detect', initialValue: true });
    expect(view.result.current.toggle).toBe(true);
  });
});
