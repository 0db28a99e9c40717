/*
 * Drives the ambiance editor of the sound machine as a user would, inside a screen stack with a
 * fake backend, a fake machine and a fake keyboard. openEditor seeds the store and the query
 * cache, opens the screen over the Dashboard and waits for its loads; the tests then press and
 * type, and read the requests, the commands sent to the machine, the dialogs and the stack. A
 * `sceneId` opens a saved ambiance, and leaving it out starts a new one. Time is faked, so delays
 * pass only when the clock is advanced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keyboardControls } from '../../../platform/keyboard/fake';
import { tuyaControls } from '../../../platform/tuya/fake';
import { pressDialogAction, shownDialog } from '../../../testing/dialogs';
import {
  createDozelleStore,
  sentToDozelle,
  TEST_DOZELLE_ID,
  testScene,
} from '../../../testing/dozelleFixtures';
import {
  holdBackHandlers,
  pressHardwareBack,
  renderScreenStack,
  stackRoutes,
} from '../../../testing/screenStack';
import { createTestBackend } from '../../../testing/testBackend';
import { readSALScenes } from '../../../api/queries/soundLight';
import { queryKeys } from '../../../api/queries/keys';
import { createTestQueryClient } from '../../../testing/renderWithProviders';
import { timersOnly } from '../../../testing/fakeTimers';
import { fakeClockUntil } from '../../../testing/waitUntil';
import { SALCreateSceneScreen } from './SALCreateSceneScreen';
import { SAVED_CLOSE_DELAY_MS } from './useSALCreateScene';

const backend = createTestBackend();
const ID = TEST_DOZELLE_ID;
const SCENES = `/devices/sound_light/${ID}/scene`;
// What the machine plays before the editor opens; it never reported `music_set`.
const PLAYING = {
  switch_led: true,
  switch_music: false,
  light_mode: 'color',
  colour_data: '000003e803e8',
  volume_set: 0,
};

// The slider and the lists draw on zero-delay timers: on the fake clock they run inside act.
beforeEach(() => {
  jest.useFakeTimers(timersOnly());
  holdBackHandlers();
  backend.reset();
  tuyaControls.reset();
  // The one sound on offer has id 3, the same id the saved scenes carry as their music.
  backend.on('GET /devices/meta/Sound%20%26%20Light', {
    status: 200,
    data: { data: { music: { sleep: [{ id: 3, name: 'Rain' }] } } },
  });
  // SAVED is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  backend.on(`GET ${SCENES}`, { status: 200, data: SAVED });
});
afterEach(() => jest.useRealTimers());

/**
 * Five ambiances whose ids equal their priorities, 1 to 5. Number 2 has music 0, the case shown as
 * "No Sound"; the others play sound 3.
 */
const SAVED = [1, 2, 3, 4, 5].map((id) => testScene({ id, priority: id, music: id === 2 ? 0 : 3 }));

async function openEditor(params: Record<string, unknown>) {
  const store = createDozelleStore(backend, PLAYING);
  // The card has loaded the list before the editor opens.
  const queryClient = createTestQueryClient();
  // The raw list goes through readSALScenes, so the cache entry is made from the same records the
  // backend serves for this key.
  queryClient.setQueryData(queryKeys.salScenes(ID), readSALScenes(SAVED));
  await renderScreenStack({
    queryClient,
    screens: { SALCreateScene: SALCreateSceneScreen },
    stack: ['Dashboard'],
    open: { name: 'SALCreateScene', params: { deviceId: ID, ...params } },
    store,
  });
  // The screen's loads land inside act, before a test reads it.
  await fakeClockUntil(() => queryClient.isFetching() === 0);
  return store;
}

