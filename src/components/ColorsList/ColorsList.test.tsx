/*
 * Checks the colour picker in its two uses: live, where a choice goes straight to the machine, and
 * editing, where it is handed to callbacks. The fake device records what was sent, so tests
 * compare the exact data points and not just the look. The brightness rule and the colour
 * comparison behind the selection are also tested on their own with tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { tuyaControls } from '../../platform/tuya/fake';
import { createDozelleStore, sentToDozelle, TEST_DOZELLE_ID } from '../../testing/dozelleFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { createTestBackend } from '../../testing/testBackend';
import { waitUntil } from '../../testing/waitUntil';
import { brightnessAfterChoice, ColorsList } from './ColorsList';
import { isEquals } from './isEquals';

const backend = createTestBackend();
// The fakes keep their records between tests, and the assertions look at complete lists or the
// first event.
beforeEach(() => {
  backend.reset();
  tuyaControls.reset();
  analyticsSinkControls.reset();
});

const BUTTONS = ['none', 'rainbow', 'colorful', 'white', 'palette-2-#00ff00'] as const;
/**
 * Returns every marked button among those listed, so comparing with a one-element list also proves
 * that the others are unmarked.
 */
const selected = () =>
  BUTTONS.filter(
    (key) => screen.getByTestId(`colors-list.${key}`).props.accessibilityState?.checked === true,
  );

describe('ColorsList live', () => {
  // The first case has a light mode but the light is off, and off wins. In the breathing case the
  // switch state is missing, and the mode still decides, so unknown is not treated as off.
  it.each([
    ['light off, whatever the mode', { switch_led: false, light_mode: 'change' }, ['none']],
    ['rainbow', { switch_led: true, light_mode: 'change' }, ['rainbow']],
    ['light not yet known, breathing', { light_mode: 'breath' }, ['colorful']],
    ['white', { switch_led: true, light_mode: 'light' }, ['white']],
    [
      'green at half intensity',
      { switch_led: true, light_mode: 'color', colour_data: '007803e801f4' },
      ['palette-2-#00ff00'],
    ],
  ])('marks %s', async (_, points, active) => {
    await renderWithProviders(<ColorsList deviceId={TEST_DOZELLE_ID} />, {
      store: createDozelleStore(backend, points),
    });
    expect(selected()).toEqual(active);
  });

  it.each([
    ['rainbow', { light_mode: 'change' }],
    ['palette-2-#00ff00', { colour_data: '007803e80190', light_mode: 'color' }],
  ])('sends %s to the machine at once', async (key, sent) => {
    const store = createDozelleStore(backend, {
      switch_led: true,
      light_mode: 'light',
      colour_data: '000003e80190',
    });
    await renderWithProviders(<ColorsList deviceId={TEST_DOZELLE_ID} />, { store });
    fireEvent.press(screen.getByTestId(`colors-list.${key}`));
    // Sending finishes after the press returns, so the test waits for the first message before
    // comparing.
    await act(() => waitUntil(() => sentToDozelle().length === 1));
    expect(sentToDozelle()).toEqual([sent]);
    expect(analyticsSinkControls.events()[0]?.name).toBe('ACTION_SHEET_CHOOSE');
  });
});

describe('ColorsList editing', () => {
  // Without Try Me the choice goes to the callbacks and the machine receives nothing. After the
  // rerender with it on, onLightChoose still counts one call, and the second choice reaches the
  // machine instead.
  it('applies the brightness rule and hands it to the editor only while Try Me is off', async () => {
    const onLightChoose = jest.fn();
    const chooseColor = jest.fn();
    const store = createDozelleStore(backend, {});
    const { rerender } = await renderWithProviders(
      <ColorsList
        deviceId={TEST_DOZELLE_ID}
        color="#00ff00"
        chooseColor={chooseColor}
        onLightChoose={onLightChoose}
      />,
      { store },
    );
    fireEvent.press(screen.getByTestId('colors-list.palette-2-#00ff00'));
    // No brightness is passed in, and a palette colour then starts at 50.
    expect(onLightChoose).toHaveBeenLastCalledWith(50);
    expect(chooseColor).toHaveBeenLastCalledWith('#00ff00');
    expect(sentToDozelle()).toEqual([]);
    rerender(
      <ColorsList
        deviceId={TEST_DOZELLE_ID}
        color="#00ff00"
        chooseColor={chooseColor}
        onLightChoose={onLightChoose}
        isTryMeOn
      />,
    );
    fireEvent.press(screen.getByTestId('colors-list.rainbow'));
    expect(onLightChoose).toHaveBeenCalledTimes(1);
    await act(() => waitUntil(() => sentToDozelle().length === 1));
  });

  // Choosing transparent sets 0, and both rgb choices set 100 whatever came before. A palette
  // colour keeps a brightness such as 70 but raises 0 to 50, so that the chosen colour is visible.
  it.each([
    ['transparent', 70, 0],
    ['rgb', 0, 100],
    ['rgb2', 30, 100],
    ['#ff0000', 0, 50],
    ['#ff0000', 70, 70],
  ])('%s at %d gives %d', (choice, before, after) => {
    expect(brightnessAfterChoice(choice, before)).toBe(after);
  });
});

describe('isEquals', () => {
  // Brightness and letter case do not matter: full and half red are equal. Hues of 120 and 121
  // match while 0 and 359 do not, so the tolerance does not wrap around the colour circle.
  it.each([
    ['#ff0000', '#800000', true],
    ['#ff0000', '#FF0000', true],
    ['hsl(0, 100%, 50%)', 'hsl(359, 100%, 50%)', false],
    ['hsl(120, 100%, 50%)', 'hsl(121, 100%, 50%)', true],
    ['transparent', 'transparent', true],
    ['transparent', '#000', false],
    ['rgb', '#000000', true],
    ['#ff0000', undefined, false],
  ])('%s and %s: %s', (a, b, same) => {
    expect(isEquals(a, b)).toBe(same);
  });
});
