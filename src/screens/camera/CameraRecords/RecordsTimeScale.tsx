/*
 * Draws the strip of ten-minute marks that the timeline scrolls under its centre line. `marksOf`
 * turns the rounded range into one box per mark, and `dimming` gives `k0` and `k1`, the numbers of
 * sub ticks to fade at the two ends of the range. Its props are plain numbers and a flag, so
 * `memo` spares it the redraws its parent goes through with each new time text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { IS_TABLET } from '../../../constants/appConstants';
import { useScreenDimensions } from '../../../hooks/useScreenDimensions';
import { moderateScale } from '../../../theme/scaling';
import {
  BOX_PX,
  dimming,
  marksOf,
  SUB_TICKS_PER_BOX,
  SUB_TICKS_SPAN_PX,
  convertToTimeString,
} from './recordsTime';

const LINE = '#FFFFFF';
const DIMMED_LINE = '#FFFFFF80';
// Dimmed labels stay a little brighter than the lines: at half white small text is unreadable.
const DIMMED_LABEL = '#FFFFFF99';
const SUB_TICK = '#A4C5E1';
/**
 * 23:50 in minutes, 23 * 60 + 50. A rounded end beyond it means midnight, whose line and label are
 * drawn at the right edge of the 23:50 box.
 */
const LAST_MARK = 1430;

export interface RecordsTimeScaleProps {
  /** first start and last end, fractional minutes after the day start */
  start: number;
  end: number;
  /**
   * The range widened to whole marks: records from 08:03:20 to 09:41:05 give 480 and 590 here,
   * while `start` is about 483.3.
   */
  roundedStart: number;
  roundedEnd: number;
  fullscreen?: boolean;
}

/**
 * Centres the ticks in their box, with equal spare width left and right. The divisor is one less
 * than the tick count because n ticks have n - 1 gaps between them.
 */
const subTickLeft = (i: number) =>
  (BOX_PX - SUB_TICKS_SPAN_PX) / 2 + (SUB_TICKS_SPAN_PX / (SUB_TICKS_PER_BOX - 1)) * i;

function Mark({ label, dimmed, left }: { label: string; dimmed: boolean; left: number }) {
  const color = dimmed ? DIMMED_LINE : LINE;
  return (
    <>
      <Text
        size="xs"
        color={dimmed ? DIMMED_LABEL : LINE}
        style={[styles.label, { left: left - BOX_PX / 2 }]}
        numberOfLines={1}
      >
        {label}
      </Text>
      <View style={[styles.line, { left, backgroundColor: color }]} />
    </>
  );
}

/** The ten-minute marks of the selected day's range; the records themselves are not drawn. */
export const RecordsTimeScale = memo(function RecordsTimeScale({
  start,
  end,
  roundedStart,
  roundedEnd,
  fullscreen = false,
}: RecordsTimeScaleProps) {
  // Half a screen of margin on both sides lets either end of the range reach the centre line, and
  // makes scroll offset 0 stand for the rounded start.
  const { width } = useScreenDimensions();
  const marks = marksOf(roundedStart, roundedEnd);
  const { k0, k1 } = dimming({ start, end, roundedStart, roundedEnd });
  const reachesMidnight = roundedEnd > LAST_MARK;
  const lastIndex = marks.length - 1;
  // The interval that ends at the range end: the one before the closing mark, or 23:50's own box.
  const lastInterval = reachesMidnight ? lastIndex : lastIndex - 1;
  return (
    <View
      testID="records-timeline.scale"
      style={[
        styles.row,
        { width: marks.length * BOX_PX, marginHorizontal: width / 2 },
        fullscreen && IS_TABLET && { marginTop: moderateScale(24) },
      ]}
    >
      {marks.map((mark, index) => {
        // The closing mark only bounds the interval before it, so its box holds no sub ticks.
        const closing = index === lastIndex && !reachesMidnight;
        const markDimmed = (index === 0 && k0 > 0) || (closing && k1 > 0);
        return (
          <View key={mark} style={styles.box} testID={`records-timeline.mark.${mark}`}>
            <Mark label={convertToTimeString(mark)} dimmed={markDimmed} left={0} />
            {closing
              ? null
              : Array.from({ length: SUB_TICKS_PER_BOX }, (_, i) => {
                  // With `k0` = 2, ticks 0 and 1 of the first box fade; with `k1` = 2, the last
                  // two of the last interval. In a range of one interval both tests apply to the
                  // same box.
                  const dimmedTick =
                    (index === 0 && i < k0) || (index === lastInterval && i >= SUB_TICKS_PER_BOX - k1);
                  return (
                    <View
                      key={i}
                      style={[styles.subTick, { left: subTickLeft(i) }, dimmedTick && styles.dimmedTick]}
                    />
                  );
                })}
            {index === lastIndex && reachesMidnight ? (
              <Mark label="24:00" dimmed={k1 > 0} left={BOX_PX - 1} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * A label is one box wide, centred on its line, and starts 4 scaled units above the line's top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', height: '100%' },
  box: { width: BOX_PX, height: '100%' },
  line: { position: 'absolute', bottom: 0, width: 1, height: moderateScale(30) },
  label: {
    position: 'absolute',
    bottom: moderateScale(34),
    width: BOX_PX,
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  subTick: {
    position: 'absolute',
    bottom: 0,
    width: 1,
    height: moderateScale(15),
    backgroundColor: SUB_TICK,
  },
  dimmedTick: { opacity: 0.5 },
});
