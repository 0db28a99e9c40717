/**
 * @jest-environment ./src/testing/skiaEnvironment.cjs
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';
import { RT_CHART } from '../../constants/appConstants';
import { nativeUtilsControls } from '../../platform/nativeUtils/fake';
import { chartClock, reanimatedClock, type ChartClock } from './chartClock';
import { chartGeometry } from './chartPath';
import { LiveChart, LiveChartCanvas } from './LiveChart';

/** Scrolls end on the fake timers, as the UI thread's animation would after its duration. */
function timerClock() {
  const scrolls: number[] = [];
  // Only the latest scroll's timer is held, enough because the chart resets before it scrolls
  // again.
  let running: ReturnType<typeof setTimeout> | undefined;
  // The shift jumps to its end value at once and only onEnd waits, so a test can read the target
  // without stepping through frames.
  const clock: ChartClock = {
    scroll(shift, to, duration, onEnd) {
      scrolls.push(to);
      shift.value = to;
      running = setTimeout(onEnd, duration);
    },
    // Cancelling the timer keeps a scroll that was cut short from calling onEnd and so starting
    // another tick.
    reset(shift) {
      clearTimeout(running);
      shift.value = 0;
    },
  };
  return { clock, scrolls };
}

const hidden = (n: number) => new Array<number>(n).fill(RT_CHART.HIDDEN_VALUE);
/**
 * Values run between 9653 and 17653, well inside the 0 to 32768 range tested below.
 */
const wave = (n: number) => Array.from({ length: n }, (_, i) => 13653 + 4000 * Math.sin(i / 9));

let samples: number[];
let clock: ReturnType<typeof timerClock>;
/**
 * Plays the host's part: it drops the oldest chunk, from the front. The provider reads the
 * variable at each call, so a test can replace the buffer midway.
 */
const onTick = jest.fn(() => {
  samples = samples.slice(RT_CHART.CHUNK_SIZE);
});
const provider = jest.fn(() => samples);
const onActivity = jest.fn();
const onUnmount = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  samples = hidden(RT_CHART.SIZE);
  clock = timerClock();
  // The chart looks up chartClock.current at each use, so the fake takes effect without being
  // passed in; afterEach puts the real one back.
  chartClock.current = clock.clock;
});

afterEach(() => {
  chartClock.current = reanimatedClock;
  jest.useRealTimers();
});

async function mount() {
  const view = await render(
    <LiveChart
      dataProvider={provider}
      onTick={onTick}
      color="#64DBC4"
      onUnmount={onUnmount}
      onActivityStateChange={onActivity}
    />,
  );
  const layout = (width: number, height = 27) =>
    fireEvent(screen.getByTestId('live-chart'), 'layout', { nativeEvent: { layout: { width, height } } });
  // These are the shared values the chart itself writes to, so reading .value after a step gives
  // the current state.
  const canvas = () =>
    screen.UNSAFE_getByType(LiveChartCanvas).props as {
      path: SharedValue<string>;
      shift: SharedValue<number>;
      size: SharedValue<{ width: number; height: number }>;
    };
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { view, layout, canvas, advance };
}

