/*
 * Mounts the card in a test screen stack and checks what it draws, what it sends to the machine
 * and the backend, and what it logs. The backend, the device channel and the analytics sink are
 * fakes shared by the whole module, so they are reset before each test and then given their
 * answers. Those answers have to be in place before renderCard, because the card's loads start
 * when it mounts. The first group covers the card itself: offline state, limits, navigation and
 * sheets. The second covers the ambiance strip, where drags are played by calling the grid's own
 * handlers instead of simulating gestures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { CLICK_OUTSIDE_EVENT, EventEmitter } from '../../lib/eventBus';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { tuyaControls } from '../../platform/tuya/fake';
import { devicesActions } from '../../store/devicesSlice';
import { serviceActions } from '../../store/serviceSlice';
import { createDozelleStore, sentToDozelle, TEST_DOZELLE_ID, testScene } from '../../testing/dozelleFixtures';
import { currentRoute, renderScreenStack } from '../../testing/screenStack';
import { pressDialogAction, shownDialog } from '../../testing/dialogs';
import { createTestBackend } from '../../testing/testBackend';
import { waitUntil } from '../../testing/waitUntil';
import { SALAlternativeWidget, type SALAdjustmentHandle } from './SALAlternativeWidget';

const backend = createTestBackend();
const ID = TEST_DOZELLE_ID;
const card = `device-${ID}`;
/**
 * The default data points for renderCard. A test that changes one value spreads this object first,
 * since the argument replaces the whole set and is not merged into it.
 */
const playing = { switch_led: true, switch_music: true, light_mode: 'color', colour_data: '007803e801f4' };

// The resets come before the default answers, as a reset after them would clear what was just
// registered. Scenes are left out here on purpose of variety: tests and the strip's own beforeEach
// supply them through scenes().
beforeEach(() => {
  backend.reset();
  tuyaControls.reset();
  analyticsSinkControls.reset();
  backend.on('GET /devices/meta/Sound%20%26%20Light', { status: 200, data: { data: { music: {} } } });
  backend.on(`GET /devices/sound_light/${ID}/schedule`, { status: 200, data: [] });
});

/**
 * Sets the ambiance list the backend returns. Call it before renderCard, or the first load runs
 * without it.
 */
const scenes = (list: unknown[]) =>
  backend.on(`GET /devices/sound_light/${ID}/scene`, { status: 200, data: list });

/**
 * Builds a new store, mounts the card as the only screen and waits until no query is fetching.
 * Nothing fills adjustmentRef, so its current stays null and the card's show and hide calls do
 * nothing. Sheet behaviour is therefore checked through analytics events and changeScrollPosition.
 */
async function renderCard(dataPoints: Record<string, unknown> = playing) {
  const store = createDozelleStore(backend, dataPoints);
  const adjustmentRef = createRef<SALAdjustmentHandle>();
  // Resolves at once, so the card's wait for scrolling ends without a real scroll view.
  const changeScrollPosition = jest.fn(async () => undefined);
  function Dashboard() {
    return (
      <SALAlternativeWidget
        id={ID}
        adjustmentRef={adjustmentRef}
        changeScrollPosition={changeScrollPosition}
      />
    );
  }
  const view = await renderScreenStack({ screens: { Dashboard }, stack: ['Dashboard'], store });
  // The card's first loads land inside act, as a parent would see them: all at once.
  await settle(() => view.queryClient.isFetching() === 0);
  return { ...view, store, changeScrollPosition };
}

/**
 * Polls inside act, so state updates that arrive during the wait are flushed before the next
 * assertion reads the screen.
 */
const settle = (until: () => boolean) =>
  act(async () => {
    await waitUntil(until);
  });
/**
 * Matches the name exactly and keeps the order of logging, so the tests can check both the count
 * and the sequence.
 */
const events = (name: string) => analyticsSinkControls.events().filter((event) => event.name === name);

