/*
 * Checks the star's path as plain numbers through starPlace, then renders the whole view for its
 * texts and the press on the moon. The path can be tested without running an animation because
 * starPlace depends on its arguments alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { NoData, starPlace } from './NoData';

describe('the falling star of the no-data view', () => {
  const [width, height] = [375, 812];
  // The expected values repeat the formula with the angle written as PI / 7.2, which is 25
  // degrees.
  const distance = Math.sqrt((width + 133) ** 2 + (height + 175) ** 2);
  // The rows cover the start, the last fully opaque point, the middle of the fade and the end.
  it.each<[number, number, number, number]>([
    [0, -133, -40, 1],
    [0.3, -133 + 0.3 * distance * Math.cos(Math.PI / 7.2), -40 + 0.3 * distance * Math.sin(Math.PI / 7.2), 1],
    [
      0.45,
      -133 + 0.45 * distance * Math.cos(Math.PI / 7.2),
      -40 + 0.45 * distance * Math.sin(Math.PI / 7.2),
      0.5,
    ],
    [1, -133 + distance * Math.cos(Math.PI / 7.2), -40 + distance * Math.sin(Math.PI / 7.2), 0],
  ])('at progress %s it stands at (%f, %f) with opacity %s', (p, x, y, opacity) => {
    const place = starPlace(p, width, height);
    expect(place.x).toBeCloseTo(x, 6);
    expect(place.y).toBeCloseTo(y, 6);
    expect(place.opacity).toBeCloseTo(opacity, 6);
  });

  it('shows its texts, and the moon can be pressed again and again', async () => {
    await renderWithProviders(<NoData />);
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(screen.getByText('Sleep summary will appear here')).toBeTruthy();
    fireEvent.press(screen.getByTestId('summary.noData.moon'));
    fireEvent.press(screen.getByTestId('summary.noData.moon'));
    expect(screen.getByTestId('summary.noData.star')).toBeTruthy();
  });
});
