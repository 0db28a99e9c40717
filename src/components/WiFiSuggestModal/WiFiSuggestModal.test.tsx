/*
 * Checks the modal that offers a saved network: the pair is visible but fixed, Connect returns it,
 * and each way of dismissing it calls only `onClose`. The clock is faked and advanced after each
 * mount, before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { WiFiSuggestModal } from './WiFiSuggestModal';

// The event list is compared as a whole, so the shared sink has to start empty for each test.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsSinkControls.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs 500 ms of timers inside `act`, so the updates they cause are on screen before the test goes
 * on.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));
const events = () => analyticsSinkControls.events().map((event) => event.name);
const backButton = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

describe('WiFiSuggestModal', () => {
  async function mount() {
    const handlers = { onClose: jest.fn(), onConfirm: jest.fn() };
    await render(<WiFiSuggestModal isVisible ssid="Home" password="secret-1" {...handlers} />);
    await settle();
    return handlers;
  }

  it('shows the saved pair read-only and connects with it', async () => {
    const { onConfirm } = await mount();
    expect(screen.getByText('Reconnect to saved Wi-Fi?')).toBeTruthy();
    // `editable: false` on both fields is what makes the pair read-only; the password is masked as
    // well.
    expect(screen.getByTestId('wifi-suggest.ssid').props).toMatchObject({ value: 'Home', editable: false });
    expect(screen.getByTestId('wifi-suggest.password').props).toMatchObject({
      value: 'secret-1',
      editable: false,
      secureTextEntry: true,
    });
    // `queryByTestId` returns null for a missing element, where `getByTestId` would throw. The
    // modal is given no close-icon handler, and no icon is expected.
    expect(screen.queryByTestId('wifi-suggest.close')).toBeNull();
    fireEvent.press(screen.getByTestId('wifi-suggest.connect'));
    // The handler gets the two strings themselves, not the press event.
    expect(onConfirm).toHaveBeenCalledWith('Home', 'secret-1');
    expect(events()).toEqual(['BUTTON_WIFI_CONNECT']);
  });

  // The actions are wrapped in functions because the table is built before anything is rendered;
  // `screen` can be queried only after `mount`.
  it.each<[string, () => void]>([
    ['"Scan Again"', () => fireEvent.press(screen.getByTestId('wifi-suggest.scan-again'))],
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('wifi-suggest.backdrop'))],
    ['the back button', backButton],
  ])('closes on %s', async (_name, closeIt) => {
    const { onClose, onConfirm } = await mount();
    closeIt();
    expect(onClose).toHaveBeenCalledTimes(1);
    // Guards against a dismissal being taken for consent to reconnect.
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