describe('the Dozelle card', () => {
  // The machine starts with no data points at all, and the ambiances lack a colour, carry wrong
  // types or have no id. The first two must still be drawn.
  it('draws what a bad record and bad ambiances give, without throwing', async () => {
    scenes([
      { id: 1, name: 'No colour', priority: null },
      { id: 2, name: 'Broken', color: 'red', priority: 'x', light_mode: 'change' },
      { name: 'no id' },
    ]);
    const { store } = await renderCard({});
    await screen.findByTestId(`${card}.ambiance.2`);
    expect(screen.getByTestId(`${card}.ambiance.1`)).toBeTruthy();
    expect(screen.getByText('No sound ')).toBeTruthy();
    // A timer end that cannot be read as a time must leave the chip out.
    act(() => {
      store.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: ID,
          dataPoints: [{ dpId: 'timerEnd', value: 'soon' }],
        }),
      );
    });
    expect(screen.queryByTestId(`${card}.timer-chip`)).toBeNull();
  });

  it('shows the offline panel and keeps only settings pressable while the machine or phone is away', async () => {
    scenes([testScene({ id: 11 })]);
    const { store } = await renderCard();
    await screen.findByTestId(`${card}.ambiance.11`);
    expect(screen.queryByTestId('sal-offline')).toBeNull();

    // The phone loses its network first while the machine's own record still says online. That
    // alone has to bring up the offline panel.
    act(() => {
      store.dispatch(serviceActions.updateNetworkState(false));
    });
    expect(screen.getByText('Your dozelle is offline')).toBeTruthy();
    expect(screen.queryByTestId(`${card}.ambiances`)).toBeNull();
    expect(screen.getByTestId(`${card}.header.action.timer`)).toBeDisabled();
    expect(screen.getByTestId(`${card}.header.action.settings`)).toBeEnabled();

    // Both changes go in one act, so the card passes straight from "phone away" to "machine away".
    act(() => {
      store.dispatch(serviceActions.updateNetworkState(true));
      store.dispatch(devicesActions.updateDevice({ id: ID, isOnline: false }));
    });
    expect(screen.getByTestId(`${card}.header.action.settings.alert`)).toBeTruthy();
    // Exactly one event after two kinds of outage: the card logs changes of the machine's online
    // flag, and losing the phone's network does not touch that flag.
    expect(events('SAL_WIDGET_OFFLINE')).toEqual([
      { name: 'SAL_WIDGET_OFFLINE', properties: { deviceID: String(ID) } },
    ]);
    act(() => {
      store.dispatch(devicesActions.updateDevice({ id: ID, isOnline: true }));
    });
    // The trailing space is part of the logged name. events() compares strictly, so without it
    // this would find nothing.
    expect(events('SAL_WIDGET_ONLINE ')).toHaveLength(1);
  });

  // Pins the lowest temperature shown, on both sides of the limit and in both units. The two
  // limits are the same point: -25 °C × 9 / 5 + 32 = -13 °F. One degree lower in either unit and
  // the text is gone.
  it.each([
    [-26, false, null],
    [-25, false, '-25 °C'],
    [-14, true, null],
    [-13, true, '-13 °F'],
  ])('shows a temperature of %p (°F %p) as %p', async (tempvalue, TEMP, shown) => {
    scenes([]);
    await renderCard({ ...playing, tempvalue, TEMP });
    const text = screen.queryByTestId(`${card}.header.temperature`);
    expect(text ? text.props.children : null).toBe(shown);
  });

  // The limit belongs to the weak side: -60 shows the dot and -59 does not. The machine is online
  // here, so the dot comes from the signal alone.
  it.each([
    [-60, true],
    [-59, false],
  ])('puts the alert dot on settings at a signal of %p dBm: %p', async (signal_strength, dot) => {
    scenes([]);
    await renderCard({ ...playing, signal_strength });
    expect(screen.queryByTestId(`${card}.header.action.settings.alert`) !== null).toBe(dot);
  });

  it('applies a favourite from the machine’s slot once, and again while the machine is off', async () => {
    scenes([testScene({ id: 11, priority: 1, music: 0, color: { h: 120, s: 1000, v: 1000 } })]);
    const { store } = await renderCard({ ...playing, colour_data: '007803e803e8', switch_music: false });
    await screen.findByTestId(`${card}.ambiance.11`);
    // The machine plays it already: nothing is sent.
    fireEvent.press(screen.getByLabelText(/Ambiance 11/));
    expect(sentToDozelle()).toEqual([]);
    // Turning the machine off makes the same ambiance no longer count as playing, so the next
    // press has to send it.
    act(() => {
      store.dispatch(
        devicesActions.updateDeviceDP({
          deviceId: ID,
          dataPoints: [{ dpId: 'switch_led', value: false }],
        }),
      );
    });
    fireEvent.press(screen.getByLabelText(/Ambiance 11/));
    await settle(() => sentToDozelle().length === 1);
    // The command names the slot, not the ambiance: id 11 with priority 1 goes out as mode_1.
    expect(sentToDozelle()[0]).toEqual({ customize_scene: 'mode_1' });
    // Two events for one command, because the card logs the press before it is decided whether
    // anything needs sending.
    expect(events('SELECT_AMBIANCE')).toEqual([
      { name: 'SELECT_AMBIANCE', properties: { ambianceID: '11' } },
      { name: 'SELECT_AMBIANCE', properties: { ambianceID: '11' } },
    ]);
  });

  // Each row holds the button's test id suffix, the route, the exact params and the event. The add
  // button passes no scene id, which is why its params carry navigateToSAL.
  it.each([
    ['add', 'SALCreateScene', { deviceId: ID, navigateToSAL: true }, 'SAL_WIDGET_PRESS_ADD_AMBIANCE'],
    ['header.action.calendarIcon', 'SALScheduleList', { deviceId: ID }, 'NAVIGATETO_SCHEDULES'],
    ['header.action.settings', 'SALSettings', { deviceId: ID }, 'NAVIGATETO_SETTINGS'],
  ])('%s opens %s', async (button, name, params, event) => {
    scenes([]);
    await renderCard();
    fireEvent.press(await screen.findByTestId(`${card}.${button}`));
    expect(currentRoute()).toEqual(expect.objectContaining({ name, params }));
    expect(events(event)).toHaveLength(1);
  });

  it('disables "New" once the machine has 20 ambiances', async () => {
    // Ids run from 1 to 20, so waiting for tile 20 below proves the full list has arrived before
    // the button is checked.
    scenes(Array.from({ length: 20 }, (_, index) => testScene({ id: index + 1 })));
    await renderCard();
    await screen.findByTestId(`${card}.ambiance.20`);
    expect(screen.getByTestId(`${card}.add`)).toBeDisabled();
  });

  it('opens the colours sheet with room for it, and the timer after the sheet has closed', async () => {
    // With a fake clock the delayed opening of the timer sheet does not run on its own. The
    // assertions after the press cover only what happens at once: scrolling, the two events and no
    // wait.
    jest.useFakeTimers();
    scenes([]);
    const { changeScrollPosition } = await renderCard();
    fireEvent.press(screen.getByTestId(`${card}.header.action.timer`));
    // Position is 0 because no layout event is fired here, so the card's stored top keeps its
    // initial value. Height 0 asks for no extra room.
    expect(changeScrollPosition).toHaveBeenLastCalledWith({ position: 0, height: 0 });
    expect(events('OPEN_TIMER')).toHaveLength(1);
    expect(events('CLOSE_ACTION_SHEET')).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`${card}.colors`));
    // No wait is needed, since the card calls changeScrollPosition before its first await.
    expect(changeScrollPosition).toHaveBeenLastCalledWith({ position: 0, height: 475 });
    jest.useRealTimers();
  });
});

