/*
 * Tests the custom colour screen by tapping points of its wheel and checking the colour handed
 * back, the commands sent to the fake machine and the saved palette. `openWheel` renders the
 * screen above a Dashboard and listens for the colour as the colour page would; `tapAt` then picks
 * by position. The packing of a colour into a command is tested directly in a table at the end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { EVENT, EventEmitter } from '../../../lib/eventBus';
import { tuyaControls } from '../../../platform/tuya/fake';
import { selectSALColors } from '../../../store/SALServiceState';
import { createDozelleStore, sentToDozelle, TEST_DOZELLE_ID } from '../../../testing/dozelleFixtures';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { createTestBackend } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { moderateScale } from '../../../theme/scaling';
import { SALCustomColorScreen, wheelColourData } from './SALCustomColorScreen';

const backend = createTestBackend();
// The wheel takes the window's width less its margins.
const WHEEL = Dimensions.get('window').width - moderateScale(100);

// The backend and the fake machine are shared by all tests here, so what one test sent must not be
// counted in the next.
beforeEach(() => {
  backend.reset();
  tuyaControls.reset();
});

async function openWheel(displayColorOnMachine: boolean) {
  const store = createDozelleStore(backend, { switch_led: true, light_mode: 'color' });
  const picked: unknown[] = [];
  // Never removed here, because the screen drops the listeners when it unmounts; the first test
  // checks that.
  EventEmitter.addListener(EVENT.salCustomColorSelected, (hex) => picked.push(hex));
  await renderScreenStack({
    screens: { SALCustomColor: SALCustomColorScreen },
    stack: [
      'Dashboard',
      { name: 'SALCustomColor', params: { deviceId: TEST_DOZELLE_ID, displayColorOnMachine } },
    ],
    store,
  });
  return { store, picked };
}

/**
 * The handler needs the whole run of states to take this as a finished tap. `act` lets the
 * resulting state updates settle before the test goes on.
 */
const tapAt = (x: number, y: number) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('hsv-color-picker.tap'), [
      { state: State.BEGAN, x, y },
      { state: State.ACTIVE, x, y },
      { state: State.END, x, y },
    ] as never),
  );
const select = () => screen.getByTestId('sal-custom-color.select');

describe('SALCustomColor', () => {
  it('hands white back from the centre without sending it or adding it to the palette', async () => {
    const { store, picked } = await openWheel(true);
    expect(select()).toBeDisabled();
    const before = selectSALColors(store.getState()).length;
    // The centre has no saturation, which makes it white.
    await tapAt(WHEEL / 2, WHEEL / 2);
    expect(select()).toBeEnabled();
    fireEvent.press(select());
    expect(picked).toEqual(['#ffffff']);
    // Holds even though the machine was asked to show colours, as the screen leaves white out.
    expect(sentToDozelle()).toEqual([]);
    expect(selectSALColors(store.getState())).toHaveLength(before);
    expect(stackRoutes()).toEqual(['Dashboard']);
    expect(EventEmitter.listenerCount(EVENT.salCustomColorSelected)).toBe(0);
  });

  it('previews pure red on the machine and adds no second red to the palette', async () => {
    const { store, picked } = await openWheel(true);
    // The middle of the right edge is hue 0 at full saturation.
    await tapAt(WHEEL, WHEEL / 2);
    // The screen does not wait for its command, so the test has to.
    await act(() => waitUntil(() => sentToDozelle().length === 1));
    expect(sentToDozelle()).toEqual([{ colour_data: '000003e803e8' }]);
    // Counted after the tap, since it is Select that adds to the palette.
    const before = selectSALColors(store.getState()).length;
    fireEvent.press(select());
    expect(picked).toEqual(['#ff0000']);
    expect(selectSALColors(store.getState())).toHaveLength(before);
  });

  it('sends nothing to the machine when it was not asked to show the colour', async () => {
    await openWheel(false);
    await tapAt(WHEEL, WHEEL / 2);
    expect(sentToDozelle()).toEqual([]);
  });

  // The parts are four hex digits each. Hue 359.6 rounds to 360, or 0168; saturation 50.04 becomes
  // 500.4, then 500, or 01f4; the value is 1000, or 03e8.
  it.each([
    [{ h: 359.6, s: 100 }, '016803e803e8'],
    [{ h: 120, s: 50.04 }, '007801f403e8'],
  ])('packs %p as %p at full value', (hsv, data) => {
    expect(wheelColourData(hsv)).toBe(data);
  });
});
