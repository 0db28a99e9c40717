/*
 * Shows a bottom sheet that either sets a power-off duration or displays the running countdown,
 * depending on whether the device data holds a `timerEnd`. The picker fills `duration`, the toggle
 * sends it as a start command, and a confirmed start closes the sheet after a short delay. While a
 * timer runs, the same toggle sends a stop and the sheet stays open. The visible count is local:
 * it is set from the end time when the sheet is about to show and stopped when it closes.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import ActionSheet from 'react-native-actions-sheet';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { useSalLoadSchedules } from '../../api/queries/salSchedules';
import { SquareIcon } from '../../assets/illustrations/SquareIcon/SquareIcon';
import { TriangleIcon } from '../../assets/illustrations/TriangleIcon/TriangleIcon';
import { useTimerCountdown } from '../../hooks/useTimerCountdown';
import { showSnackBar } from '../../lib/dialogs';
import { startDozelleTimer, stopDozelleTimer } from '../../services/soundLight/commands';
import { isAnyScheduleCurrentlyActive } from '../../services/soundLight/schedules';
import { useSALControl, useTimerData } from '../../services/soundLight/useSALControl';
import { ACTION_SHEET_OPEN_ANIMATION_CONFIG, darkSheetContainer } from '../../theme/presets/actionSheet';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { secondsToHMS } from '../../utils/time';
import { Spinner } from '../Blocks/Spinner';
import { Button } from '../Button/Button';
import { useDeviceId } from '../deviceContext';
import { Text } from '../Text/Text';
import { TimePicker } from '../TimePicker/TimePicker';
import { secondsUntil } from '../SALAlternativeWidget/cardRules';
import { TimeSection } from './TimeSection';

/** After the machine confirms a start the sheet shows it this long before it closes. */
export const TIMER_CLOSE_DELAY_MS = 500;
export const TIMER_FAILED_TEXT = 'Something went wrong. Please try again later';
/**
 * The sheet registers under this id, so whoever opens it must build the id with the same device.
 */
export const timerSheetId = (deviceId: number) => `timer_${deviceId}`;

const NO_HEADER = <View />;

/**
 * Local start of today, the zero point for turning a duration into the picker's Date and back.
 * Both directions must use the same base.
 */
const midnight = () => {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
};

export interface SALTimerProps {
  onCloseTimer: () => void;
}

