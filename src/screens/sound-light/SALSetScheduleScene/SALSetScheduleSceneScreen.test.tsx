/*
 * Opens the ambiance picker above an editor route with a scripted list of scenes, and checks how
 * the tiles are split and what a press hands back. The opening helper waits only until the scenes
 * have been requested, so each test then waits for its own tiles before reading or pressing them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createDozelleStore, testScene, TEST_DOZELLE_ID } from '../../../testing/dozelleFixtures';
import { currentRoute, renderScreenStack } from '../../../testing/screenStack';
import { createTestBackend } from '../../../testing/testBackend';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { SALSetScheduleSceneScreen } from './SALSetScheduleSceneScreen';

const backend = createTestBackend();
const SCENES = `/devices/sound_light/${TEST_DOZELLE_ID}/scene`;
beforeEach(() => backend.reset());

async function open(scenes: object[]) {
  backend.on(`GET ${SCENES}`, { status: 200, data: scenes });
  const onSelectScene = jest.fn();
  await renderScreenStack({
    screens: { SALSetScheduleScene: SALSetScheduleSceneScreen },
    stack: [
      'SALCreateSchedule',
      { name: 'SALSetScheduleScene', params: { deviceId: TEST_DOZELLE_ID, onSelectScene } },
    ],
    store: createDozelleStore(backend),
  });
  await act(() => waitUntil(() => backend.to('GET', SCENES).length > 0));
  return onSelectScene;
}

/**
 * Reads the labels in rendered order within one area, so a comparison checks both the split and
 * the order.
 */
const names = (area: 'favorites' | 'others') =>
  within(screen.getByTestId(`schedule-scene.${area}`))
    .queryAllByRole('radio')
    .map((tile) => tile.props.accessibilityLabel);

describe('SALSetScheduleScene', () => {
  // The first four go to the favourites: six split into 4 and 2, while three leave the lower area
  // empty.
  it.each<[number, string[], string[]]>([
    [0, [], []],
    [3, ['Ambiance 1', 'Ambiance 2', 'Ambiance 3'], []],
    [6, ['Ambiance 1', 'Ambiance 2', 'Ambiance 3', 'Ambiance 4'], ['Ambiance 5', 'Ambiance 6']],
  ])('with %d ambiances shows %j as favourites and %j below', async (count, favorites, others) => {
    // The scenes are sent in reverse, such as 6 down to 1, yet expected from 1 up. The picker only
    // slices its list, so the order has to be set before the list reaches it.
    await open(Array.from({ length: count }, (_, i) => testScene({ id: count - i, priority: count - i })));
    await act(() => waitUntil(() => names('favorites').length === favorites.length));
    expect(names('favorites')).toEqual(favorites);
    expect(names('others')).toEqual(others);
    // Both headings stay on screen even when there are no ambiances at all.
    expect(screen.getByText('Favorites')).toBeOnTheScreen();
    expect(screen.getByText('Your Ambiances')).toBeOnTheScreen();
  });

  it('hands the pressed ambiance back and goes back', async () => {
    const onSelectScene = await open([testScene({ id: 11, name: 'Quiet', music: 0 })]);
    await actUntil(() => screen.queryByRole('radio', { name: 'Quiet' }) !== null);
    fireEvent.press(screen.getByRole('radio', { name: 'Quiet' }));
    await act(() => waitUntil(() => currentRoute()?.name === 'SALCreateSchedule'));
    // The callback gets the scene's id alone, not the whole record.
    expect(onSelectScene).toHaveBeenCalledWith(11);
  });
});
