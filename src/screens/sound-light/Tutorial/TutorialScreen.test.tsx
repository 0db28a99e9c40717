/*
 * Runs the tutorial inside a screen stack to check its two promises: gaining focus is enough to
 * mark it as seen, and the leave button returns to the dashboard from any depth while its wording
 * follows the current slide.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { getDozelleTutorialShown } from '../../../store/persistedServiceSlice';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { waitUntil } from '../../../testing/waitUntil';
import { TutorialScreen } from './TutorialScreen';

describe('Tutorial', () => {
  it('counts as seen once it shows, and "Skip" unwinds to the dashboard', async () => {
    const { store } = await renderScreenStack({
      screens: { Tutorial: TutorialScreen },
      stack: ['Dashboard', 'SALSettings', 'Tutorial'],
    });
    // Checked before any press, so focus alone must have set the flag.
    expect(getDozelleTutorialShown(store.getState())).toBe(true);
    expect(screen.getByTestId('tutorial.dot.0.current')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Skip'));
    await act(() => waitUntil(() => currentRoute()?.name === 'Dashboard'));
    expect(getDozelleTutorialShown(store.getState())).toBe(true);
  });

  it('reads "Done" only on the fifth slide, with its dot lit', async () => {
    await renderScreenStack({ screens: { Tutorial: TutorialScreen }, stack: ['Dashboard', 'Tutorial'] });
    // Calls the carousel's own callback instead of simulating a swipe; act lets the resulting
    // state change render before the assertions.
    const snapTo = (index: number) =>
      act(() =>
        (screen.UNSAFE_getByType(Carousel).props as { onSnapToItem: (i: number) => void }).onSnapToItem(
          index,
        ),
      );
    // Indexes count from 0, so these are the second to fourth slides.
    for (const index of [1, 2, 3]) {
      snapTo(index);
      expect(screen.getByTestId('tutorial.leave')).toHaveTextContent('Skip');
    }
    // Index 4 is the fifth and last slide.
    snapTo(4);
    expect(screen.getByTestId('tutorial.leave')).toHaveTextContent('Done');
    expect(screen.getByTestId('tutorial.dot.4.current')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Done'));
    await act(() => waitUntil(() => currentRoute()?.name === 'Dashboard'));
  });
});
