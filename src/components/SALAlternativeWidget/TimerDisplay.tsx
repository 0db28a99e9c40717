/*
 * Renders a pressable chip that counts down to the machine's `timerEnd`, and renders nothing when
 * the machine is off or no end lies ahead. The end time is used twice: an effect turns it into
 * seconds for the countdown hook, whose `time` becomes the chip's text, and the render works out
 * the seconds again to decide whether to show the chip. Schedules only choose between the calendar
 * and the timer icon.
 */
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import { useSalLoadSchedules } from '../../api/queries/salSchedules';
import { useTimerCountdown } from '../../hooks/useTimerCountdown';
import { isAnyScheduleCurrentlyActive } from '../../services/soundLight/schedules';
import { useSALControl, useTimerData } from '../../services/soundLight/useSALControl';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { useDeviceId } from '../deviceContext';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { secondsUntil, timerChipText } from './cardRules';

export interface TimerDisplayProps {
  isOn: boolean;
  onPress: () => void;
}

/** The power-off countdown chip of the card's state row; nothing while no countdown runs. */
export function TimerDisplay({ isOn, onPress }: TimerDisplayProps) {
  const { styles } = useStyles(createStyles);
  const deviceId = useDeviceId();
  const { timerEnd } = useTimerData(deviceId);
  const { deviceTimeZone } = useSALControl(deviceId);
  const hasEnd = timerEnd !== undefined && timerEnd !== null;
  // Without an end time the chip is hidden anyway, so the query stays disabled until there is one.
  const { salSchedules } = useSalLoadSchedules(deviceId, { enabled: hasEnd });
  const { time, startTimer, stopTimer } = useTimerCountdown();
  // Taken from the clock and not from `time`, because the effect below starts the count only after
  // the first render.
  const left = secondsUntil(timerEnd);

  // The old count stops before a new one starts, and an end already past starts none. Both
  // functions are dependencies, so they must keep their identity between renders or the count
  // would restart.
  useEffect(() => {
    stopTimer();
    const seconds = secondsUntil(timerEnd);
    if (seconds > 0) startTimer(seconds);
    return stopTimer;
  }, [timerEnd, startTimer, stopTimer]);

  if (!hasEnd || left === 0 || !isOn) return null;
  const scheduled = isAnyScheduleCurrentlyActive(salSchedules, deviceTimeZone);
  return (
    <Pressable
      testID={`device-${deviceId}.timer-chip`}
      accessibilityRole="button"
      accessibilityLabel="Power-off timer"
      onPress={onPress}
      style={styles.chip}
    >
      <Icon name={scheduled ? 'calendarIcon' : 'timer'} width={16} height={16} color={theme.colors.active} />
      <Text size="small" color={theme.colors.active} allowFontScaling={false} style={styles.figures}>
        {timerChipText(time)}
      </Text>
    </Pressable>
  );
}

const createStyles = styleFactory(() => ({
  chip: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(4), minHeight: 44 },
  figures: { fontVariant: ['tabular-nums'] },
}));
