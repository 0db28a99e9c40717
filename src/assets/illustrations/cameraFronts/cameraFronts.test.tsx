/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
import { act, render } from '@testing-library/react-native';
import { GAZELO_LED, GazeloFront } from '../GazeloFront/GazeloFront';
import { CameraFrontCanvas } from './CameraFrontCanvas';
import { LED_CYCLE_MS, LED_FADE_MS, LED_WAIT_MS, initialLedOpacity, ledGeometry } from './ledGeometry';

describe('LED geometry', () => {
  // The LED's shares are 0.342 across and 0.315 down, with 140 as the radius divisor: 0.342 *
  // 102.4 = 35.02, 0.315 * 160 = 50.4 and 102.4 / 140 = 0.731.
  it('places the Gazelo LED on a 102.4 x 160 front', () => {
    const { cx, cy, r } = ledGeometry(102.4, 160, GAZELO_LED);
    expect(cx).toBeCloseTo(35.02, 2);
    expect(cy).toBeCloseTo(50.4, 2);
    expect(r).toBeCloseTo(0.731, 3);
  });

  // The radius follows the width alone. An empty box gives zeros, not NaN, since the box size is
  // never a divisor.
  it.each([
    [200, 300, { cx: 68.4, cy: 94.5, r: 200 / 140 }],
    [0, 0, { cx: 0, cy: 0, r: 0 }],
  ])('scales with the box %d x %d', (width, height, expected) => {
    const geometry = ledGeometry(width, height, GAZELO_LED);
    for (const key of ['cx', 'cy', 'r'] as const) expect(geometry[key]).toBeCloseTo(expected[key], 6);
  });

  // Only the exact string "red" starts lit; a missing colour counts as dark.
  it.each([
    ['red', 1],
    ['black', 0],
    ['green', 0],
    [undefined, 0],
  ])('starts a "%s" LED at opacity %d', (color, opacity) => {
    expect(initialLedOpacity(color)).toBe(opacity);
  });

  it('blinks in two-second cycles', () => {
    expect(LED_CYCLE_MS).toBe(2000);
    expect(LED_WAIT_MS + LED_FADE_MS).toBe(1000);
  });
});

// The LED circle is the canvas's one circle; its opacity is the UI-thread value.
const led = (screen: ReturnType<typeof render>) =>
  screen.UNSAFE_root.findAll((node) => String(node.type) === 'skCircle');
/**
 * The circle receives the shared value object itself, so the current number has to be read from
 * `.value`.
 */
const ledOpacity = (screen: ReturnType<typeof render>) =>
  (led(screen)[0]!.props.opacity as { value: number }).value;

describe('GazeloFront', () => {
  // Fake timers let the tests move the animation forward by exact amounts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // "black" only sets the starting opacity to 0; the circle is still drawn, and its paint is red
  // whatever ledColor says.
  it('draws its picture and the LED where the geometry puts it', () => {
    const screen = render(<GazeloFront width={102.4} height={160} ledColor="black" />);
    expect(screen.UNSAFE_root.findAll((node) => String(node.type) === 'skImage')).toHaveLength(1);
    const [circle] = led(screen);
    expect(circle!.props).toMatchObject({ color: 'red', ...ledGeometry(102.4, 160, GAZELO_LED) });
  });

  it('shows no LED for "green", whatever blink says', () => {
    const screen = render(<GazeloFront width={102.4} height={160} ledColor="green" blink />);
    expect(led(screen)).toHaveLength(0);
  });

  it('starts dark, is lit 1000 ms later and dark again at the cycle end', () => {
    const screen = render(<GazeloFront width={102.4} height={160} ledColor="black" blink />);
    expect(ledOpacity(screen)).toBe(0);
    // The first fade ends at 1000 ms. The extra 50 ms lands in the next wait, where the value
    // rests at 1.
    act(() => jest.advanceTimersByTime(LED_WAIT_MS + LED_FADE_MS + 50));
    expect(ledOpacity(screen)).toBeCloseTo(1, 2);
    // Now at 2050 ms, just after the fall has ended and inside the dark wait of the next cycle.
    act(() => jest.advanceTimersByTime(LED_CYCLE_MS / 2));
    expect(ledOpacity(screen)).toBeCloseTo(0, 2);
  });

  it('keeps a red LED steady without blink', () => {
    const screen = render(<GazeloFront width={102.4} height={160} ledColor="red" />);
    act(() => jest.advanceTimersByTime(LED_CYCLE_MS));
    expect(ledOpacity(screen)).toBe(1);
  });

  it('stops where it stands when blink turns off', () => {
    const screen = render(<GazeloFront width={102.4} height={160} ledColor="black" blink />);
    // 750 + 125 = 875 ms, the middle of the first fade, so the opacity is strictly between 0 and 1
    // when blink turns off. Cancelling leaves the value there instead of resetting it.
    act(() => jest.advanceTimersByTime(LED_WAIT_MS + LED_FADE_MS / 2));
    screen.rerender(<GazeloFront width={102.4} height={160} ledColor="black" blink={false} />);
    const reached = ledOpacity(screen);
    act(() => jest.advanceTimersByTime(LED_CYCLE_MS));
    expect(ledOpacity(screen)).toBe(reached);
    expect(reached).toBeGreaterThan(0);
    expect(reached).toBeLessThan(1);
  });

  it('draws nothing when the picture cannot be decoded', () => {
    // Renders the canvas directly so that the test can supply the picture. A failed decode becomes
    // null, and the component then returns null instead of an empty canvas.
    const screen = render(
      <CameraFrontCanvas width={100} height={100} picture="bm90IGEgcGljdHVyZQ==" led={GAZELO_LED} />,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
