/*
 * Renders the sound list over a faked backend, device channel and analytics sink, in its two
 * modes. The live cases seed the store with data points, wait for the catalogue, press a row and
 * compare what reached the device. The editing case passes the volume callback, which makes the
 * list report through callbacks instead. The fakes are shared by the cases, so they are reset
 * before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { tuyaControls } from '../../platform/tuya/fake';
import { createDozelleStore, sentToDozelle, TEST_DOZELLE_ID } from '../../testing/dozelleFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { createTestBackend } from '../../testing/testBackend';
import { actUntil, waitUntil } from '../../testing/waitUntil';
import { bytesToBase64 } from '../../utils/encoding';
import { SoundsList } from './SoundsList';

const backend = createTestBackend();
/**
 * Ids count up from the start value: sounds(4, ...) gives Drums 4, Ukulele 5 and Tune 6. The row
 * ids and cycle strings expected below depend on this numbering.
 */
const sounds = (from: number, names: string[]) => names.map((name, i) => ({ id: from + i, name }));
// Sleep and play are both three sounds long: a cycle of three belongs to sleep, the first of them.
const CATALOGUE = {
  data: {
    music: {
      sleep: sounds(1, ['Lullaby', 'Heartbeat', 'Music Box']),
      play: sounds(4, ['Drums', 'Ukulele', 'Tune']),
      sounds: sounds(7, ['Rain', 'Fan']),
    },
  },
};

beforeEach(() => {
  backend.reset();
  tuyaControls.reset();
  analyticsSinkControls.reset();
  backend.on('GET /devices/meta/Sound%20%26%20Light', { status: 200, data: CATALOGUE });
});

/**
 * getByTestId throws for a row that is not rendered, so false means a row on screen but unmarked,
 * not an absent one.
 */
const isSelected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

/**
 * Leaving out onVolumeChoose makes the list live. Rows and the repeat button do not exist while
 * the catalogue loads, hence the wait for the spinner to go.
 */
async function renderLive(points: Record<string, unknown>) {
  const store = createDozelleStore(backend, points);
  await renderWithProviders(<SoundsList deviceId={TEST_DOZELLE_ID} />, { store });
  await actUntil(() => screen.queryByTestId('sounds-list.loading') === null);
  return store;
}

describe('SoundsList live', () => {
  it('opens on the category of the playing sound and marks it', async () => {
    // Sound 8 is Fan, in the last category, so the list must leave its initial sleep tab before
    // this row exists.
    await renderLive({ switch_music: true, music_set: '8' });
    expect(isSelected('sounds-list.sound-8')).toBe(true);
    expect(isSelected('sounds-list.no-sound')).toBe(false);
    // "Repeat all" is never offered for the "sounds" category.
    expect(screen.queryByTestId('sounds-list.repeat')).toBeNull();
  });

  it('marks "No Sound" while the sound is off', async () => {
    // music_set still holds 2, but while switch_music is false the stored id does not count as a
    // selection.
    await renderLive({ switch_music: false, music_set: '2' });
    expect(isSelected('sounds-list.no-sound')).toBe(true);
    expect(isSelected('sounds-list.sound-2')).toBe(false);
  });

  it('sends a chosen sound with the cycle ended', async () => {
    await renderLive({ switch_music: true, music_set: '1' });
    fireEvent.press(screen.getByTestId('sounds-list.sound-3'));
    await act(() => waitUntil(() => sentToDozelle().length === 1));
    // The press also issues scene_id -1, yet just these two points are expected at the device, in
    // one message and with the id as a string.
    expect(sentToDozelle()).toEqual([{ musiccycle: '01000000000000000000', music_set: '3' }]);
    expect(analyticsSinkControls.events()[0]).toEqual({
      name: 'ACTION_SHEET_CHOOSE',
      properties: { sound: 'Music Box' },
    });
  });

  it.each([
    ['starts a cycle and shows it at once', undefined, 'sleep', '01030001020000000000', true],
    [
      'ends the running cycle of its category',
      bytesToBase64([1, 3, 0, 1, 2, 0, 0, 0, 0, 0]),
      'sleep',
      '01000000000000000000',
      false,
    ],
    // The equal-sized category after it is not the repeating one: it starts its own, and a cycle of
    // three is still counted as the first category's.
    [
      'of the other equal-sized category starts its own',
      bytesToBase64([1, 3, 0, 1, 2, 0, 0, 0, 0, 0]),
      'play',
      '01030304050000000000',
      false,
    ],
  ])('"Repeat all" %s', async (_, musiccycle, category, sent, onAfter) => {
    const store = await renderLive({
      switch_music: true,
      music_set: category === 'play' ? '4' : '1',
      musiccycle,
    });
    fireEvent.press(screen.getByTestId('sounds-list.repeat'));
    await act(() => waitUntil(() => sentToDozelle().length === 1));
    // Ids go out less one: sleep's 1, 2, 3 become 00 01 02 after the leading 01 and the count 03,
    // and play's 4, 5, 6 become 03 04 05.
    expect(sentToDozelle()).toEqual([{ musiccycle: sent }]);
    expect(store.getState().devices[TEST_DOZELLE_ID]?.dataPoints?.musiccycle).toBe(sent);
    // In the play case the button stays off even after its own cycle is stored, because a count of
    // three resolves to sleep while the open tab is play.
    expect(isSelected('sounds-list.repeat')).toBe(onAfter);
  });
});

describe('SoundsList editing', () => {
  it('choosing a sound at volume 0 sets 50; "No Sound" clears both, sending nothing while Try Me is off', async () => {
    const onSoundChoose = jest.fn();
    const onVolumeChoose = jest.fn();
    const store = createDozelleStore(backend, {});
    await renderWithProviders(
      <SoundsList
        deviceId={TEST_DOZELLE_ID}
        sound={0}
        currentVolume={0}
        onSoundChoose={onSoundChoose}
        onVolumeChoose={onVolumeChoose}
        soundPicked
      />,
      { store },
    );
    await actUntil(() => screen.queryByTestId('sounds-list.loading') === null);
    expect(screen.queryByTestId('sounds-list.repeat')).toBeNull();
    fireEvent.press(screen.getByTestId('sounds-list.sound-2'));
    expect(onSoundChoose).toHaveBeenLastCalledWith(expect.objectContaining({ id: 2, category: 'sleep' }));
    // A currentVolume of 0 leaves the list's own volume at 0, and that is the condition for the
    // default of 50.
    expect(onVolumeChoose).toHaveBeenLastCalledWith(50);
    fireEvent.press(screen.getByTestId('sounds-list.no-sound'));
    expect(onSoundChoose).toHaveBeenLastCalledWith(undefined);
    expect(onVolumeChoose).toHaveBeenLastCalledWith(0);
    expect(sentToDozelle()).toEqual([]);
  });
});
