/*
 * Checks which picture or mark each light mode brings up, and how the hue slider turns colours
 * into hues and back. Both components are rendered with the app's providers, and the slider is
 * driven through its event handlers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { images } from '../../assets/images';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CircleRainbow } from '../CircleRainbow/CircleRainbow';
import { pureHue, SliderColorPicker } from './SliderColorPicker';

describe('CircleRainbow', () => {
  it.each([
    ['change', images.rainbowCircle],
    ['breath', images.colorfulCircle],
    ['color', images.colorfulCircle],
  ])('with %s shows its picture', async (lightMode, picture) => {
    await renderWithProviders(<CircleRainbow testID="circle" size={52} lightMode={lightMode} />);
    expect(screen.getByTestId('circle').findByType(Image).props.source).toBe(picture);
  });
});

describe('SliderColorPicker', () => {
  // Outside colour mode the slider must be missing altogether, not merely disabled, hence the null
  // query.
  it.each([
    ['light', 'slider-color-picker.dot'],
    ['change', 'slider-color-picker.mode'],
    ['breath', 'slider-color-picker.mode'],
  ])('in %s mode shows its mark and no slider', async (mode, mark) => {
    await renderWithProviders(<SliderColorPicker mode={mode} />);
    expect(screen.getByTestId(mark)).toBeOnTheScreen();
    expect(screen.queryByTestId('slider-color-picker.slider')).toBeNull();
  });

  // Green is hue 120, and releasing at 240 must report pure blue. The slide leaves the held hue at
  // 240, so reading 0 after the rerender proves that the new red replaced it.
  it('in colour mode draws the thumb in the pure hue, reports it, and follows a new initial value', async () => {
    const onColorChanged = jest.fn();
    const { rerender } = await renderWithProviders(
      <SliderColorPicker mode="color" initialValue="#00ff00" onColorChanged={onColorChanged} />,
    );
    // Looked up anew at each use, so that the properties read belong to the latest render.
    const slider = () => screen.getByTestId('slider-color-picker.slider');
    expect(slider().props.value).toBe(120);
    fireEvent(slider(), 'onValueChange', 240);
    fireEvent(slider(), 'onSlidingComplete', 240);
    expect(onColorChanged).toHaveBeenCalledWith('#0000ff');
    rerender(<SliderColorPicker mode="color" initialValue="#ff0000" onColorChanged={onColorChanged} />);
    expect(slider().props.value).toBe(0);
    expect(pureHue(60)).toBe('#ffff00');
  });
});
