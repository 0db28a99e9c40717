/*
 * Checks that the title row's width follows the font scale without shrinking below its base share,
 * and that typed text reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DEVICE_WIDTH } from '../../constants/appConstants';
import { fontScaleControls } from '../../platform/fontScale/fake';
import { styleOf } from '../../testing/styleOf';
import { EditTitle } from './EditTitle';

describe('EditTitle', () => {
  afterEach(() => fontScaleControls.reset());

  // A scale of 1.3 gives 0.55 × 1.3 = 0.715, while 0.85 is raised to 1 and stays at 0.55.
  it.each([
    [1.3, 0.715],
    [1, 0.55],
    [0.85, 0.55],
  ])('at font scale %p is %p of the screen width', (scale, share) => {
    // Set before rendering, because the row reads the scale as it renders.
    fontScaleControls.set(scale);
    render(<EditTitle testID="title" title="Bedtime" />);
    expect(styleOf(screen.getByTestId('title.row')).width).toBeCloseTo(DEVICE_WIDTH * share);
  });

  it('reports each new text', () => {
    const onChange = jest.fn();
    render(<EditTitle testID="title" title="Bedtime" onChange={onChange} />);
    fireEvent.changeText(screen.getByTestId('title'), 'Nap');
    expect(onChange).toHaveBeenCalledWith('Nap');
  });
});