/** The machine's power-off timer: set a duration and start it, or watch and stop the running one. */
export function SALTimer({ onCloseTimer }: SALTimerProps) {
  const { styles } = useStyles(createStyles);
  const deviceId = useDeviceId();
  const { deviceTimeZone } = useSALControl(deviceId);
  const { timerEnd } = useTimerData(deviceId);
  const { salSchedules } = useSalLoadSchedules(deviceId);
  const { fontScale } = useWindowDimensions();
  // In seconds, and used only while no timer runs; the running display comes from `time`.
  const [duration, setDuration] = useState(0);
  const [busy, setBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const { time, startTimer, stopTimer } = useTimerCountdown();
  // Handle of the pending close, kept so that unmounting can cancel it; null while none is
  // pending.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Lets code that resumes after an awaited command see that the component has gone.
  const mounted = useRef(true);
  // Depends on an end time being present, not on it lying ahead: a past one shows zero and can
  // still be stopped.
  const running = timerEnd !== undefined && timerEnd !== null;

  // Cancelling the pending close keeps `onCloseTimer` from being called after the sheet has been
  // unmounted.
  useEffect(
    () => () => {
      mounted.current = false;
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );
  // The sheet can stay open when the timer goes away, so the local count has to end here and not
  // only on close.
  useEffect(() => {
    if (!running) stopTimer();
  }, [running, stopTimer]);

  // The count is stopped while the sheet is closed, so the time left is worked out afresh from the
  // clock at each opening.
  const onOpen = useCallback(() => {
    stopTimer();
    const left = secondsUntil(timerEnd);
    if (left > 0) startTimer(left);
  }, [timerEnd, startTimer, stopTimer]);
  const onClose = useCallback(() => {
    setPickerOpen(false);
    stopTimer();
  }, [stopTimer]);

  // Common end of a failed start or stop. `duration` is left alone, so the user can press start
  // again without picking anew.
  const failed = () => {
    if (!mounted.current) return;
    setBusy(false);
    showSnackBar({ text: TIMER_FAILED_TEXT });
  };

  // `busy` is set before the command goes out and disables the button, which keeps a second press
  // from sending another command.
  const toggleTimer = async () => {
    setBusy(true);
    if (running) {
      const stopped = await stopDozelleTimer(deviceId);
      if (!stopped) return failed();
      stopTimer();
      if (mounted.current) setBusy(false);
      return undefined;
    }
    // The command takes whole minutes: 1800 seconds are sent as 30.
    const started = await startDozelleTimer(deviceId, Math.round(duration / 60));
    if (!started) return failed();
    // `busy` stays true through the delay, so the button cannot be pressed again before the sheet
    // closes. Resetting the duration makes the next opening begin at zero.
    closing.current = setTimeout(() => {
      closing.current = null;
      setBusy(false);
      setDuration(0);
      onCloseTimer();
    }, TIMER_CLOSE_DELAY_MS);
    return undefined;
  };

  const [hours, minutes, seconds] = secondsToHMS(running ? time : duration);
  const scheduled = running && isAnyScheduleCurrentlyActive(salSchedules, deviceTimeZone);
  const description = busy
    ? ''
    : scheduled
      ? 'Timer cannot be set while schedule is active'
      : 'Device will power off in:';
  // Starting needs a duration above 0; a running timer can be stopped whenever no command is
  // pending.
  const disabled = busy || (!running && duration === 0);
  // A duration of 1 h 30 min becomes the Date 5,400,000 ms after midnight.
  const pickerValue = new Date(midnight().getTime() + (hours * 3600 + minutes * 60) * 1000);

  return (
    <ActionSheet
      id={timerSheetId(deviceId)}
      isModal={false}
      disableElevation
      overlayColor="transparent"
      defaultOverlayOpacity={0}
      gestureEnabled
      keyboardHandlerEnabled={false}
      openAnimationConfig={ACTION_SHEET_OPEN_ANIMATION_CONFIG}
      CustomHeaderComponent={NO_HEADER}
      containerStyle={darkSheetContainer}
      testIDs={{ sheet: `sal-timer-${deviceId}` }}
      onBeforeShow={onOpen}
      onClose={onClose}
    >
      <View style={[styles.content, { minHeight: moderateScale(285) * Math.max(fontScale, 1) }]}>
        <Text size="large" bold align="center">
          Timer
        </Text>
        <Text testID="sal-timer.description" align="center" color={theme.colors.textSecondary}>
          {description}
        </Text>
        <Pressable
          testID="sal-timer.time"
          accessibilityRole="button"
          accessibilityHint="Opens the time picker"
          accessibilityState={{ disabled: running }}
          disabled={running}
          onPress={() => setPickerOpen((open) => !open)}
          style={[styles.time, running ? styles.runningTime : null]}
        >
          {running ? (
            <>
              {hours > 0 ? <TimeSection value={hours} dimension="Hours" /> : null}
              <TimeSection value={minutes} dimension="Minutes" />
              <TimeSection value={seconds} dimension="Seconds" />
            </>
          ) : (
            <>
              <TimeSection value={hours} dimension="Hours" />
              <TimeSection value={minutes} dimension="Minutes" />
            </>
          )}
        </Pressable>
        <Button
          testID="sal-timer.toggle"
          preset="border"
          disabled={disabled}
          onPress={() => void toggleTimer()}
          accessibilityLabel={busy ? 'Please wait' : running ? 'Stop Timer' : 'Start Timer'}
        >
          {busy ? (
            <Spinner size={24} />
          ) : (
            <View style={styles.buttonRow}>
              <View style={disabled ? styles.dimIcon : null}>
                {running ? (
                  <SquareIcon size={14} color="#F16363" />
                ) : (
                  <TriangleIcon size={8} color="#04BB00" style={styles.right} />
                )}
              </View>
              <Text bold>{running ? 'Stop Timer' : 'Start Timer'}</Text>
            </View>
          )}
        </Button>
      </View>
      <TimePicker
        testID="sal-timer.picker"
        modalTitle="Set timer"
        force24Hours
        open={pickerOpen}
        value={pickerValue}
        onClose={() => setPickerOpen(false)}
        onSubmit={(picked) => {
          // The reverse of `pickerValue`: 00:30 picked gives 1800 seconds. The result is never
          // negative, and submitting without a time gives 0, which disables the start button.
          setDuration(picked ? Math.max(0, Math.round((picked.getTime() - midnight().getTime()) / 1000)) : 0);
          setPickerOpen(false);
        }}
      />
    </ActionSheet>
  );
}

const createStyles = styleFactory(() => ({
  content: { padding: moderateScale(16), gap: moderateScale(16), alignItems: 'stretch' },
  time: { flexDirection: 'row', justifyContent: 'center', gap: moderateScale(24) },
  runningTime: { opacity: 0.4 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  dimIcon: { opacity: 0.8 },
  right: { transform: [{ rotate: '90deg' }] },
}));