describe('SALCreateScene', () => {
  it('edits an ambiance without music as "No Sound", and refuses to save it without colour', async () => {
    await openEditor({ sceneId: 2 });
    await waitFor(() => expect(screen.getByTestId('sal-create-scene.name').props.value).toBe('Ambiance 2'));
    expect(screen.getByTestId('sal-create-scene.sound-name')).toHaveTextContent('No Sound');
    // Scene 2 has no sound already, so taking the colour away leaves nothing to play; Save must
    // then show the error and send no PATCH.
    fireEvent.press(screen.getByTestId('colors-list.none'));
    fireEvent.press(screen.getByRole('tab', { name: /Sounds/ }));
    fireEvent.press(await screen.findByText('Save'));
    expect(shownDialog()).toEqual(expect.objectContaining({ title: 'Error', actions: ['Got it!'] }));
    expect(shownDialog()?.text).toMatch(
      /^Oops! Dozelle cannot create an ambiance with no color and no sound\.\n/,
    );
    expect(backend.to('PATCH', `${SCENES}/2`)).toEqual([]);
  });

  it('gives the keyboard the room of the sheet, and says when the name is at its 15 characters', async () => {
    await openEditor({ sceneId: 1 });
    const sheetShown = () => screen.queryByTestId('sal-action-sheet.colors-list') !== null;
    expect(sheetShown()).toBe(true);
    // The sheet gives way on two separate signals: the keyboard showing, tried here, and the name
    // field taking focus, tried below with the keyboard hidden.
    act(() => keyboardControls.show());
    expect(sheetShown()).toBe(false);
    act(() => keyboardControls.hide());
    expect(sheetShown()).toBe(true);
    const name = screen.getByTestId('sal-create-scene.name');
    fireEvent(name, 'focus');
    expect(sheetShown()).toBe(false);
    expect(name.props.placeholder).toBeUndefined();
    // Exactly 15 characters, so the message is expected on reaching the limit and not only past
    // it.
    fireEvent.changeText(name, 'A'.repeat(15));
    expect(screen.getByTestId('sal-create-scene.name-message')).toHaveTextContent(
      'Text is too long (max 15 characters)',
    );
  });

  // Both ways out are wrapped as functions returning a promise, so one test body can await either.
  it.each<[string, () => Promise<unknown>]>([
    ['the header arrow', async () => fireEvent.press(screen.getByLabelText('Back'))],
    ['the phone’s back button', pressHardwareBack],
  ])('leaving by %s with Try Me on puts back what the machine reported', async (_, leave) => {
    await openEditor({ sceneId: 1 });
    await waitFor(() => expect(screen.getByTestId('sal-create-scene.name').props.value).toBe('Ambiance 1'));
    fireEvent.press(screen.getByTestId('sal-create-scene.try-me'));
    // The preview must have reached the machine before leaving; only then is the second command
    // certain to be the one that restores.
    await waitFor(() => expect(sentToDozelle()).toHaveLength(1));
    // Scene 1 as a preview: its music 3 travels as the text "3".
    expect(sentToDozelle()[0]).toEqual({
      volume_set: 40,
      switch_music: true,
      colour_data: '007803e801f4',
      music_set: '3',
    });
    await leave();
    // The values match PLAYING, including volume 0 and `switch_music` false: falsy values are real
    // reports and have to be sent back as well.
    await waitFor(() => expect(sentToDozelle()).toHaveLength(2));
    // No `music_set` was ever reported: it is left out, never sent as a made-up text.
    expect(sentToDozelle()[1]).toEqual({
      colour_data: '000003e803e8',
      light_mode: 'color',
      volume_set: 0,
      switch_led: true,
      switch_music: false,
    });
    // The screen closes after the restore, leaving only the Dashboard in the stack.
    await waitFor(() => expect(stackRoutes()).toEqual(['Dashboard']));
  });

  it('keeps the screen and its values when the backend refuses an edit', async () => {
    // Replaces a successful answer for scene 1 with a server error, so the save gets as far as the
    // request and fails there.
    backend.on(`PATCH ${SCENES}/1`, { status: 500, data: {} });
    await openEditor({ sceneId: 1 });
    await waitFor(() => expect(screen.getByTestId('sal-create-scene.name').props.value).toBe('Ambiance 1'));
    fireEvent.changeText(screen.getByTestId('sal-create-scene.name'), 'Quiet');
    fireEvent.press(screen.getByRole('tab', { name: /Sounds/ }));
    fireEvent.press(await screen.findByText('Save'));
    await waitFor(() =>
      expect(shownDialog()).toEqual({
        title: 'Error',
        text: 'Some error happened, please try again',
        actions: ['Ok'],
      }),
    );
    // The edited name was sent, so the failure is the backend's; the editor then stays on the
    // stack with "Quiet" still in the field, ready for another try.
    expect(backend.to('PATCH', `${SCENES}/1`)[0]!.body).toEqual(expect.objectContaining({ name: 'Quiet' }));
    expect(stackRoutes()).toEqual(['Dashboard', 'SALCreateScene']);
    expect(screen.getByTestId('sal-create-scene.name').props.value).toBe('Quiet');
  });

  it('creates a named ambiance after "Yes", as the sixth by priority, and goes back a second later', async () => {
    // Echoes the posted body back with an id added, as a backend would return the stored record.
    backend.on(`POST ${SCENES}`, (request) => ({
      status: 200,
      data: { id: 77, ...(request.body as object) },
    }));
    await openEditor({ navigateToSAL: true });
    // A new ambiance cannot go on to colours and sounds until it has a name.
    expect(screen.getByTestId('sal-create-scene.get-started')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('sal-create-scene.name'), 'Bedtime');
    fireEvent.press(screen.getByTestId('sal-create-scene.get-started'));
    fireEvent.press(await screen.findByTestId('colors-list.rainbow'));
    fireEvent.press(screen.getByRole('tab', { name: /Sounds/ }));
    fireEvent.press(await screen.findByText('Rain'));
    fireEvent.press(await screen.findByText('Save'));
    expect(shownDialog()?.title).toBe('New ambiance');
    pressDialogAction('Yes');
    // Advancing by zero runs the timers that are already due and lets pending promises continue,
    // all inside act.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await waitFor(() => expect(backend.to('POST', SCENES)).toHaveLength(1));
    // Each value can be traced: the name was typed, priority 6 follows the saved 1 to 5, rainbow
    // gives the light mode "change", Rain is sound 3, and the volume was never touched, so 50 is
    // the starting value.
    expect(backend.to('POST', SCENES)[0]!.body).toEqual(
      expect.objectContaining({ name: 'Bedtime', priority: 6, light_mode: 'change', music: 3, volume: 50 }),
    );
    // The editor is still open once the request has gone out; it closes only after
    // SAVED_CLOSE_DELAY_MS has passed on the fake clock.
    expect(stackRoutes()).toContain('SALCreateScene');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SAVED_CLOSE_DELAY_MS);
    });
    expect(stackRoutes()).toEqual(['Dashboard']);
    // Saved with Try Me off: nothing went to the machine.
    expect(sentToDozelle()).toEqual([]);
  });
});
