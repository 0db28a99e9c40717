/*
 * Renders the percent slider and checks the styles and properties that result from its value,
 * orientation and disabled state. Events are fired at the inner control, while the fill and
 * decoration are read back through test ids derived from the slider's own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { callerProps } from '../../testing/callerProps';
import { styleOf } from '../../testing/styleOf';
import { Slider } from './Slider';

const control = () => screen.getByTestId('slider.control');

describe('Slider', () => {
  // The control reports the list [64] and the caller gets the bare 64. As the value property stays
  // 30, fill, text and control must all stay at 30.
  it('shows only the caller value: a change that is not passed back moves nothing', async () => {
    const onValueChange = jest.fn();
    await render(
      <Slider accessibilityLabel="Volume" testID="slider" value={30} onValueChange={onValueChange} />,
    );
    fireEvent(control(), 'valueChange', [64], 0);
    expect(onValueChange).toHaveBeenCalledWith(64);
    expect(styleOf(screen.getByTestId('slider.fill')).width).toBe('30%');
    expect(screen.getByTestId('slider.decoration.text')).toHaveTextContent('30%');
    expect(callerProps('slider.control').value).toBe(30);
  });

  // A fill 70% high reaches up from the bottom only because the track aligns its content to the
  // end.
  it('fills a vertical track from the bottom, its decoration stacked from the bottom up', async () => {
    await render(
      <Slider
        accessibilityLabel="Volume"
        testID="slider"
        vertical
        value={70}
        icon="volume"
        onValueChange={jest.fn()}
      />,
    );
    expect(styleOf(screen.getByTestId('slider.fill')).height).toBe('70%');
    expect(styleOf(screen.getByTestId('slider')).justifyContent).toBe('flex-end');
    expect(styleOf(screen.getByTestId('slider.decoration')).flexDirection).toBe('column-reverse');
    expect(callerProps('slider.control').vertical).toBe(true);
  });

  // The fill and the decoration carry separate opacities, so both are checked.
  it('dims fill and decoration and takes no input when disabled', async () => {
    await render(
      <Slider accessibilityLabel="Volume" testID="slider" disabled value={50} onValueChange={jest.fn()} />,
    );
    expect(styleOf(screen.getByTestId('slider.fill')).opacity).toBe(0.7);
    expect(styleOf(screen.getByTestId('slider.decoration')).opacity).toBe(0.5);
    expect(callerProps('slider.control').disabled).toBe(true);
  });
});
