/*
 * Drives the hidden-network form through its inputs and buttons, with fakes for the key store and
 * the phone's Wi-Fi. The clock is faked as well, because a press on Connect reaches its result
 * only after a wait: a short one for an ordinary pair, a longer one for a pair refused by the QR
 * total. The cases cover what is handed on and stored, the rule messages, that limit, and each way
 * of closing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal } from 'react-native';
import { secureStorageControls as keychain } from '../../platform/secureStorage/fake';
import { wifiScannerControls as phone } from '../../platform/wifi/fake';
import { shownDialog } from '../../testing/dialogs';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { QR_TOTAL_REFUSAL_MS, WiFiJoinOtherModal, type WiFiJoinOtherModalProps } from './WiFiJoinOtherModal';

// Both fakes keep their state at module level, so a stored entry would otherwise leak into the
// next test.
beforeEach(() => {
  jest.useFakeTimers();
  keychain.reset();
  phone.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * The async act also lets promise callbacks run after the timers fire, which the awaited steps in
 * the form need.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/**
 * Extra props are spread last, so a case can override the defaults, but the returned mocks are the
 * ones created here.
 */
async function mount(props: Partial<WiFiJoinOtherModalProps> = {}) {
  const handlers = { onClose: jest.fn(), onConfirm: jest.fn() };
  await render(
    <PlainPopUpHost>
      <WiFiJoinOtherModal isVisible {...handlers} {...props} />
    </PlainPopUpHost>,
  );
  await advance(500);
  return handlers;
}

const type = (ssid: string, password: string) => {
  fireEvent.changeText(screen.getByTestId('wifi-join-other.ssid'), ssid);
  fireEvent.changeText(screen.getByTestId('wifi-join-other.password'), password);
};
/**
 * The form waits 100 ms after dismissing the keyboard before it validates, so a shorter advance
 * would see no result.
 */
const connect = async () => {
  fireEvent.press(screen.getByTestId('wifi-join-other.connect'));
  await advance(100);
};
const typed = () => [
  screen.getByTestId('wifi-join-other.ssid').props.value,
  screen.getByTestId('wifi-join-other.password').props.value,
];

describe('WiFiJoinOtherModal', () => {
  it('never prefills, and hands on and stores a valid pair, staying open', async () => {
    // A known network with a stored password gives the form something it could prefill, which
    // makes the empty fields below a meaningful result.
    phone.setPhone({ connectedSSID: 'Home' });
    keychain.seed('ssidPassword', 'Home', 'pass-word-1');
    const { onConfirm, onClose } = await mount();
    expect(typed()).toEqual(['', '']);
    type('Attic', 'attic-pass');
    await connect();
    expect(onConfirm).toHaveBeenCalledWith('Attic', 'attic-pass');
    expect(keychain.entry('ssidPassword')).toEqual({ username: 'Attic', password: 'attic-pass' });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows the rule messages under the inputs, with no total check without the QR flag', async () => {
    const { onConfirm } = await mount({ ssidMaxLength: 32, passwordMaxLength: 63 });
    // Submitting the untouched form raises both messages at once.
    await connect();
    expect(screen.getByText('Network name cannot be empty')).toBeTruthy();
    expect(screen.getByText('Password cannot be empty')).toBeTruthy();

    // A hub list's 29-character pair is not refused.
    type('N'.repeat(15), 'p'.repeat(14));
    await connect();
    expect(onConfirm).toHaveBeenCalledWith('N'.repeat(15), 'p'.repeat(14));
  });

  // The boundary on both sides: 15 + 14 = 29 is over the limit of 28, while 15 + 13 = 28 just
  // fits. Neither field alone exceeds its own maximum, so only the sum can cause the refusal.
  it.each([
    [15, 14, true],
    [15, 13, false],
  ])('in QR mode %d + %d characters refused: %p', async (ssidLength, passwordLength, refused) => {
    const { onConfirm, onClose } = await mount({
      ssidMaxLength: 28,
      passwordMaxLength: 28,
      limitToQrTotal: true,
    });
    type('N'.repeat(ssidLength), 'p'.repeat(passwordLength));
    fireEvent.press(screen.getByTestId('wifi-join-other.connect'));
    if (!refused) {
      await advance(100);
      expect(onConfirm).toHaveBeenCalledTimes(1);
      return;
    }
    // One millisecond before the refusal is due the spinner still shows and nothing has closed;
    // the last millisecond completes the wait.
    await advance(QR_TOTAL_REFUSAL_MS - 1);
    expect(screen.getByTestId('wifi-join-other.spinner')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(typed()).toEqual(['', '']);
    expect(shownDialog()?.title).toBe('Wi-Fi character limit');
    expect(onConfirm).not.toHaveBeenCalled();
    // The refusal returns before the confirm step, so the pair is not stored either.
    expect(keychain.services()).toEqual([]);
  });

  // Each way of closing is wrapped in a function, because the elements exist only after the test
  // has mounted the form.
  it.each<[string, () => void]>([
    ['Cancel', () => fireEvent.press(screen.getByTestId('wifi-join-other.cancel'))],
    ['a backdrop press', () => fireEvent.press(screen.getByTestId('wifi-join-other.backdrop'))],
    [
      'the back button',
      // The form's own modal comes before the alert host's.
      () => fireEvent(screen.UNSAFE_getAllByType(NativeModal)[0]!, 'requestClose'),
    ],
  ])('%s empties the form and its messages and closes', async (_name, closeIt) => {
    const { onClose } = await mount();
    // Submitting while empty raises the messages first, so closing has more than typed text to
    // clear.
    await connect();
    type('Typed', 'x');
    act(closeIt);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(typed()).toEqual(['', '']);
    expect(screen.queryByText('Password cannot be empty')).toBeNull();
  });
});
