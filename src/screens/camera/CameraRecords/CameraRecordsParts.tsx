/*
 * Supplies the smaller pieces of the recordings screen: the time text, the recording pill, the
 * snapshot button and the panel shown in private mode. Time and duration come from hooks, so the
 * screen passes neither. The snapshot button wraps the handler it is given with permission, flash,
 * haptics and a short lock, and the private panel sends its command straight to the camera
 * service.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, DeviceInRings, Icon, Screen, Text, WidgetButton } from '../../../components';
import type { WidgetButtonProps } from '../../../components/WidgetButton/WidgetButton';
import { useTimer } from '../../../hooks/useTimer';
import { getInjectedStore } from '../../../lib/injectStore';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { haptics } from '../../../platform/haptics';
import { setCameraPrivateMode } from '../../../services/camera/commands';
import { serviceActions } from '../../../store/serviceSlice';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { requestStorage } from '../../dashboard/camera/routines/cameraPermissions';
import { useRecordsTimeString } from './RecordsTimelineContext';

/** The snapshot button's busy window after a press. */
export const SCREENSHOT_BUSY_MS = 400;

/** The playback's own time under the centre line, as the timeline writes it. */
export function TimeString() {
  // The string is read from the timeline context here, so the screen does not have to pass the
  // running time down as a prop.
  const { timeString } = useRecordsTimeString();
  return (
    <Text testID="camera-records.time-string" size="small" bold style={partStyles.timeString}>
      {timeString}
    </Text>
  );
}

/**
 * `style` is applied after the pill's own position. In full screen the records screen passes zero
 * opacity through it, which hides the pill while the timer stays mounted.
 */
export interface TimerProps {
  isRun: boolean;
  isFullScreen?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The pill with a red dot and the clip's length while a recording runs. */
export function Timer({ isRun, isFullScreen = false, style }: TimerProps) {
  const { styles, insets } = useStyles(createTimerStyles);
  // The records screen mounts this component only while a recording runs, so each clip gets a new
  // timer with 0 as its initial value.
  const { durationString } = useTimer({ initialValue: 0, isRunning: isRun });
  return (
    <View
      testID="camera-records.timer"
      style={[
        styles.pill,
        { bottom: isFullScreen ? 80 : 10, left: Math.max(insets.left, moderateScale(10)) },
        style,
      ]}
    >
      <View style={styles.dot} />
      <Text size="xs" color={theme.colors.darkBackground} style={partStyles.timeString}>
        {durationString}
      </Text>
    </View>
  );
}

/**
 * The factory returns a plain object, so `as const` keeps values such as 'absolute' as literals;
 * widened to string they would not fit the style types.
 */
const createTimerStyles = ({ theme: t }: StyleFactoryArgs) => ({
  pill: {
    position: 'absolute' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: t.spacing.xs,
    paddingHorizontal: t.spacing.s,
    paddingVertical: t.spacing.xs,
    borderRadius: moderateScale(100),
    backgroundColor: t.colors.white,
  },
  dot: {
    width: moderateScale(8),
    height: moderateScale(8),
    borderRadius: moderateScale(4),
    backgroundColor: t.colors.alertCard,
  },
});

export type ScreenshotControlProps = WidgetButtonProps & { active?: boolean };

/**
 * The snapshot button: it asks for the storage permission, flashes the screen, knocks and takes the
 * picture; while busy its border says so. `active` makes it a plain button.
 */
export function ScreenshotControl({ onPress, style, active, ...buttonProps }: ScreenshotControlProps) {
  const [busy, setBusy] = useState(false);
  // The lock is a ref because a state change is visible only after the next render, and a quick
  // second press could still read the old `busy`. The state exists for the rim's colour.
  const pressing = useRef(false);
  const press = async (event: Parameters<NonNullable<WidgetButtonProps['onPress']>>[0]) => {
    // With `active` set, the press goes straight to the handler: no permission request, flash,
    // haptics or lock.
    if (active) {
      onPress?.(event);
      return;
    }
    if (pressing.current) return;
    try {
      // If the request throws, the press ends before the lock and the busy state are set, so there
      // is nothing to undo.
      await requestStorage();
    } catch {
      return;
    }
    pressing.current = true;
    setBusy(true);
    try {
      getInjectedStore().dispatch(serviceActions.setFlashEffect(true));
      haptics.trigger('impactMedium');
      // The handler's result is not awaited. The button stays busy for the fixed 400 ms, whether
      // the picture takes 50 ms or two seconds.
      onPress?.(event);
      await new Promise((resolve) => setTimeout(resolve, SCREENSHOT_BUSY_MS));
    } catch {
      // A failed snapshot says nothing here; the camera view reports its own outcome.
    } finally {
      // Placed in `finally` so that a handler that throws cannot leave the button locked for good.
      pressing.current = false;
      setBusy(false);
    }
  };
  return (
    <View style={[partStyles.shutter, style]}>
      <WidgetButton
        icon="camera"
        accessibilityLabel="Screenshot"
        {...buttonProps}
        onPress={(event) => void press(event)}
      />
      {/* The disc's rim: the button's own border would lie on its larger touch box. */}
      <View
        pointerEvents="none"
        testID={buttonProps.testID ? `${buttonProps.testID}.rim` : undefined}
        style={[
          partStyles.rim,
          { borderColor: busy ? theme.colors.textSecondary : `${theme.colors.iconBackground}66` },
        ]}
      />
    </View>
  );
}

/** Stands in for the playback while the camera is in private mode. */
export function CameraPrivateFull({ deviceId }: { deviceId: number }) {
  // Turning private mode off needs no navigation: the records screen shows this panel only while
  // `isPrivate` is true, so the playback comes back once the camera's state changes.
  const navigation = useAppNavigation();
  return (
    <Screen
      headerOptions={{
        title: 'Past Recordings',
        leftButton: {
          icon: 'leftArrowIcon',
          action: () => navigation.goBack(),
          testID: 'camera-records.back',
        },
      }}
    >
      <View testID="camera-records.private" style={partStyles.centred}>
        <DeviceInRings imageComponent={<Icon name="private" width={40} height={40} />} />
        <Text bold align="center" color={theme.colors.textSecondary} style={partStyles.message}>
          {'Past Recordings unavailable in\nprivate mode'}
        </Text>
        <Button
          testID="camera-records.private.off"
          preset="small"
          text="Turn OFF private mode"
          onPress={() => setCameraPrivateMode(deviceId, false)}
        />
      </View>
    </Screen>
  );
}

/**
 * `tabular-nums` gives the digits equal width, so the centred time does not shift as it counts.
 * The rim's radius is half its 32-unit side, which makes it a circle.
 */
export const partStyles = StyleSheet.create({
  timeString: { textAlign: 'center', fontVariant: ['tabular-nums'] },
  shutter: { alignItems: 'center', justifyContent: 'center' },
  rim: {
    position: 'absolute',
    width: moderateScale(32),
    height: moderateScale(32),
    borderRadius: moderateScale(16),
    borderWidth: 1,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(24) },
  message: { marginHorizontal: moderateScale(20) },
});
