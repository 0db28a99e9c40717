/*
 * Drives the pan-tilt pad through a real store and checks what leaves it: camera commands,
 * haptics, analytics events and the caller's callback. `renderPad` sets the full-screen state
 * before the pad is drawn, and `hold` plays one press with its release. The fakes for analytics
 * and haptics record the calls that the cases then compare.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { hapticsControls } from '../../platform/haptics/fake';
import { serviceActions } from '../../store/serviceSlice';
import { CAMERA_ID, createCameraStore, sentCommands } from '../../testing/cameraFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { PTZControls, type PTZControlsProps } from './PTZControls';

/**
 * `fullscreen` is either false or the number of the camera shown in full screen. It is dispatched
 * before rendering because the pad notes on mount where it was opened. Zoom buttons are on unless
 * `props` turns them off.
 */
async function renderPad(props: Partial<PTZControlsProps> = {}, fullscreen: false | number = false) {
  const store = createCameraStore();
  store.dispatch(serviceActions.setIPCFullscreen(fullscreen));
  const view = await renderWithProviders(<PTZControls deviceId={CAMERA_ID} zoomControls {...props} />, {
    store,
  });
  return { ...view, store };
}

/**
 * Press and release run in separate `act` calls, so updates caused by the press are applied before
 * the release is fired.
 */
const hold = async (view: Awaited<ReturnType<typeof renderPad>>, id: string) => {
  await act(() => fireEvent(view.getByTestId(`ptzControls.${id}`), 'pressIn'));
  await act(() => fireEvent(view.getByTestId(`ptzControls.${id}`), 'pressOut'));
};

// A camera in full screen wakes other listeners of the store; only the pad's own events count here.
const padEvents = () => analyticsSinkControls.events().filter(({ name }) => name.startsWith('ptz_'));
const eventNames = () => padEvents().map(({ name }) => name);

describe('PTZControls', () => {
  // The order matters as much as the content: the command goes out on press and the matching stop
  // on release. Pan-tilt and zoom have different stop commands.
  it.each([
    ['up', [{ ptz_control: '0' }, { ptz_stop: true }]],
    ['left', [{ ptz_control: '6' }, { ptz_stop: true }]],
    ['zoomIn', [{ zoom_control: '1' }, { zoom_stop: true }]],
    ['zoomOut', [{ zoom_control: '0' }, { zoom_stop: true }]],
  ])('holding %s sends its command, then its stop on release', async (id, commands) => {
    const view = await renderPad();
    await hold(view, id);
    expect(sentCommands()).toEqual(commands);
    // One entry for the whole hold, so the release adds no second haptic.
    expect(hapticsControls.triggered()).toEqual(['soft']);
  });

  it.each([
    ['a press on the card counts for the card', false, 'ptz_control_button_widget'],
    ['a press in full screen counts for full screen', CAMERA_ID, 'ptz_control_button_fullscreen'],
  ] as const)('%s and tells the caller', async (_where, fullscreen, name) => {
    const onInteraction = jest.fn();
    const view = await renderPad({ onInteraction, zoomControls: false }, fullscreen);
    await hold(view, 'down');
    expect(padEvents()).toEqual([{ name, properties: { direction: 'down' } }]);
    // A hold has two events, but the caller hears only of the press.
    expect(onInteraction).toHaveBeenCalledTimes(1);
  });

  // The columns are the full-screen state, whether an arrow is held before closing, and the event
  // names expected in the end. Only a card pad that was never pressed reports a lack of
  // interaction.
  it.each([
    ['a card pad closed unused', false, false, ['ptz_control_no_interaction']],
    ['a card pad that was used', false, true, ['ptz_control_button_widget']],
    ['a full-screen pad closed unused', CAMERA_ID, false, []],
  ] as const)('%s', async (_name, fullscreen, press, events) => {
    const view = await renderPad({ zoomControls: false }, fullscreen);
    if (press) await hold(view, 'right');
    // Unmounting runs the cleanup of the pad's effect, and that is where the unused pad is
    // reported.
    await act(() => view.unmount());
    expect(eventNames()).toEqual(events);
  });

  it.each([
    ['without a camera', { deviceId: undefined }],
    ['while disabled', { disabled: true }],
  ])('%s nothing can be pressed', async (_name, props) => {
    // `props` is spread after the default `deviceId`, so an explicit undefined really takes the
    // camera away.
    const view = await renderPad(props);
    expect(view.getByTestId('ptzControls.up')).toBeDisabled();
    await hold(view, 'up');
    expect(sentCommands()).toEqual([]);
  });
});
