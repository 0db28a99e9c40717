/*
 * Exercises the modal shell through its rendered output: the backdrop, the optional close button
 * and the properties it forwards to its presenter. Fake timers carry the opening animation forward
 * before the first interaction.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';
import { styleOf } from '../../testing/styleOf';
import { Modal, MODAL_BACKDROP_COLOR } from './Modal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances a full second inside act, so timer-driven opening work and the renders it causes are
 * done before the assertions.
 */
const settle = () => act(async () => jest.advanceTimersByTime(1000));

describe('Modal', () => {
  it('calls its close and backdrop handlers, drawing the close button only with a handler', async () => {
    const onClosePress = jest.fn();
    const onBackdropPress = jest.fn();
    const view = await render(
      <Modal testID="m" accessibilityLabel="Notice" isVisible onBackdropPress={onBackdropPress}>
        <Text>body</Text>
      </Modal>,
    );
    await settle();
    expect(screen.queryByTestId('m.close')).toBeNull();
    expect(styleOf(screen.getByTestId('m.backdrop')).backgroundColor).toBe(MODAL_BACKDROP_COLOR);
    fireEvent.press(screen.getByTestId('m.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);

    // Updates the same mounted modal, now with a close handler and no backdrop handler, so the
    // cross appears without reopening.
    view.rerender(
      <Modal testID="m" accessibilityLabel="Notice" isVisible onClosePress={onClosePress}>
        <Text>body</Text>
      </Modal>,
    );
    fireEvent.press(screen.getByTestId('m.close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  it('passes the caller’s presenter properties over its own, the back button among them', async () => {
    const onBackButtonPress = jest.fn();
    await render(
      <Modal testID="m" accessibilityLabel="Notice" isVisible onBackButtonPress={onBackButtonPress}>
        <Text>body</Text>
      </Modal>,
    );
    await settle();
    // React Native's Modal raises requestClose for Android's back button. The shell never names
    // onBackButtonPress; it arrives through the rest properties, spread last.
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });
});
