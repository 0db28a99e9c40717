/*
 * Drives the tooltip the way a parent does, through its handle, and checks where it lands and how
 * it closes. Nothing measures views in a test, so the box's size is reported by a hand-made layout
 * event. The resulting styles are compared with what the placement function returns for the same
 * target and size.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DEVICE_WIDTH } from '../../constants/appConstants';
import { styleOf } from '../../testing/styleOf';
import { ModalPresenter } from '../Modal/ModalPresenter';
import { InfoBox, type InfoBoxHandle } from './InfoBox';
import { placeInfoBox } from './placement';

/**
 * Visibility and the backdrop handler are read from the presenter's properties, afresh at each
 * call, since a render replaces them.
 */
const presenter = () =>
  screen.UNSAFE_getByType(ModalPresenter).props as { isVisible: boolean; onBackdropPress: () => void };

/**
 * The handle exists only after render, and showing sets state, hence the act around it.
 */
function showAt(offsetY: number, onHide = jest.fn()) {
  const tip = createRef<InfoBoxHandle>();
  render(<InfoBox ref={tip} testID="tip" text="The hub passes readings on" onHide={onHide} />);
  const target = { offsetX: 100, offsetY, targetWidth: 40, targetHeight: 30 };
  act(() => tip.current!.showToTarget(target));
  return { target, onHide };
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('InfoBox', () => {
  it('is hidden until shown at a target', () => {
    render(<InfoBox text="tip" />);
    expect(presenter().isVisible).toBe(false);
  });

  // At 60 the room above is less than the 60-high box whatever is kept free; at 600 there is
  // plenty.
  it.each([
    ['a target low on the screen puts the box above it', 600, true],
    ['a target high on the screen puts the box below it', 60, false],
  ])('%s once the box reports its size', (_name, offsetY, above) => {
    const { target } = showAt(offsetY);
    fireEvent(screen.getByTestId('tip'), 'layout', layout(200, 60));
    const expected = placeInfoBox(target, { width: 200, height: 60 }, DEVICE_WIDTH);
    // Pins the side by a literal, so the comparisons below cannot pass with both cases on the same
    // side.
    expect(expected.above).toBe(above);
    expect(styleOf(screen.getByTestId('tip')).top).toBe(expected.top);
    expect(styleOf(screen.getByTestId('tip.arrow')).left).toBe(expected.arrowLeft);
  });

  it('hides on a backdrop press and then tells its parent', () => {
    const { onHide } = showAt(300);
    act(() => presenter().onBackdropPress());
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(presenter().isVisible).toBe(false);
  });
});
