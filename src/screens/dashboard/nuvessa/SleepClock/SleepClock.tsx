/*
 * Shows one finished sleep session as a pressable dial beside its legend. The row's measured width
 * goes into sleepClockGeometry, and the diameter, stroke and arcs it returns size the Skia canvas,
 * the face picture and the hour numbers alike, so the layers stay aligned. The width is known only
 * after layout, so the first render uses the minimum diameter and onLayout then brings the
 * measured one. Session length and date are written over the middle, and a press opens the daily
 * summary for the same date.
 */
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { SleepDataEntry } from '../../../../api/sleep';
import { ChartLegend } from '../../../../components/Charts/ChartLegend';
import { Text } from '../../../../components/Text/Text';
import { ROUTES } from '../../../../constants/routes';
import { withSkia } from '../../../../lib/skia/withSkia';
import { navigate } from '../../../../navigation/navigationRef';
import { formatTime, getShortDuration } from '../../../../services/monitor/sleepTime';
import { useAppSelector } from '../../../../store/hooks';
import { getIs24HourFormat } from '../../../../store/serviceSlice';
import { moderateScale, scaleHeight } from '../../../../theme/scaling';
import { useTheme } from '../../../../theme/useTheme';
import { ClockFacePic } from './ClockFacePic';
import type { SleepClockCanvasProps } from './SleepClockCanvas';
import { hourNumberCentre, sessionLength, shortSessionDate, sleepClockGeometry } from './sleepClockGeometry';

// Required only once Skia is ready: on web its module cannot be evaluated before CanvasKit has loaded.
const SleepClockCanvas = withSkia<SleepClockCanvasProps>(
  'SleepClock',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only once Skia is ready
  () => (require('./SleepClockCanvas') as typeof import('./SleepClockCanvas')).default,
);

const HOUR_NUMBERS = Array.from({ length: 12 }, (_, index) => index + 1);
/**
 * Design width, before scaling, of the box each number is centred in; it has to hold two digits.
 */
const NUMBER_BOX = 18;

/**
 * Memoised on a plain number, so a render of the clock that leaves the radius alone does not lay
 * out the twelve numbers again.
 */
const ClockHourNumbers = memo(function ClockHourNumbers({ radius }: { radius: number }) {
  const theme = useTheme();
  const box = moderateScale(NUMBER_BOX);
  const lineHeight = scaleHeight(13.2);
  return (
    <>
      {HOUR_NUMBERS.map((hour) => {
        // The result is a centre point, while left and top place a corner, hence the half box and
        // half line height taken off below. With radius 75, hour 3 has its centre at x 127.5, y
        // 75.
        const { x, y } = hourNumberCentre(hour, radius);
        return (
          <Text
            key={hour}
            allowFontScaling={false}
            align="center"
            color={theme.colors.textSecondary}
            style={[
              styles.hourNumber,
              {
                left: x - box / 2,
                top: y - lineHeight / 2,
                width: box,
                fontSize: scaleHeight(11),
                lineHeight,
              },
            ]}
          >
            {hour}
          </Text>
        );
      })}
    </>
  );
});

