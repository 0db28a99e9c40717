import WheelPicker, { type PickerItem, type RenderOverlayProps } from '@quidone/react-native-wheel-picker';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fromWheelTime, toWheelTime, type WheelTime } from './timeOfDay';
import { useWheelStartOffset } from './wheelStartOffset';
import { styleFactory, useStyles } from '../../theme/useTheme';

/** After a touch that turned nothing, the wheels report their selection once this long has passed. */
export const WHEEL_SETTLE_MS = 300;

type Part = 'hour' | 'minute' | 'pm';

const twoDigits = (n: number) => String(n).padStart(2, '0');
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const HOURS_24: PickerItem<number>[] = range(0, 23).map((h) => ({ value: h, label: twoDigits(h) }));
const HOURS_12: PickerItem<number>[] = range(1, 12).map((h) => ({ value: h, label: String(h) }));
const MINUTES: PickerItem<number>[] = range(0, 59).map((m) => ({ value: m, label: twoDigits(m) }));
const MERIDIEM: PickerItem<number>[] = [
  { value: 0, label: 'AM' },
  { value: 1, label: 'PM' },
];

export interface TimeWheelsProps {
  /** The time to start from; now when absent. */
  value: Date | undefined;
  is24Hour: boolean;
  itemHeight: number;
  /** Columns left to right, each at its left offset and width inside the wheel area. */
  columns: readonly { left: number; width: number }[];
  /** A settled selection, with the calendar day and seconds of `value`. */
  onSelect: (date: Date) => void;
  /** A wheel has started turning. */
  onTurnStart?: () => void;
  testID?: string;
}

/** Hour, minute and (in 12-hour form) AM/PM wheels that report each settled selection. */
export function TimeWheels({
  value,
  is24Hour,
  itemHeight,
  columns,
  onSelect,
  onTurnStart,
  testID,
}: TimeWheelsProps) {
  const [base] = useState(() => value ?? new Date());
  const start = value ?? base;
  const [time, setTime] = useState<WheelTime>(() => toWheelTime(start, is24Hour));
  const startTime = start.getTime();
  // A new value (by its time, not its identity) moves the wheels to it.
  useEffect(() => {
    setTime(toWheelTime(new Date(startTime), is24Hour));
  }, [startTime, is24Hour]);

  const shown = useRef(time);
  shown.current = time;
  // Entries under the centre while turning; a turn that ends where it began brings no change event.
  const live = useRef<WheelTime>(time);
  const turning = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const report = (next: WheelTime) => onSelect(fromWheelTime(value ?? base, next, is24Hour));

  const changed = (part: Part, entry: number) => {
    const next = { ...shown.current, [part]: part === 'pm' ? entry === 1 : entry };
    live.current = next;
    setTime(next);
    report(next);
  };
  const turnStart = () => {
    turning.current += 1;
    clearTimeout(settleTimer.current);
    live.current = shown.current;
    onTurnStart?.();
  };
  const turnEnd = (part: Part) => {
    turning.current = Math.max(0, turning.current - 1);
    // A change event follows when the wheel stopped on another entry; otherwise report here.
    if (live.current[part] === shown.current[part]) report(shown.current);
  };
  const touchEnd = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      if (turning.current === 0) report(shown.current);
    }, WHEEL_SETTLE_MS);
  };

  const wheels: { part: Part; data: PickerItem<number>[]; entry: number }[] = [
    { part: 'hour', data: is24Hour ? HOURS_24 : HOURS_12, entry: time.hour },
    { part: 'minute', data: MINUTES, entry: time.minute },
    ...(is24Hour ? [] : [{ part: 'pm' as const, data: MERIDIEM, entry: time.pm ? 1 : 0 }]),
  ];

  return (
    <View style={StyleSheet.absoluteFill} onTouchEnd={touchEnd} testID={testID}>
      {wheels.map(({ part, data, entry }, index) => (
        <Wheel
          key={part}
          testID={testID && `${testID}.${part}`}
          data={data}
          entry={entry}
          itemHeight={itemHeight}
          column={columns[index] ?? { left: 0, width: 0 }}
          onChanging={(next) => {
            live.current = { ...live.current, [part]: part === 'pm' ? next === 1 : next };
          }}
          onChanged={(next) => changed(part, next)}
          onTurnStart={turnStart}
          onTurnEnd={() => turnEnd(part)}
        />
      ))}
    </View>
  );
}

interface WheelProps {
  data: PickerItem<number>[];
  entry: number;
  itemHeight: number;
  column: { left: number; width: number };
  onChanging: (entry: number) => void;
  onChanged: (entry: number) => void;
  onTurnStart: () => void;
  onTurnEnd: () => void;
  testID?: string;
}

// Five rows on the turning drum: about three full-height rows show in the wheel area.
export const VISIBLE_ITEMS = 5;

function Wheel({
  data,
  entry,
  itemHeight,
  column,
  onChanging,
  onChanged,
  onTurnStart,
  onTurnEnd,
  testID,
}: WheelProps) {
  const { styles } = useStyles(createStyles);
  const container = useRef<View>(null);
  const index = Math.max(
    0,
    data.findIndex((item) => item.value === entry),
  );
  useWheelStartOffset(container, index * itemHeight);
  return (
    <View ref={container} style={[styles.column, { left: column.left, width: column.width }]}>
      <WheelPicker
        testID={testID}
        data={data}
        value={entry}
        itemHeight={itemHeight}
        visibleItemCount={VISIBLE_ITEMS}
        width={column.width}
        itemTextStyle={styles.item}
        renderOverlay={renderOverlay}
        onValueChanging={({ item }) => onChanging(item.value)}
        onValueChanged={({ item }) => onChanged(item.value)}
        _onScrollStart={onTurnStart}
        _onScrollEnd={onTurnEnd}
      />
    </View>
  );
}

function WheelIndicator({ itemHeight }: RenderOverlayProps) {
  const { styles } = useStyles(createStyles);
  return <View pointerEvents="none" style={[styles.indicator, { height: itemHeight }]} />;
}

const renderOverlay = (props: RenderOverlayProps) => <WheelIndicator {...props} />;

const createStyles = styleFactory(({ theme }) => ({
  column: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  item: { color: theme.colors.textPrimary, fontSize: 24, fontFamily: 'Poppins-Regular' },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: 4,
    borderBottomWidth: 4,
    borderColor: theme.colors.active,
  },
}));