// The strip's sortable grid, as the library hands the drag's start and drop to it.
const grid = () => screen.UNSAFE_getAllByProps({ rows: 1, strategy: undefined })[0]!;
/**
 * Only the part of the grid's props that these helpers use. The cast in gridProps is unchecked, so
 * this type has to be kept in step with the grid by hand.
 */
type GridProps = {
  data: { id: number }[];
  onDragStart: (params: { key: string; fromIndex: number }) => void;
  onDragEnd: (params: { key: string; fromIndex: number; toIndex: number; data: unknown[] }) => void;
};
/**
 * Looks the grid up anew on every call. Handlers and data change as the card renders again, and a
 * saved copy could act on an old selection or order.
 */
const gridProps = () => grid().props as unknown as GridProps;
/** A long press lifts the tile, which selects it; the drop ends where the finger left it. */
const lift = (id: number) => act(() => gridProps().onDragStart({ key: String(id), fromIndex: 0 }));
/**
 * Hands over the reordered list as the drop result. The index to insert at counts after the tile
 * is taken out: moving 1 from 0 to 2 turns [1, 2, 3] into [2, 3] and then [2, 3, 1]. It works on a
 * copy, so the props' own array stays as it was.
 */
const drop = (id: number, fromIndex: number, toIndex: number) =>
  act(() => {
    const data = [...gridProps().data];
    const [moved] = data.splice(fromIndex, 1);
    data.splice(toIndex, 0, moved!);
    gridProps().onDragEnd({ key: String(id), fromIndex, toIndex, data });
  });
