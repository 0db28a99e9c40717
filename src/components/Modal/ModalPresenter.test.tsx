/*
 * Drives the presenter through a full show and hide cycle with mock callbacks, then checks that
 * the back button reaches its handler. Both tests render through one small host, so a rerender
 * changes nothing but visibility. Fake timers hold each fade still until a test advances the
 * clock, which is what makes the moments before and after a fade observable.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { ModalPresenter } from './ModalPresenter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function Host({ visible, onWillShow, onHide, onBack }: Record<string, jest.Mock | boolean>) {
  return (
    <ModalPresenter
      isVisible={visible as boolean}
      animationIn="fadeIn"
      animationOut="fadeOut"
      onModalWillShow={onWillShow as jest.Mock}
      onModalHide={onHide as jest.Mock}
      onBackButtonPress={onBack as jest.Mock}
    >
      <Text testID="box">box</Text>
    </ModalPresenter>
  );
}

describe('modal presenter', () => {
  it('reports will-show before the fade-in and hidden only after the fade-out', async () => {
    const onWillShow = jest.fn();
    const onHide = jest.fn();
    const onBack = jest.fn();
    const props = { onWillShow, onHide, onBack };
    const view = render(<Host visible={false} {...props} />);
    expect(screen.queryByTestId('box')).toBeNull();

    view.rerender(<Host visible {...props} />);
    expect(onWillShow).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('box')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(1000));

    // The box has to stay mounted straight after visibility turns false, or there would be nothing
    // left to fade. `onHide` may come only once the clock has moved on.
    view.rerender(<Host visible={false} {...props} />);
    expect(screen.getByTestId('box')).toBeOnTheScreen();
    expect(onHide).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('box')).toBeNull();
  });

  it('hands the back button to its handler', async () => {
    const onBack = jest.fn();
    render(<Host visible onWillShow={jest.fn()} onHide={jest.fn()} onBack={onBack} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // `requestClose` is the event React Native's `Modal` raises for Android's back button.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
