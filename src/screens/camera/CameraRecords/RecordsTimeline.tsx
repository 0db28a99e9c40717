/*
 * Keeps one scroll position, `state.current.x`, in step with the time text and the playback. The
 * owner's handle, a one-second ticker and the user's finger all move it; drags and seeks then end
 * in `selectTime`, which asks the owner to play or to stop. Position and flags live in refs, so
 * the callbacks stay stable and still read current values. `auto` and `drag` exclude each other:
 * beginning a drag ends the advance, and `startScroll` does nothing until the drag is over.
 */
import { memo, type Ref, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Spinner, Text } from '../../../components';
import type { VideoRecordPiece } from '../../../components/TuyaIPC/recordDays';
import { moderateScale } from '../../../theme/scaling';
import { clamp } from '../../../utils/number';
import { useRecordsTimeString } from './RecordsTimelineContext';
import { RecordsTimeScale } from './RecordsTimeScale';
import { scrollGestureProps } from './scrollGestures';
import {
  convertToSeconds,
  SECONDS_PER_PX,
  selectionAt,
  timeAt,
  timelineGeometry,
  timeStringAt,
} from './recordsTime';

/** One step of the auto-advance: 0.1 px, one second of footage, each second. */
export const AUTO_SCROLL_STEP_PX = 0.1;
/**
 * Tied to the step above: changing one without the other makes the scale run faster or slower than
 * the footage.
 */
export const AUTO_SCROLL_INTERVAL_MS = 1000;
export const TIMELINE_FADE_MS = 800;
const CENTRE_LINE = '#64DBC4';

export interface RecordsTimelineHandle {
  startScroll(): void;
  stopScroll(): void;
  /**
   * Takes seconds on the same clock as the records' `startTime`. It moves the scale and the text
   * but does not call `onSelectTime`.
   */
  setTimePosition(t: number): void;
  /**
   * Relative seconds, negative for backwards. Unlike `setTimePosition` it ends the auto-advance
   * and makes a selection at the new place.
   */
  seek(seconds: number): void;
}

export interface RecordsTimelineProps {
  selectedDayTimeStamp: number;
  videoPieces: readonly VideoRecordPiece[];
  /**
   * All three are absolute seconds: the record's bounds and the point in it to play from.
   */
  onSelectTime(start: number, end: number, position: number): void;
  stopPlayback?: () => void;
  fullscreen?: boolean;
  scrollEnable?: boolean;
  isDayLoading?: boolean;
  ref?: Ref<RecordsTimelineHandle>;
}