/** A finished session on a 12-hour dial: time to sleep, asleep and awake as arcs, with its legend. */
export function SleepClock({ sleepData, deviceId }: { sleepData: SleepDataEntry; deviceId: number }) {
  const theme = useTheme();
  // Zero until the first layout; the geometry then falls back to its minimum diameter, so the dial
  // never starts with no size.
  const [rowWidth, setRowWidth] = useState(0);
  const is24Hour = useAppSelector(getIs24HourFormat);
  const { fontScale } = useWindowDimensions();
  // A font scale of 1.3 gives 1.3, one of 0.85 gives 1. The texts in the dial switch off the
  // platform's own scaling, otherwise the factor would be applied twice.
  const grow = Math.max(fontScale, 1);
  // A row 375 wide gives a diameter of 150 and a stroke of 6, provided the scaled minimum is not
  // larger. The memo also keeps the arcs array the same between renders, which the canvas relies
  // on to reuse its paths.
  const { diameter, radius, stroke, arcs } = useMemo(
    () => sleepClockGeometry(sleepData, rowWidth, moderateScale(100)),
    [sleepData, rowWidth],
  );
  // The disc colour below appends B3 as an alpha byte, about 70% opaque, so iconBackground has to
  // be a six-digit hex colour.
  const colors = theme.colors;
  // The keys must match the arc kinds, because the canvas looks up each arc's colour by its kind.
  const arcColors = useMemo(
    () => ({ onset: colors.onset, asleep: colors.asleep, awake: colors.awake }),
    [colors],
  );
  const legend = useMemo(
    () => [
      { label: `Awake ${formatTime(sleepData.awake, false, is24Hour)}`, color: colors.awake },
      { label: `Time to sleep ${getShortDuration(sleepData.onset)}`, color: colors.onset },
      { label: `Asleep ${getShortDuration(sleepData.asleep)}`, color: colors.asleep },
    ],
    [sleepData, is24Hour, colors],
  );
  // Undefined shows as "--". A session of zero minutes is still an object, so it shows "0m"; 45
  // minutes shows "45m" without hours, and 450 shows "7hr 30m".
  const length = sessionLength(sleepData);
  // Undefined for a date not written with slashes as year, month, day; the date line is then left
  // out.
  const date = shortSessionDate(sleepData.date);

  // The row is always 100% wide, so a larger dial does not change the width measured here and
  // cannot set off a layout loop.
  const onLayout = (event: LayoutChangeEvent) => setRowWidth(event.nativeEvent.layout.width);
  // Passes on the entry's date as stored, not the shortened form shown in the dial.
  const open = () => navigate(ROUTES.NVDailySummary, { deviceId, initialDate: sleepData.date });

  return (
    <View style={styles.row} onLayout={onLayout} testID="sleep-clock">
      <ChartLegend data={legend} testID="sleep-clock.legend" />
      <Pressable
        onPress={open}
        // Named by the session it shows, as the dial reads.
        accessibilityRole="button"
        style={{ width: diameter, height: diameter }}
        testID="sleep-clock.dial"
      >
        <SleepClockCanvas
          diameter={diameter}
          stroke={stroke}
          arcs={arcs}
          discColor={`${colors.iconBackground}B3`}
          colors={arcColors}
        />
        <View style={[styles.face, { width: diameter - 3, height: diameter - 3 }]}>
          <ClockFacePic size={diameter - 3} />
        </View>
        <ClockHourNumbers radius={radius} />
        <View style={styles.centre} pointerEvents="none">
          <Text
            allowFontScaling={false}
            size="xxs"
            color={colors.textSecondary}
            style={scaled(theme, 'xxs', grow)}
          >
            Session
          </Text>
          <Text allowFontScaling={false} testID="sleep-clock.length" align="center">
            {length ? (
              <>
                {length.hours !== 0 ? (
                  <>
                    <Text allowFontScaling={false} bold style={scaled(theme, 'normal', grow)}>
                      {length.hours}
                    </Text>
                    <Text allowFontScaling={false} size="xs" style={scaled(theme, 'xs', grow)}>
                      hr{' '}
                    </Text>
                  </>
                ) : null}
                <Text allowFontScaling={false} bold style={scaled(theme, 'normal', grow)}>
                  {length.minutes}
                </Text>
                <Text allowFontScaling={false} size="xs" style={scaled(theme, 'xs', grow)}>
                  m
                </Text>
              </>
            ) : (
              '--'
            )}
          </Text>
          {date ? (
            <Text
              allowFontScaling={false}
              size="xxs"
              color={colors.textSecondary}
              style={scaled(theme, 'xxs', grow)}
            >
              {date}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Taken from the theme itself, so a size without a text variant fails type checking.
 */
type TextSize = keyof ReturnType<typeof useTheme>['textVariants'];

/** The design size times max(font scale, 1): larger phone fonts grow it, smaller ones never shrink it. */
function scaled(theme: ReturnType<typeof useTheme>, size: TextSize, grow: number) {
  // Font size and line height grow by the same factor, which keeps enlarged text from being
  // clipped by its line.
  const variant = theme.textVariants[size];
  return { fontSize: variant.fontSize * grow, lineHeight: variant.lineHeight * grow };
}

/**
 * The face is 3 smaller than the dial, so an offset of 1.5 centres it. The centre layer covers the
 * whole dial and lets flexbox place its lines in the middle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '100%' },
  face: { position: 'absolute', top: 1.5, left: 1.5 },
  hourNumber: { position: 'absolute' },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
