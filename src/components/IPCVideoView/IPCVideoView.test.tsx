/*
 * Drives the video view through fake native camera views: tests emit native events or call the
 * ref's handle, then check the commands sent, the callbacks made, the analytics events and the log
 * lines. The store decides whether the Tuya session is open, which in turn decides whether the
 * native view exists and commands may pass. Most cases go through `renderView`; the focus case
 * builds its own tree because it needs a screen around the view. Each emit must be awaited so that
 * the state it changes is rendered before the next expectation.
 */
import { fireEvent } from '@testing-library/react-native';
import { act, createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { cameraViewsControls } from '../../platform/cameraViews/fake';
import { serviceActions } from '../../store/serviceSlice';
import { createTestStore } from '../../testing/createTestStore';
import { logTexts } from '../../testing/logLines';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { screenFocusDouble } from '../../testing/screenFocusDouble';
import { IPCVideoView, type IPCVideoViewHandle, type IPCVideoViewProps } from './IPCVideoView';

const DEV_ID = 'tuya-1004';
const PLACEHOLDER = 'ipcVideoView.placeholder';

/**
 * A home id in the store is what opens the session here; without it the fresh store counts as
 * signed out.
 */
function signedInStore(authorised = true) {
  const store = createTestStore();
  if (authorised) store.dispatch(serviceActions.updateTuyaHomeId(77));
  return store;
}

/**
 * Gives back the ref and the store beside the queries, so a test can send commands or open the
 * session after the first render. The props are spread last and may replace the camera id.
 */
async function renderView(props: Partial<IPCVideoViewProps> = {}, authorised = true) {
  const ref = createRef<IPCVideoViewHandle>();
  const store = signedInStore(authorised);
  const view = await renderWithProviders(<IPCVideoView ref={ref} devId={DEV_ID} {...props} />, { store });
  return { ...view, ref, store };
}

/**
 * Wrapped in `act` because an event can move the placeholder state; without it the expectations
 * could read the tree before the update.
 */
const emit = (event: string, payload?: unknown) =>
  act(() => cameraViewsControls.emit('IPCVideoView', event, payload));

describe('IPCVideoView', () => {
  it('covers the picture until the first preview, and again at a failing status', async () => {
    const onStartPreview = jest.fn();
    const { queryByTestId, getByText } = await renderView({ onStartPreview });
    expect(getByText('Please wait')).toBeTruthy();
    expect(getByText('Establishing an encrypted channel')).toBeTruthy();
    await emit('onStartPreview');
    expect(queryByTestId(PLACEHOLDER)).toBeNull();
    expect(onStartPreview).toHaveBeenCalledTimes(1);
    // Status 0 means no failure, so it must leave the lifted cover alone.
    await emit('onStreamStatusChanged', { statusCode: 0 });
    expect(queryByTestId(PLACEHOLDER)).toBeNull();
    // A code left out of the analytics still has to bring the cover back.
    await emit('onStreamStatusChanged', { statusCode: -3 });
    expect(queryByTestId(PLACEHOLDER)).not.toBeNull();
  });

  // Each row gives the code sent, the values the caller receives and the analytics events. The
  // text '-105' becomes the number -105 and is treated as a failure, while 'lost' converts to NaN
  // and is dropped before either the callback or the analytics.
  it.each([
    ['a healthy stream', 0, [0], []],
    ['the routine -3', -3, [-3], []],
    ['a failure', -105, [-105], [{ name: 'error_widget_tuya_sdk', properties: { error: -105 } }]],
    [
      'a code given as text',
      '-105',
      [-105],
      [{ name: 'error_widget_tuya_sdk', properties: { error: -105 } }],
    ],
    ['a code that is no number', 'lost', [], []],
  ])(
    '%s is reported as it came, counted only when it is an SDK error',
    async (_name, code, reported, events) => {
      const onStreamStatusChanged = jest.fn();
      await renderView({ onStreamStatusChanged });
      await emit('onStreamStatusChanged', { statusCode: code });
      expect(onStreamStatusChanged.mock.calls.map(([value]) => value)).toEqual(reported);
      expect(analyticsSinkControls.events()).toEqual(events);
    },
  );

  it('names its files after the camera and the local time', async () => {
    // Months count from zero, so 2 is March and the stamp reads 20240305_140709. The clock is
    // fixed before the commands because a file name is built when its command is called.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7, 9) });
    try {
      const { ref } = await renderView();
      ref.current?.takeScreenshot();
      ref.current?.startRecord();
      expect(cameraViewsControls.sent('IPCVideoView').map(({ command, args }) => [command, ...args])).toEqual(
        [
          ['takeScreenshot', `${DEV_ID}_20240305_140709`],
          ['startRecord', '20240305_140709'],
        ],
      );
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });

  it('without a Tuya session shows only the placeholder and refuses every command with a warning', async () => {
    const onLoading = jest.fn();
    const { ref, queryByTestId } = await renderView({ onLoading }, false);
    expect(queryByTestId('native.IPCVideoView')).toBeNull();
    expect(queryByTestId(PLACEHOLDER)).not.toBeNull();
    // The handle belongs to the outer component, so it exists without a native view and the call
    // does reach the gate. The gate finds no attached view, hence the null id in the warning.
    expect(() => ref.current?.startTalk()).not.toThrow();
    expect(onLoading).not.toHaveBeenCalled();
    expect(cameraViewsControls.sent()).toEqual([]);
    expect(logTexts('warn', 'IPCVideoView: cannot send native command')).toEqual([
      'IPCVideoView: cannot send native command startTalk viewId: null isTuyaAuth: false',
    ]);
  });

  it('calls onLoading when the session opens later, and then sends', async () => {
    const onLoading = jest.fn();
    const { ref, store } = await renderView({ onLoading }, false);
    // Opening the session mounts the native view and runs the loading effect. The handle obtained
    // beforehand then works, because the gate reads the session and the view when a command is
    // sent.
    await act(() => store.dispatch(serviceActions.updateTuyaHomeId(77)));
    expect(onLoading).toHaveBeenCalledTimes(1);
    ref.current?.stopTalk();
    expect(cameraViewsControls.commandNames('IPCVideoView')).toEqual(['stopTalk']);
  });

  it('without a registered view manager every command is unknown', async () => {
    // The command name is looked up before the view and the session are checked, so the warning is
    // about the name even though the session is open.
    cameraViewsControls.unregister('IPCVideoView');
    const { ref } = await renderView();
    ref.current?.focus();
    expect(cameraViewsControls.sent()).toEqual([]);
    expect(logTexts('warn', 'IPCVideoView: unknown command')).toEqual([
      'IPCVideoView: unknown command focus',
    ]);
  });

  it('destroy and disconnect tell the caller first', async () => {
    // The expectation runs inside the callback, at the moment the caller is told, and so proves
    // the order. If it failed, it would throw through `destroy()` and fail the test.
    const onBeforeDestroy = jest.fn(() => expect(cameraViewsControls.sent()).toHaveLength(0));
    const { ref } = await renderView({ onBeforeDestroy });
    ref.current?.destroy();
    expect(onBeforeDestroy).toHaveBeenCalledTimes(1);
    expect(cameraViewsControls.commandNames('IPCVideoView')).toEqual(['destroy']);
  });

  it('relays its events, and odd payloads never throw', async () => {
    const onScreenshot = jest.fn();
    const onRecord = jest.fn();
    const onMuteChange = jest.fn();
    const onPiPWillStart = jest.fn();
    await renderView({ onScreenshot, onRecord, onMuteChange, onPiPWillStart });
    await emit('onScreenshot', { path: '/album/a.jpg' });
    await emit('onRecord', { status: 'started' });
    await emit('onMuteChange', { isMute: true });
    await emit('onPiPWillStart');
    // A null payload is read as an empty record, 'yes' is not exactly `true` and so counts as
    // unmuted, and 42 carries no status code, so it ends in a log warning.
    await emit('onRecord', null);
    await emit('onMuteChange', 'yes');
    await emit('onStreamStatusChanged', 42);
    expect(onScreenshot.mock.calls).toEqual([['/album/a.jpg']]);
    expect(onRecord.mock.calls).toEqual([[{ status: 'started' }], [{}]]);
    expect(onMuteChange.mock.calls).toEqual([[true], [false]]);
    expect(onPiPWillStart).toHaveBeenCalledTimes(1);
  });

  it("follows its screen's focus, and lets go of the screen when it leaves", async () => {
    const focus = screenFocusDouble();
    const { unmount } = await renderWithProviders(
      <focus.Wrapper>
        <IPCVideoView devId={DEV_ID} />
      </focus.Wrapper>,
      { store: signedInStore() },
    );
    // Mounting sends no focus command of its own, so the list starts with the blur.
    await act(() => focus.set(false));
    await act(() => focus.set(true));
    expect(cameraViewsControls.commandNames('IPCVideoView')).toEqual(['blur', 'focus']);
    // Unmounting must remove both navigation listeners without sending another command, so the
    // list stays as it was.
    await act(() => unmount());
    expect(focus.listenerCount()).toBe(0);
    expect(cameraViewsControls.commandNames('IPCVideoView')).toEqual(['blur', 'focus']);
  });

  it('hands the native view its properties, never letting it turn the camera itself', async () => {
    // `allowPTZ` is for the gesture layer; the native view gets false whatever the caller passes.
    await renderView({ allowPTZ: true, allowPIP: true, source: 'fullscreen', name: 'Nursery' });
    expect(cameraViewsControls.props('IPCVideoView')).toMatchObject({
      devId: DEV_ID,
      allowPTZ: false,
      allowPIP: true,
      source: 'fullscreen',
      name: 'Nursery',
    });
  });

  it('a new camera resets the gesture layer to full view', async () => {
    const onPanTiltStart = jest.fn();
    const { rerender, getByTestId } = await renderView({ allowPTZ: true, onPanTiltStart });
    // No real layout happens in a test, so the layer is told its size by hand before any gesture.
    fireEvent(getByTestId('ipcVideoView.gestures'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } },
    });
    const layer = (id: string) => getByGestureTestId(`ipcVideoView.gestures.${id}`);
    // Leaves the first camera's picture pinched to twice its size, the state the next camera must
    // not inherit.
    await act(async () =>
      fireGestureHandler(layer('pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { state: State.ACTIVE, scale: 2 },
        { state: State.END, scale: 2 },
      ]),
    );
    await rerender(<IPCVideoView devId="tuya-1005" allowPTZ onPanTiltStart={onPanTiltStart} />);
    // The gesture library applies the layer's new settings a tick after the render.
    await act(async () => undefined);
    // The finger travels 80 to the right at a constant height, and the reported direction is
    // 'left', opposite to the finger.
    await act(async () =>
      fireGestureHandler(layer('drag'), [
        { state: State.BEGAN, x: 10, y: 200 },
        { state: State.ACTIVE, x: 90, y: 200 },
        { state: State.END, x: 90, y: 200 },
      ]),
    );
    expect(onPanTiltStart.mock.calls).toEqual([['left']]);
  });
});
