/*
 * Checks the module-level link between the player's calls and whichever preview is mounted. A
 * small host component turns the hook's results into a style and a text that can be read back, and
 * the module's functions are called directly, as the player does. Covered are calls with no
 * preview, an interrupted hide, and the scroll flag up to unmount.
 */
import { act, screen } from '@testing-library/react-native';
import Animated from 'react-native-reanimated';

import { timersOnly } from '../../testing/fakeTimers';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { styleOf } from '../../testing/styleOf';
import { Text } from '../Text/Text';
import {
  GALLERY_CONTROLS_FADE_MS,
  hideGalleryControls,
  setGalleryScroll,
  showGalleryControls,
  useGalleryPreviewControls,
} from './galleryPreviewControls';
import { BOTTOM_AREA_HIDDEN_SHIFT } from './videoControlsMotion';

function Preview() {
  const { thumbsListAnimatedStyles, scrollEnabled } = useGalleryPreviewControls();
  return (
    <>
      <Animated.View testID="strip" style={thumbsListAnimatedStyles} />
      <Text testID="pager">{scrollEnabled ? 'scrolls' : 'locked'}</Text>
    </>
  );
}

/**
 * Gives undefined when no transform is set, so a missing style fails the comparison with 0 instead
 * of passing as shown.
 */
const stripShift = () =>
  (styleOf(screen.getByTestId('strip')).transform as { translateY: number }[] | undefined)?.[0]?.translateY;

afterEach(() => jest.useRealTimers());

describe('gallery preview controls', () => {
  it('without a preview the three calls do nothing and throw nothing', () => {
    expect(() => {
      hideGalleryControls();
      showGalleryControls();
      setGalleryScroll(false);
    }).not.toThrow();
  });

  it('a show within 250 ms of a hide ends shown', async () => {
    jest.useFakeTimers(timersOnly());
    await renderWithProviders(<Preview />);
    expect(stripShift()).toBe(0);
    await act(() => hideGalleryControls());
    // Stops at 125 ms, with the hide still running. The next 250 ms carry the clock to 375, past
    // the hide's own end, so a hide that survived the show would be noticed.
    await act(() => jest.advanceTimersByTime(GALLERY_CONTROLS_FADE_MS / 2));
    await act(() => showGalleryControls());
    await act(() => jest.advanceTimersByTime(GALLERY_CONTROLS_FADE_MS));
    expect(stripShift()).toBe(0);
    // Proves the strip can really move, so the 0 above does not come from an animation that never
    // ran.
    await act(() => hideGalleryControls());
    await act(() => jest.advanceTimersByTime(GALLERY_CONTROLS_FADE_MS));
    expect(stripShift()).toBe(BOTTOM_AREA_HIDDEN_SHIFT);
  });

  it('the scroll flag follows the calls while mounted, and is dropped with the preview', async () => {
    const view = await renderWithProviders(<Preview />);
    await act(() => setGalleryScroll(false));
    expect(screen.getByTestId('pager')).toHaveTextContent('locked');
    await act(() => setGalleryScroll(true));
    expect(screen.getByTestId('pager')).toHaveTextContent('scrolls');
    await view.unmount();
    expect(() => setGalleryScroll(false)).not.toThrow();
  });
});
