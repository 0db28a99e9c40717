import { act, fireEvent, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { closeAlarmRoots } from '../../lib/alarmLayer';
import { loopingPlayerControls } from '../../platform/loopingPlayer/fake';
import { tuyaControls } from '../../platform/tuya/fake';
import { vibrationControls } from '../../platform/vibration/fake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  ALERT_ROOT_CLOSE_MS,
  ALERT_ROOT_SILENCE_MS,
  NuvessaAlertAndroidIntent,
} from './NuvessaAlertAndroidIntent';
import { timersOnly } from '../../testing/fakeTimers';

const closes = () =>
  tuyaControls.calls().filter((call) => call.method === 'TuyaConnector.closeActivity').length;
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
// The timers start once the start-up interactions have settled.
const settle = () => act(() => new Promise<void>((done) => setImmediate(done)));

describe('the alert root', () => {
  beforeEach(() => jest.useFakeTimers(timersOnly()));
  afterEach(() => jest.useRealTimers());

  it('alarms at once, falls silent at 30 s and closes at 60 s even on the instructions', async () => {
    await renderWithProviders(<NuvessaAlertAndroidIntent />);
    await settle();
    expect(screen.getByText('ALERT!')).toBeTruthy();
    expect(loopingPlayerControls.sounding()).toBe(true);
    expect(vibrationControls.running()).not.toBeNull();

    advance(ALERT_ROOT_SILENCE_MS);
    expect(loopingPlayerControls.sounding()).toBe(false);
    expect(vibrationControls.running()).toBeNull();
    expect(screen.getByText('ALERT!')).toBeTruthy();
    expect(closes()).toBe(0);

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
    await settle();
    advance(1000);
    expect(screen.getByText('Got it')).toBeTruthy();
    advance(ALERT_ROOT_CLOSE_MS - ALERT_ROOT_SILENCE_MS - 1000);
    await act(async () => undefined);
    expect(closes()).toBe(1);
  });

  it('closes at once on "Got it" and not again when its timers would have run', async () => {
    await renderWithProviders(<NuvessaAlertAndroidIntent />);
    await settle();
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
    await settle();
    advance(1000);
    fireEvent.press(screen.getByText('Got it'));
    await act(async () => undefined);
    expect(closes()).toBe(1);
    expect(vibrationControls.running()).toBeNull();
    advance(ALERT_ROOT_CLOSE_MS);
    await act(async () => undefined);
    expect(closes()).toBe(1);
  });

  it('closes at once when the session ends with a sign-out', async () => {
    await renderWithProviders(<NuvessaAlertAndroidIntent />);
    await settle();
    act(() => closeAlarmRoots());
    await act(async () => undefined);
    expect(closes()).toBe(1);
    expect(vibrationControls.running()).toBeNull();
  });

  it('runs no timer once it has gone away', async () => {
    const view = await renderWithProviders(<NuvessaAlertAndroidIntent />);
    await settle();
    view.unmount();
    advance(ALERT_ROOT_CLOSE_MS);
    await act(async () => undefined);
    expect(closes()).toBe(0);
  });
});