/** A long press and release in place: the tile is selected and nothing moves. */
const longPress = (id: number, index: number) => {
  lift(id);
  drop(id, index, index);
};
/**
 * Returns the header's action names in drawn order. The pattern ends after one run of letters, so
 * "settings" matches while "settings.alert" does not, and neither does "deselect", which is not
 * under "action".
 */
const headerActions = () =>
  screen
    .getAllByTestId(new RegExp(`^${card}\\.header\\.action\\.[a-zA-Z]+$`))
    .map((node) => String(node.props.testID).split('.').pop());

describe('the ambiance strip', () => {
  // One path for both bulk calls: PATCH rewrites priorities and DELETE removes ambiances.
  const MULTI = `/devices/sound_light/${ID}/scene/multi`;
  // Runs after the outer beforeEach, so these scenes survive the reset. Priority equals id, which
  // makes the starting order 1, 2, 3.
  beforeEach(() => scenes([1, 2, 3].map((id) => testScene({ id, priority: id }))));

  it('rewrites every priority in one request after a move, and none for a drop in place', async () => {
    backend.on(`PATCH ${MULTI}`, { status: 200, data: {} });
    await renderCard();
    await screen.findByTestId(`${card}.ambiance.3`);
    lift(1);
    drop(1, 0, 0);
    expect(backend.to('PATCH', MULTI)).toEqual([]);
    expect(screen.getByTestId(`${card}.ambiance.1.selected`)).toBeTruthy();
    // The new order is 2, 3, 1. Priorities are counted from 1 by position, so the body below lists
    // every ambiance by id, including those the finger never touched.
    drop(1, 0, 2);
    await waitFor(() => expect(backend.to('PATCH', MULTI)).toHaveLength(1));
    expect(backend.to('PATCH', MULTI)[0]!.body).toEqual({
      2: { priority: 1 },
      3: { priority: 2 },
      1: { priority: 3 },
    });
    // Success clears the selection.
    await waitFor(() => expect(screen.queryByTestId(`${card}.ambiance.1.selected`)).toBeNull());
  });

  it('keeps the dropped order and says so when the rewrite fails', async () => {
    backend.on(`PATCH ${MULTI}`, { status: 500, data: {} });
    await renderCard();
    await screen.findByTestId(`${card}.ambiance.3`);
    // Moves the last tile to the front, so [1, 2, 3] becomes [3, 1, 2]. The same order is expected
    // after the failure, with no jump back.
    drop(3, 2, 0);
    await waitFor(() =>
      expect(shownDialog()).toEqual({
        title: 'Error',
        text: 'Some error happened, please try again',
        actions: ['Ok'],
      }),
    );
    expect(gridProps().data.map(({ id }) => id)).toEqual([3, 1, 2]);
  });

  it('takes the lift that ends a drag for no press, even when it arrives as one after the drop', async () => {
    await renderCard();
    await screen.findByTestId(`${card}.ambiance.3`);
    longPress(1, 0);
    // A busy page can deliver the lift as a press once the drop has made presses possible again.
    fireEvent.press(screen.getByLabelText(/Ambiance 1/));
    // The stray press left tile 1 selected. Had it counted as a press, it would have deselected
    // the tile and brought the usual actions back.
    expect(headerActions()).toEqual(['edit', 'delete']);
    // The next touch on the tile is a press again.
    fireEvent(screen.getByLabelText(/Ambiance 1/), 'pressIn');
    fireEvent.press(screen.getByLabelText(/Ambiance 1/));
    expect(headerActions()).toEqual(['timer', 'calendarIcon', 'settings']);
  });

  it('offers edit and delete for one selected, delete alone for two, and a press selects while any is', async () => {
    await renderCard();
    await screen.findByTestId(`${card}.ambiance.3`);
    expect(headerActions()).toEqual(['timer', 'calendarIcon', 'settings']);
    longPress(1, 0);
    expect(headerActions()).toEqual(['edit', 'delete']);
    // While something is selected, a press adds to the selection and plays nothing, which the
    // empty command list below confirms.
    fireEvent.press(screen.getByLabelText(/Ambiance 2/));
    expect(headerActions()).toEqual(['delete']);
    expect(sentToDozelle()).toEqual([]);
    fireEvent.press(screen.getByTestId(`${card}.header.deselect`));
    expect(headerActions()).toEqual(['timer', 'calendarIcon', 'settings']);
    // A tap anywhere else clears a selection too.
    longPress(1, 0);
    // The event comes from outside any rendered element, so act is needed to flush the state
    // change it causes.
    act(() => EventEmitter.emit(CLICK_OUTSIDE_EVENT));
    expect(headerActions()).toEqual(['timer', 'calendarIcon', 'settings']);
  });

  it('warns before deleting ambiances a schedule plays, and reloads the schedules after', async () => {
    // Replaces the empty schedule list from the outer beforeEach. Schedule 9 plays ambiance 2 and
    // counts even though it is disabled; schedule 10 has no scene and must not break the lookup.
    backend.on(`GET /devices/sound_light/${ID}/schedule`, {
      status: 200,
      data: [
        { id: 9, enabled: false, scene: testScene({ id: 2 }) },
        { id: 10, enabled: false, scene: null },
      ],
    });
    backend.on(`DELETE ${MULTI}`, { status: 200, data: {} });
    await renderCard();
    await screen.findByTestId(`${card}.ambiance.3`);
    longPress(1, 0);
    fireEvent.press(screen.getByLabelText(/Ambiance 2/));
    fireEvent.press(screen.getByTestId(`${card}.header.action.delete`));
    expect(shownDialog()?.title).toBe('Delete this ambiance?');
    // Logged when delete is pressed, before the dialog is answered. The ids are joined in the
    // order of selection, and the name is matched letter for letter.
    expect(events('DELETE_AMBIACNE')).toEqual([
      { name: 'DELETE_AMBIACNE', properties: { ambianceIDs: '1,2' } },
    ]);
    // The card has already loaded the schedules by now, so the reload is measured against this
    // count and not against zero.
    const loads = backend.to('GET', `/devices/sound_light/${ID}/schedule`).length;
    pressDialogAction('Accept');
    await waitFor(() => expect(events('DELETE_AMBIANCE_SUCCESS')).toHaveLength(1));
    expect(backend.to('DELETE', MULTI)[0]!.body).toEqual([1, 2]);
    await waitFor(() =>
      expect(backend.to('GET', `/devices/sound_light/${ID}/schedule`).length).toBeGreaterThan(loads),
    );
  });

  it('asks plainly when no schedule plays them, and opens the editor for one with no schedule', async () => {
    await renderCard();
    await screen.findByTestId(`${card}.ambiance.3`);
    longPress(1, 0);
    fireEvent.press(screen.getByLabelText(/Ambiance 3/));
    fireEvent.press(screen.getByTestId(`${card}.header.action.delete`));
    expect(shownDialog()).toEqual(
      expect.objectContaining({ title: 'Are you sure?', text: 'Do you want delete your ambiances?' }),
    );
    pressDialogAction('Cancel');
    // Cancelling keeps both tiles selected, so this press deselects 3 and leaves 1 alone. Only
    // then does the header offer edit, which opens the editor for scene 1.
    fireEvent.press(screen.getByLabelText(/Ambiance 3/));
    fireEvent.press(screen.getByTestId(`${card}.header.action.edit`));
    expect(currentRoute()).toEqual({ name: 'SALCreateScene', params: { deviceId: ID, sceneId: 1 } });
  });
});
