/*
 * Drives the password modal with mock handlers and checks what the user can do in it: type and
 * connect, wait while it is busy, and close it. Each test mounts through one helper, which lets
 * the timers run before anything is asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { WiFiPasswordModal, type WiFiPasswordModalProps } from './WiFiPasswordModal';

// Fake timers must be in place before the mount so that `settle` can advance them. The analytics
// sink is shared between tests, and without the reset events of an earlier one would break the
// exact list comparison.
beforeEach(() => {
  jest.useFakeTimers();
  analyticsSinkControls.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock on by 500 ms inside `act`, so state updates set off by timers are applied before
 * the test reads the screen.
 */
const settle = () => act(async () => jest.advanceTimersByTime(500));
const events = () => analyticsSinkControls.events().map((event) => event.name);
/**
 * Android's back button reaches React Native's Modal as `requestClose`, so the event is fired on
 * the native modal itself.
 */
const backButton = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

describe('WiFiPasswordModal', () => {
  async function mount(props: Partial<WiFiPasswordModalProps> = {}) {
    const handlers = {
      onClose: jest.fn(),
      onConfirm: jest.fn(),
      setPassword: jest.fn(),
      onKeyPress: jest.fn(),
    };
    // `props` is spread last so that a test can replace a default or a handler.
    await render(<WiFiPasswordModal isVisible ssid="Home" password="secret-1" {...handlers} {...props} />);
    await settle();
    return handlers;
  }

  it('edits the password within its maximum and connects', async () => {
    const { setPassword, onConfirm } = await mount({ error: 'Password cannot be empty' });
    const input = screen.getByTestId('wifi-password.input');
    // No maximum was passed to `mount`, so 63 comes from the component's default.
    expect(input.props).toMatchObject({
      maxLength: 63,
      secureTextEntry: true,
      editable: true,
      autoCorrect: false,
    });
    expect(screen.getByText('Password cannot be empty')).toBeTruthy();
    fireEvent.changeText(input, 'secret-12');
    fireEvent.press(screen.getByTestId('wifi-password.connect'));
    // The mock stores nothing, so the field's value stays "secret-1"; only the reported text can
    // be checked.
    expect(setPassword).toHaveBeenCalledWith('secret-12');
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The button's id `WIFI_CONNECT` is recorded with the prefix `BUTTON_`.
    expect(events()).toEqual(['BUTTON_WIFI_CONNECT']);
  });

  it('locks the input and spins while busy', async () => {
    await mount({ isLoading: true, passwordMaxLength: 28 });
    expect(screen.getByTestId('wifi-password.input').props).toMatchObject({ editable: false, maxLength: 28 });
    expect(screen.getByTestId('wifi-password.spinner')).toBeTruthy();
  });

  it('closes by its icon and the back button, not by the backdrop', async () => {
    const { onClose } = await mount();
    fireEvent.press(screen.getByTestId('wifi-password.backdrop'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('wifi-password.close'));
    backButton();
    // One call from the icon and one from the back button.
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
