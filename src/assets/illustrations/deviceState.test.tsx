/*
 * Checks how the clouds of UnitOffline and the marks of HubOffline and SleepingNoise change with
 * time. Each test mounts a drawing under Jest's fake timers, moves the clock with `advance` and
 * reads the animated values back through `strip` or `opacities`. The timers have to be faked
 * before the drawing mounts, so that its animation starts on the clock the test controls. Expected
 * values come from timelines measured in milliseconds from the mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { DREAM_MARKS_TIMELINE, MARKS, UNIT_OFFLINE_DRIFT } from '../../testing/illustrations/deviceState';
import { appliedAnimatedProps, appliedTranslateX } from '../../testing/animatedProps';
import { HubOffline } from './HubOffline';
import { SleepingNoise } from './SleepingNoise';
import { UnitOffline, UNIT_OFFLINE_DRIFT_MS } from './UnitOffline';
import { DREAM_MARKS_CYCLE_MS } from './useDreamMarks';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives the opacities in the order of `MARKS`, the order the timeline rows must follow too.
 * `index` chooses between instances when more than one is mounted.
 */
const opacities = (name: string, index = 0) =>
  MARKS.map(
    (mark) => appliedAnimatedProps(screen.getAllByTestId(`${name}.${mark}`)[index]!).opacity as number,
  );
const strip = (index = 0) => appliedTranslateX(screen.getAllByTestId('UnitOffline.cloudStrip')[index]!);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('UnitOffline drifting clouds', () => {
  it('shows the strip at −375 in the first frame', async () => {
    await render(<UnitOffline />);
    expect(strip()).toBe(-375);
  });

  it.each(UNIT_OFFLINE_DRIFT)('at %i ms translates the strip by %d', async (ms, expected) => {
    await render(<UnitOffline />);
    await advance(ms);
    // One unit of slack, because animation frames need not land on the exact millisecond asked
    // for.
    expect(Math.abs(strip() - expected)).toBeLessThanOrEqual(1);
  });

  it('moves right without reversing until each restart', async () => {
    await render(<UnitOffline />);
    const seen: number[] = [];
    // A restart among the samples would jump backwards and break the order, so the loop is bounded
    // by the length of one drift.
    for (let t = 0; t < UNIT_OFFLINE_DRIFT_MS - 100; t += 500) {
      await advance(500);
      seen.push(strip());
    }
    // `sort` works in place, so it is given a copy. Sorting `seen` itself would make the
    // comparison hold whatever the strip did.
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
  });

  it('neither restarts nor shifts when re-rendered with new properties', async () => {
    const view = await render(<UnitOffline />);
    await advance(3000);
    await view.rerender(<UnitOffline width="100%" height="100%" />);
    await advance(3000);
    // After 3000 + 3000 ms the strip is halfway from −375 to 0, at −187.5. Had the re-render
    // restarted the drift, it would still be at its 3000 ms position.
    expect(Math.abs(strip() + 187.5)).toBeLessThanOrEqual(1);
  });
});

describe.each([
  ['HubOffline', HubOffline],
  ['SleepingNoise', SleepingNoise],
] as const)('%s marks appearing in turn', (name, Drawing) => {
  it.each(DREAM_MARKS_TIMELINE)('at %i ms into a cycle shows opacities %j', async (ms, expected) => {
    await render(<Drawing />);
    await advance(ms);
    opacities(name).forEach((opacity, i) => expect(opacity).toBeCloseTo(expected[i]!, 1));
  });

  it('repeats the same cycle after each restart', async () => {
    await render(<Drawing />);
    // Two whole cycles and 2200 ms must look like 2200 ms into the first cycle, which is row 5 of
    // the timeline.
    await advance(DREAM_MARKS_CYCLE_MS * 2 + 2200);
    opacities(name).forEach((opacity, i) => expect(opacity).toBeCloseTo(DREAM_MARKS_TIMELINE[5]![1][i]!, 1));
  });

  it('neither restarts nor shifts when re-rendered with new properties', async () => {
    const view = await render(<Drawing />);
    await advance(1000);
    await view.rerender(<Drawing width={40} height={40} />);
    await advance(1200);
    opacities(name).forEach((opacity, i) => expect(opacity).toBeCloseTo(DREAM_MARKS_TIMELINE[5]![1][i]!, 1));
  });

  it('runs two instances on their own clocks', async () => {
    // Reusing the same keyed element in both renders keeps the first instance mounted while the
    // second is added beside it.
    const first = <Drawing key="first" />;
    const view = await render(<View>{first}</View>);
    await advance(1100);
    await view.rerender(
      <View>
        {first}
        <Drawing key="second" />
      </View>,
    );
    await advance(2200);
    // The first is back at the start of its second cycle; the second is 2200 ms into its first.
    opacities(name, 0).forEach((opacity) => expect(opacity).toBeCloseTo(0, 1));
    // The second mounted when the clock stood at 1100 ms, so it has run for 2200 ms while the
    // first has run for 3300.
    opacities(name, 1).forEach((opacity, i) =>
      expect(opacity).toBeCloseTo(DREAM_MARKS_TIMELINE[5]![1][i]!, 1),
    );
  });
});
