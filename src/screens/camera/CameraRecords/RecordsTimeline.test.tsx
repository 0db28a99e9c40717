/*
 * Drives the timeline through its handle and through simulated scroll events, then checks the time
 * text and the two callbacks. Each test mounts the component anew with `draw`, inside the context
 * provider that holds the time text. The expected numbers rest on 10 seconds of footage per pixel,
 * counted from 08:00.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { RecordsTimeline, type RecordsTimelineHandle } from './RecordsTimeline';
import { RecordsTimelineContextProvider } from './RecordsTimelineContext';

const D = 1_766_880_000;
/**
 * Seconds on the same clock as the records: `at(8, 20)` is `D` + 30,000.
 */
const at = (h: number, m: number, s = 0) => D + h * 3600 + m * 60 + s;
// 08:03:20 to 08:30 and 09:00 to 09:41:05: the range is 08:00 to 09:50, the lower limit 20 px.
const RECORDS = [
  { startTime: at(8, 3, 20), endTime: at(8, 30) },
  { startTime: at(9, 0), endTime: at(9, 41, 5) },
];

// The fake clock has to be in place before the ticker sets its first timeout; otherwise
// `advanceTimersByTime` would not move it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function draw() {
  const ref = createRef<RecordsTimelineHandle>();
  const onSelectTime = jest.fn();
  const stopPlayback = jest.fn();
  await renderWithProviders(
    <RecordsTimelineContextProvider>
      <RecordsTimeline
        ref={ref}
        selectedDayTimeStamp={D}
        videoPieces={RECORDS}
        onSelectTime={onSelectTime}
        stopPlayback={stopPlayback}
      />
    </RecordsTimelineContextProvider>,
  );
  // Reads the ref at each call, since the component may put a new handle object there.
  const handle = () => ref.current as RecordsTimelineHandle;
  return { handle, onSelectTime, stopPlayback };
}

const time = () => screen.getByTestId('records-timeline.time').props.children as string;
const scroll = () => screen.getByTestId('records-timeline.scroll');
/**
 * Runs a whole gesture at one offset. Velocity 0 is a finger that stops before lifting; any other
 * value stands for a fling, whose end the test has to send itself.
 */
const drag = async (x: number, velocity = 0) => {
  await act(() => {
    fireEvent(scroll(), 'scrollBeginDrag', { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent.scroll(scroll(), { nativeEvent: { contentOffset: { x, y: 0 } } });
    fireEvent(scroll(), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x, y: 0 }, velocity: { x: velocity, y: 0 } },
    });
  });
};

describe('RecordsTimeline', () => {
  it('advances one second of footage a second, one ticker however often it is started', async () => {
    const { handle } = await draw();
    await act(() => handle().setTimePosition(at(8, 3, 20)));
    expect(time()).toBe('08:03:20');
    // The first start steps at once, to 08:03:21. The stop and restart come before the next
    // timeout, so the same ticker carries on and 59 more steps make 08:04:20; a second ticker
    // would overshoot.
    await act(() => {
      handle().startScroll();
      handle().startScroll();
      handle().stopScroll();
      handle().startScroll();
    });
    await act(() => jest.advanceTimersByTime(59_000));
    expect(time()).toBe('08:04:20');
    await act(() => handle().stopScroll());
    await act(() => jest.advanceTimersByTime(5_000));
    expect(time()).toBe('08:04:20');
  });

  it('steps back 10 s no further than the first record and plays it from its start', async () => {
    const { handle, onSelectTime } = await draw();
    // 08:03:25 lies at 20.5 px. Ten seconds back would be 19.5, which the lower limit raises to
    // 20, the first record's start.
    await act(() => handle().setTimePosition(at(8, 3, 25)));
    await act(() => handle().seek(-10));
    expect(onSelectTime).toHaveBeenLastCalledWith(RECORDS[0]!.startTime, RECORDS[0]!.endTime, at(8, 3, 20));
  });

  // Offsets in px from 08:00: 120 is 08:20, 180 is 08:30 and 240 is 08:40. 650 is beyond the last
  // record's end at 606.5 px and 0 is below the limit of 20, so both are clamped before the
  // selection.
  it.each<[string, number, [number, number, number] | 'stop']>([
    ['into a record plays it from the time under the line', 120, [at(8, 3, 20), at(8, 30), at(8, 20)]],
    ["onto a record's end stops the playback", 180, 'stop'],
    ['into a gap jumps back to the record before it', 240, [at(8, 3, 20), at(8, 30), at(8, 3, 20)]],
    ['past the last record plays the last from its start', 650, [at(9, 0), at(9, 41, 5), at(9, 0)]],
    ['before the first record is pulled back to its start', 0, [at(8, 3, 20), at(8, 30), at(8, 3, 20)]],
  ])('a still drag %s', async (_case, x, expected) => {
    const { onSelectTime, stopPlayback } = await draw();
    await drag(x);
    if (expected === 'stop') {
      // once when the drag begins, once for the end it rests on
      expect(stopPlayback).toHaveBeenCalledTimes(2);
      expect(onSelectTime).not.toHaveBeenCalled();
    } else expect(onSelectTime).toHaveBeenCalledWith(...expected);
  });

  it('after a fling selects only when the scrolling rests', async () => {
    const { onSelectTime } = await draw();
    await drag(120, 1.5);
    // A fling is still moving when the finger lifts, so the time under the line is not final yet.
    expect(onSelectTime).not.toHaveBeenCalled();
    await act(() => {
      fireEvent(scroll(), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 120, y: 0 } } });
    });
    expect(onSelectTime).toHaveBeenCalledWith(at(8, 3, 20), at(8, 30), at(8, 20));
  });
});