describe('LiveChart', () => {
  // The buffer is one chunk short of what a scroll needs, so each tick only sets the next timer
  // and the path keeps its initial empty string.
  test('starts 600 ms after its first layout; hidden values draw nothing and it polls every 1120 ms', async () => {
    const { layout, canvas, advance } = await mount();
    layout(300);
    advance(599);
    expect(onActivity).not.toHaveBeenCalled();
    advance(1);
    expect(onActivity.mock.calls).toEqual([[true]]);
    // The starting tick has already read once, so only the reads after it are counted.
    const reads = provider.mock.calls.length;
    advance(1120 * 3);
    expect(provider.mock.calls.length - reads).toBe(3);
    expect(canvas().path.value).toBe('');
    expect(onTick).not.toHaveBeenCalled();
  });

  test('a buffer of 1190 samples: one scroll by a chunk and one onTick, then it waits', async () => {
    samples = [...hidden(1050), ...wave(140)];
    const { layout, canvas, advance } = await mount();
    layout(300);
    advance(600);
    // The first tick runs as part of the start, so its onTick has come by 600 ms.
    expect(onTick).toHaveBeenCalledTimes(1);
    expect(clock.scrolls).toEqual([-20]);
    // The path covers all 1190 samples because it is built before onTick lets the host drop a
    // chunk.
    expect(canvas().path.value).toBe(chartGeometry(300, 27).pathOf([...hidden(1050), ...wave(140)]));
    advance(1120);
    // the next tick redraws nothing from the 1120 left and puts the shift back
    expect(onTick).toHaveBeenCalledTimes(1);
    // The fake left the shift at -20, so 0 here proves that the waiting tick reset it.
    expect(canvas().shift.value).toBe(0);
    expect(clock.scrolls).toHaveLength(1);
  });

  // Each round refills 1120 samples to 1190 before the scroll ends, giving one onTick at the start
  // and three more.
  test('data flowing: one chunk per 1120 ms, as long as one chunk beyond the width is there', async () => {
    samples = [...hidden(1050), ...wave(140)];
    const { layout, advance } = await mount();
    layout(300);
    advance(600);
    for (let i = 0; i < 3; i++) {
      samples = [...samples, ...wave(70)];
      advance(1120);
    }
    expect(onTick).toHaveBeenCalledTimes(4);
  });

  // The second size change comes 300 ms into the first one's wait and starts it over. All this
  // takes 900 ms, less than the 1120 of the running scroll, so no further scroll at the old scale
  // gets in between.
  test('a resized canvas restarts 600 ms after the last size change, with new scales', async () => {
    samples = [...hidden(1050), ...wave(70 * 6)];
    const { layout, canvas, advance } = await mount();
    layout(300);
    advance(600);
    layout(450);
    advance(300);
    layout(600);
    advance(599);
    expect(clock.scrolls).toEqual([-20]);
    advance(1);
    // Twice the width of 300 gives twice the chunk width: 40 instead of 20.
    expect(clock.scrolls).toEqual([-20, -40]);
    // The line's picture is made for the new size.
    expect(canvas().size.value).toEqual({ width: 600, height: 27 });
  });

  // The host hears true twice after the return: at once from the app state, then from the delayed
  // start. The 5000 ms in between would have fitted several scrolls had stopping not cancelled the
  // running one.
  test('background stops it, the return reports running at once and restarts 600 ms later', async () => {
    samples = [...hidden(1050), ...wave(70 * 6)];
    const { layout, advance } = await mount();
    layout(300);
    advance(600);
    act(() => nativeUtilsControls.emit('AppStateChanged', 'background'));
    expect(onActivity.mock.calls).toEqual([[true], [false]]);
    advance(5000);
    expect(onTick).toHaveBeenCalledTimes(1);
    act(() => nativeUtilsControls.emit('AppStateChanged', 'active'));
    expect(onActivity.mock.calls).toEqual([[true], [false], [true]]);
    advance(600);
    expect(onActivity.mock.calls).toEqual([[true], [false], [true], [true]]);
    expect(onTick).toHaveBeenCalledTimes(2);
  });

  // The chart goes away before its 600 ms are up, so no true precedes the false and the provider
  // is never read.
  test('unmount cancels a pending start, reports not running and calls onUnmount', async () => {
    const { layout, view, advance } = await mount();
    layout(300);
    view.unmount();
    advance(2000);
    expect(onActivity.mock.calls).toEqual([[false]]);
    expect(onUnmount).toHaveBeenCalledTimes(1);
    expect(provider).not.toHaveBeenCalled();
  });
});

describe('chartGeometry', () => {
  test('hidden values sit above the canvas, samples within 2 px of the edges', () => {
    const { pathOf, chunkWidth } = chartGeometry(150, 27);
    expect(chunkWidth).toBe(10);
    // The hidden value ends up at a height of -99, above the canvas, where the strip clips it.
    expect(pathOf([RT_CHART.HIDDEN_VALUE])).toBe('M0,-99Z');
    // Heights grow downwards, so the largest sample lies near the top, at 2.
    expect(pathOf([32768, 0])).toMatch(/^M0,2/);
    expect(pathOf([])).toBe('');
  });
});
