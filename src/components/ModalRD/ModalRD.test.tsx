/*
 * Checks who receives the back button, how the two kinds of backdrop are drawn, and that the
 * caller's styles beat the defaults. Every test draws the same visible modal through one helper
 * and varies only its properties.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';
import { styleOf } from '../../testing/styleOf';
import { ModalRD, MODAL_RD_MAX_WIDTH, type ModalRDProps } from './ModalRD';

/**
 * The overrides are spread last so that a test can replace any default. `rd` is also the stem of
 * the derived ids, such as `rd.blur`.
 */
const draw = (props: Partial<ModalRDProps>) =>
  render(
    <ModalRD testID="rd" accessibilityLabel="Share" visible {...props}>
      <Text>body</Text>
    </ModalRD>,
  );
const back = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

describe('ModalRD', () => {
  // The first row passes both handlers and expects only the close handler to run, which pins the
  // order of preference.
  it.each<[string, boolean, boolean, 'close' | 'backdrop' | null]>([
    ['the close handler', true, true, 'close'],
    ['the backdrop handler without a close handler', false, true, 'backdrop'],
    ['nothing without either', false, false, null],
  ])('gives the back button to %s', async (_case, withClose, withBackdrop, expected) => {
    const onClosePress = jest.fn();
    const onBackdropPress = jest.fn();
    await draw({
      ...(withClose ? { onClosePress } : {}),
      ...(withBackdrop ? { onBackdropPress } : {}),
    });
    // With neither handler the request must end quietly, not call something undefined.
    expect(back).not.toThrow();
    expect(onClosePress).toHaveBeenCalledTimes(expected === 'close' ? 1 : 0);
    expect(onBackdropPress).toHaveBeenCalledTimes(expected === 'backdrop' ? 1 : 0);
  });

  it('draws a plain black backdrop at 80 % without blur, and a box at most 500 wide', async () => {
    await draw({ withBlur: false });
    expect(screen.queryByTestId('rd.blur')).toBeNull();
    // The last two digits are the opacity: `cc` is 204, and 204 / 255 is 80 %.
    expect(styleOf(screen.getByTestId('rd.plain')).backgroundColor).toBe('#000000cc');
    expect(styleOf(screen.getByTestId('rd')).maxWidth).toBe(MODAL_RD_MAX_WIDTH);
  });

  it('blurs the backdrop by default and closes from it', async () => {
    const onBackdropPress = jest.fn();
    await draw({ onBackdropPress });
    expect(screen.getByTestId('rd.blur')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rd.backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  it('lets the caller’s properties win over its own', async () => {
    // The caller's 320 replaces the box's own 500 because it comes later in the style array.
    await draw({ withBlur: false, backdropColor: '#112233', contentContainerStyle: { maxWidth: 320 } });
    expect(styleOf(screen.getByTestId('rd.plain')).backgroundColor).toBe('#112233');
    expect(styleOf(screen.getByTestId('rd')).maxWidth).toBe(320);
  });
});
