/*
 * Drives the rendered timer sheet against a test backend and fake device controls. A typical test
 * opens the sheet through its id, picks a duration on the wheels, presses the toggle, checks the
 * command sent and then plays the machine's answer, or withholds it. Fake timers are switched on
 * partway through where a test has to control the close delay or the confirmation timeout.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SheetManager } from 'react-native-actions-sheet';
import { TIMER_CONFIRM_TIMEOUT_MS } from '../../services/soundLight/commands';
import { tuyaControls } from '../../platform/tuya/fake';
import { getDeviceEventKey, EventEmitter } from '../../lib/eventBus';
import { devicesActions } from '../../store/devicesSlice';
import { dateOnly } from '../../testing/fakeTimers';
import { createDozelleStore, sentToDozelle, TEST_DOZELLE_ID } from '../../testing/dozelleFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { snackBars } from '../../testing/snackBars';
import { createTestBackend } from '../../testing/testBackend';
import { waitUntil } from '../../testing/waitUntil';
import { DeviceIdProvider } from '../deviceContext';
import { SALTimer, TIMER_CLOSE_DELAY_MS, TIMER_FAILED_TEXT, timerSheetId } from './SALTimer';

const backend = createTestBackend();
const ID = TEST_DOZELLE_ID;

// The schedule list is empty, so no test here meets the text shown while a schedule is active.
beforeEach(() => {
  backend.reset();
  tuyaControls.reset();
  snackBars.reset();
  backend.on('GET /devices/meta/Sound%20%26%20Light', { status: 200, data: { data: { music: {} } } });
  backend.on(`GET /devices/sound_light/${ID}/schedule`, { status: 200, data: [] });
});
// Runs after failed tests as well, so fake timers do not leak into the next one.
afterEach(() => jest.useRealTimers());

/**
 * Renders the sheet for a device with the given data points, lets its queries settle, then shows
 * it. Showing comes last because the sheet reads the end time just before it appears.
 */
async function openTimer(dataPoints: Record<string, unknown> = { switch_led: true }) {
  const store = createDozelleStore(backend, dataPoints);
  const onCloseTimer = jest.fn();
  const { queryClient } = await renderWithProviders(
    <DeviceIdProvider deviceId={ID}>
      <SALTimer onCloseTimer={onCloseTimer} />
    </DeviceIdProvider>,
    { store },
  );
  // The sheet's loads land inside act, before a test reads it.
  await act(() => waitUntil(() => queryClient.isFetching() === 0));
  act(() => void SheetManager.show(timerSheetId(ID)));
  await screen.findByTestId('sal-timer.toggle');
  return { store, onCloseTimer };
}

/**
 * Plays a report from the machine by emitting its device event. This does not touch the store; a
 * test that needs the stored value changed dispatches that itself.
 */
const report = (dataPoints: { dpId: string; value: unknown }[]) =>
  act(() => {
    EventEmitter.emit(getDeviceEventKey(ID), dataPoints);
  });
const toggle = () => screen.getByTestId('sal-timer.toggle');
const timeRow = () => screen.getByTestId('sal-timer.time');

/**
 * Sets a duration as a user would, except that the wheels' change handlers are called directly
 * instead of being scrolled. Wheel 0 is hours and wheel 1 is minutes; nothing reaches the sheet
 * until the set button is pressed.
 */
async function pick(hours: number, minutes: number) {
  fireEvent.press(timeRow());
  const wheels = await waitFor(() => screen.UNSAFE_getAllByType(WheelPicker));
  const turn = (index: number, value: number) =>
    act(() =>
      (wheels[index]!.props as { onValueChanged: (e: object) => void }).onValueChanged({
        item: { value },
        index: value,
      }),
    );
  turn(0, hours);
  turn(1, minutes);
  fireEvent.press(screen.getByTestId('sal-timer.picker.set'));
}