/** The finger-scrolled day scale under the playback; it asks the screen to play what the user picks. */
export const RecordsTimeline = memo(function RecordsTimeline(props: RecordsTimelineProps) {
  const { selectedDayTimeStamp: dayStart, videoPieces, fullscreen = false, isDayLoading = false } = props;
  const { timeString, setTimeString } = useRecordsTimeString();
  // Recomputed when the array's identity changes, so an owner that builds a new `videoPieces` on
  // each render loses the benefit.
  const geometry = useMemo(() => timelineGeometry(videoPieces, dayStart), [videoPieces, dayStart]);
  // Refreshed on every render, so that the memoised callbacks and the handle see the current props
  // without being rebuilt.
  const latest = useRef({ props, geometry, dayStart, timeString });
  latest.current = { props, geometry, dayStart, timeString };
  const scroll = useRef<ScrollView | null>(null);
  // `x` is the position that counts; the ScrollView follows it. It outlives the spinner, during
  // which no ScrollView is mounted, and `onContentSizeChange` applies it once the scale is laid
  // out. `ticking` means a timeout chain exists, even if `auto` is already off.
  const state = useRef({ x: 0, auto: false, drag: false, ticking: false });
  const ticker = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const writeTime = useCallback(
    (x: number) => {
      const text = timeStringAt(x, latest.current.geometry.origin);
      // The context's new text arrives only with the next render, but the end of a drag may read
      // it before that, so the ref is updated by hand. This matters in fullscreen too, where the
      // text is not shown.
      latest.current.timeString = text;
      setTimeString(text);
    },
    [setTimeString],
  );

  const scrollTo = useCallback((x: number, animated: boolean) => {
    scroll.current?.scrollTo({ x, y: 0, animated });
  }, []);

  // Looks up what lies at `t`. An end of a record stops the playback; a gap leads back to the
  // start of the record before it.
  const selectTime = useCallback(
    (t: number) => {
      const { props: current } = latest.current;
      const selection = selectionAt(current.videoPieces, t);
      if (selection.kind === 'stop') current.stopPlayback?.();
      if (selection.kind !== 'play') return;
      const { record, position, jump } = selection;
      if (jump) {
        // For a range from 08:00 and a record at 08:03:20 this is 200 s / 10 = 20 px. Position,
        // scroll and text move together, so the line already stands on the record's start when the
        // owner is asked to play.
        const x = (record.startTime - latest.current.geometry.rangeStart) / SECONDS_PER_PX;
        state.current.x = x;
        scrollTo(x, false);
        writeTime(x);
      }
      current.onSelectTime(record.startTime, record.endTime, position);
    },
    [scrollTo, writeTime],
  );

  // One link of the ticker chain: it moves by a step and sets the next timeout. Stopping only
  // clears `auto`; the chain ends here, at its next turn, and only then is `ticking` released. A
  // restart within that second therefore picks up the running chain instead of adding a second one
  // that would double the speed.
  const step = useCallback(() => {
    const s = state.current;
    if (!s.auto) {
      s.ticking = false;
      ticker.current = undefined;
      return;
    }
    s.x += AUTO_SCROLL_STEP_PX;
    scrollTo(s.x, false);
    writeTime(s.x);
    ticker.current = setTimeout(step, AUTO_SCROLL_INTERVAL_MS);
  }, [scrollTo, writeTime]);

  const gestures = useMemo(
    () =>
      scrollGestureProps({
        // The playback stops first, and clearing `auto` lets `onScroll` take over the position
        // from the finger.
        onBegin() {
          latest.current.props.stopPlayback?.();
          state.current.drag = true;
          state.current.auto = false;
        },
        onEnd() {
          const s = state.current;
          // `drag` is cleared below, so a second end report for the same gesture selects nothing.
          if (!s.auto && s.drag) {
            const { dayStart: day, timeString: text } = latest.current;
            // Uses the time as displayed, in whole seconds, so the selection matches what the user
            // read.
            selectTime(day + convertToSeconds(text));
            // Has to follow `selectTime`, which may have moved `s.x` to a record's start. It also
            // brings the view back when the finger went past a limit, because `onScroll` clamps
            // only `s.x`.
            scrollTo(s.x, false);
          }
          s.drag = false;
        },
      }),
    [scrollTo, selectTime],
  );

  useEffect(
    () => () => {
      // With `auto` off and the timeout cleared, no step can run after unmounting.
      state.current.auto = false;
      clearTimeout(ticker.current);
      gestures.cancel();
    },
    [gestures],
  );

  useImperativeHandle(
    props.ref,
    () => ({
      startScroll() {
        const s = state.current;
        if (s.drag) return;
        s.auto = true;
        if (s.ticking) return;
        s.ticking = true;
        // The first step runs at once, so the time moves on by a second at the start and not a
        // second later.
        step();
      },
      stopScroll() {
        state.current.auto = false;
      },
      setTimePosition(t) {
        const x = (t - latest.current.geometry.rangeStart) / SECONDS_PER_PX;
        state.current.x = x;
        scrollTo(x, false);
        writeTime(x);
      },
      seek(seconds) {
        const s = state.current;
        const { geometry: g, dayStart: day } = latest.current;
        s.auto = false;
        // A seek of -10 is one pixel to the left. The limits keep it between the first record's
        // start and the last one's end.
        s.x = clamp(s.x + seconds / SECONDS_PER_PX, g.lowerLimit, g.upperLimit);
        scrollTo(s.x, true);
        selectTime(timeAt(s.x, g.origin, day));
      },
    }),
    [scrollTo, selectTime, step, writeTime],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    gestures.onScrollReport();
    const s = state.current;
    // During the auto-advance the reports come from the ticker's own scrolling. Taking them over
    // would replace the exact sum of 0.1 px steps with whatever offset the view reports.
    if (s.auto) return;
    const { lowerLimit, upperLimit } = latest.current.geometry;
    s.x = clamp(event.nativeEvent.contentOffset.x, lowerLimit, upperLimit);
    writeTime(s.x);
  };

  // Leaving `scrollEnable` out counts as allowed; only an explicit `false` or an empty day locks
  // the scale.
  const canScroll = videoPieces.length > 0 && props.scrollEnable !== false;
  return (
    <View style={[styles.block, { minHeight: moderateScale(fullscreen ? 70 : 110) }]}>
      {isDayLoading ? (
        <Animated.View
          key="spinner"
          entering={FadeIn.duration(TIMELINE_FADE_MS)}
          exiting={FadeOut.duration(TIMELINE_FADE_MS)}
          style={styles.centred}
        >
          <Spinner testID="records-timeline.spinner" />
        </Animated.View>
      ) : (
        <Animated.View
          key="timeline"
          entering={FadeIn.duration(TIMELINE_FADE_MS)}
          exiting={FadeOut.duration(TIMELINE_FADE_MS)}
          style={styles.timeline}
          testID="records-timeline"
        >
          {fullscreen ? null : (
            <Text testID="records-timeline.time" style={styles.time} size="normal" bold>
              {timeString}
            </Text>
          )}
          <View style={styles.track}>
            <ScrollView
              ref={scroll}
              testID="records-timeline.scroll"
              // A region that scrolls takes the focus, so it can be scrolled without a pointer.
              focusable
              accessibilityLabel="Recordings timeline"
              horizontal
              decelerationRate={0}
              disableIntervalMomentum
              scrollEventThrottle={16}
              showsHorizontalScrollIndicator={false}
              scrollEnabled={canScroll}
              onScroll={onScroll}
              onContentSizeChange={() => scrollTo(state.current.x, false)}
              {...gestures.props}
            >
              <RecordsTimeScale
                start={geometry.start}
                end={geometry.end}
                roundedStart={geometry.roundedStart}
                roundedEnd={geometry.roundedEnd}
                fullscreen={fullscreen}
              />
            </ScrollView>
            <View pointerEvents="none" style={styles.centreLine} testID="records-timeline.centre" />
          </View>
        </Animated.View>
      )}
    </View>
  );
});

/**
 * The centre line sits at half the track's width while the scale's margin is half the screen's, so
 * the two agree only if the block spans the whole screen width. Tabular digits keep the time from
 * shifting sideways as it counts.
 */
const styles = StyleSheet.create({
  block: { width: '100%', justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center', flex: 1 },
  timeline: { width: '100%' },
  time: { textAlign: 'center', fontVariant: ['tabular-nums'], marginBottom: moderateScale(6) },
  track: { height: moderateScale(64), width: '100%' },
  centreLine: {
    position: 'absolute',
    left: '50%',
    bottom: 0,
    width: moderateScale(1),
    height: moderateScale(30),
    backgroundColor: CENTRE_LINE,
  },
});