describe('SALTimer', () => {
  it('starts the longest countdown the picker offers and closes 500 ms after the machine confirms', async () => {
    const { onCloseTimer } = await openTimer();
    // Nothing is picked yet, so the duration is 0 and there is nothing to start.
    expect(toggle()).toBeDisabled();
    await pick(23, 59);
    expect(timeRow()).toHaveTextContent(/23Hours59Minutes/);
    // Switched on only after opening and picking, so those steps run on real timers and the close
    // delay moves only when the test advances it.
    jest.useFakeTimers();
    fireEvent.press(toggle());
    // The command is in minutes: 23 × 60 + 59 = 1439.
    await waitFor(() => expect(sentToDozelle()).toEqual([{ countdown: 1439 }]));
    expect(screen.getByTestId('sal-timer.description')).toHaveTextContent('');
    report([{ dpId: 'countdown', value: 1439 }]);
    // Lets the awaited start resume and schedule its close timeout; advancing the clock before
    // that would move past nothing.
    await act(async () => {
      await Promise.resolve();
    });
    expect(onCloseTimer).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(TIMER_CLOSE_DELAY_MS));
    expect(onCloseTimer).toHaveBeenCalledTimes(1);
  });

  it('shows the time left of a running countdown and stops it, staying open', async () => {
    // The date stands still, so the time left does not depend on how long the sheet takes to open.
    const now = Date.UTC(2026, 0, 5, 20, 0, 0);
    jest.useFakeTimers(dateOnly({ now }));
    const { store, onCloseTimer } = await openTimer({ switch_led: true, timerEnd: now / 1000 + 3700 });
    expect(toggle()).toHaveTextContent('Stop Timer');
    // 3700 seconds are 1 hour, 1 minute and 40 seconds.
    expect(timeRow()).toHaveTextContent('01Hours01Minutes40Seconds');
    fireEvent.press(toggle());
    await waitFor(() => expect(sentToDozelle()).toEqual([{ countdown: 0, countdowntime: 0 }]));
    // The dispatch clears the timer in the store, which turns the button back to start; the report
    // below is the machine's answer to the command.
    act(() => {
      store.dispatch(
        devicesActions.updateDeviceDP({ deviceId: ID, dataPoints: [{ dpId: 'countdowntime', value: 0 }] }),
      );
    });
    report([{ dpId: 'countdowntime', value: 0 }]);
    await waitFor(() => expect(toggle()).toHaveTextContent('Start Timer'));
    expect(toggle()).toBeDisabled();
    expect(onCloseTimer).not.toHaveBeenCalled();
  });

  it('gives up on a machine that never confirms: busy clears, the snack bar tells, the duration stays', async () => {
    const { onCloseTimer } = await openTimer();
    await pick(0, 30);
    jest.useFakeTimers();
    fireEvent.press(toggle());
    await waitFor(() => expect(sentToDozelle()).toHaveLength(1));
    // No report is sent, so advancing by the whole timeout makes the start fail.
    await act(async () => {
      jest.advanceTimersByTime(TIMER_CONFIRM_TIMEOUT_MS);
      await Promise.resolve();
    });
    await waitFor(() =>
      expect(snackBars.shown()).toEqual([expect.objectContaining({ text: TIMER_FAILED_TEXT })]),
    );
    expect(toggle()).toHaveTextContent('Start Timer');
    expect(toggle()).toBeEnabled();
    expect(timeRow()).toHaveTextContent(/00Hours30Minutes/);
    expect(onCloseTimer).not.toHaveBeenCalled();
  });

  it('with an end time already past shows zero and does not count', async () => {
    await openTimer({ switch_led: true, timerEnd: Math.floor(Date.now() / 1000) - 5 });
    // An hours part of 0 is left out while running. The past end time still counts as a timer, so
    // the button offers to stop it.
    expect(timeRow()).toHaveTextContent(/00Minutes00Seconds/);
    expect(toggle()).toHaveTextContent('Stop Timer');
  });
});
