/*
 * Draws one detection row: a notification switch and, when sensitivity options are passed, a
 * picker under it. The device id comes from context and leads to the camera's state, while the
 * push hook owns the switch's value and loading flag. A press may pass through a confirmation
 * before the hook toggles the notification. The picker takes a separate path and sends its level
 * straight to the camera through the caller's setter.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { ExpandableBlock, SegmentedPicker, Text } from '../../../../components';
import { useDeviceId } from '../../../../components/deviceContext';
import { DeviceTypes } from '../../../../constants/deviceTypes';
import { usePushNotificationToggle } from '../../../../hooks/usePushNotificationToggle';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { logger } from '../../../../lib/logger';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { confirmOfflineNotifications } from '../../../shared/sharedDialogs';
import { MenuItem } from './MenuItem';

export interface SensitivityOptions {
  /**
   * Maps each name shown in the picker to the value sent to the camera; the keys become the
   * options in their own order.
   */
  levels: Readonly<Record<string, string>>;
  /** The camera's level as its name ("low", ...). */
  current: (camera: ReturnType<typeof useCameraControl>) => string | undefined;
  /**
   * Receives the mapped value from `levels`, not the name that was picked.
   */
  set: (deviceId: number, level: string) => void;
  analyticEventID: string;
}

export interface DetectionRowProps {
  title: string;
  pnType: string;
  analyticEventID: string;
  /** The stored push setting of the kind. */
  value: boolean;
  metadata?: Record<string, unknown>;
  /** Turning on asks to confirm the offline notification's delay first. */
  confirmOn?: boolean;
  beforeDisable?: (deviceId: number) => void;
  /** The camera's own detection, kept on whichever way the notification went. */
  afterToggle?: (deviceId: number) => void;
  sensitivity?: SensitivityOptions;
  /** Closes the sensitivity block, under the picker. */
  footer?: React.ReactNode;
  testID: string;
}

/** One detection kind: its notification switch and, for motion and sound, the camera's sensitivity. */
export function DetectionRow({
  title,
  pnType,
  analyticEventID,
  value,
  metadata,
  confirmOn = false,
  beforeDisable,
  afterToggle,
  sensitivity,
  footer,
  testID,
}: DetectionRowProps) {
  const deviceId = useDeviceId();
  const camera = useCameraControl(deviceId);
  // An undefined online state counts as offline, so the controls stay disabled until the camera is
  // reported online.
  const online = camera.isOnline === true;
  const onBeforeDisable = useCallback(() => beforeDisable?.(deviceId), [beforeDisable, deviceId]);
  const onAfterToggle = useCallback(() => afterToggle?.(deviceId), [afterToggle, deviceId]);
  // The two callbacks are handed over only when the caller gave them; otherwise the hook gets
  // undefined instead of a wrapper that does nothing.
  const { toggle, isLoading, togglePushNotification } = usePushNotificationToggle({
    deviceId,
    pnType,
    initialValue: value,
    analyticEventID,
    metadata,
    onBeforeDisable: beforeDisable ? onBeforeDisable : undefined,
    onAfterToggle: afterToggle ? onAfterToggle : undefined,
  });
  // Disables both the switch and the picker, so no level can be picked while a toggle is still
  // running.
  const busy = !online || isLoading;

  const press = async () => {
    // `toggle` is the state before the press, so false means the user is turning it on. With
    // `confirmOn` set and `toggle` true, the dialog is skipped and the notification is switched
    // off directly.
    if (confirmOn && !toggle) {
      try {
        await confirmOfflineNotifications(camera.type ?? DeviceTypes.camera);
      } catch {
        logger.log('ExtraFeatures: offline notification not confirmed');
        // A rejected confirmation ends the press here, before the toggle is called, so the switch
        // keeps its state.
        return;
      }
    }
    await togglePushNotification();
  };

  return (
    <View testID={testID}>
      <MenuItem
        testID={`${testID}.toggle`}
        title={title}
        value={toggle}
        disabled={busy}
        onPress={() => void press()}
      />
      {sensitivity ? (
        <ExpandableBlock expanded={value}>
          <View style={styles.block}>
            <Text size="small">Sensitivity</Text>
            <SegmentedPicker
              testID={`${testID}.sensitivity`}
              options={Object.keys(sensitivity.levels)}
              value={sensitivity.current(camera)}
              disabled={busy}
              onSelect={(level) => {
                // The assertion holds because the picker's options are the keys of this same map.
                sensitivity.set(deviceId, sensitivity.levels[level]!);
                // The event carries the picked name in capitals, so "low" is reported as "LOW",
                // while the camera gets the mapped value.
                analyticsTrackEvent({
                  analyticEventID: sensitivity.analyticEventID,
                  analyticEventProps: { sensitivity: level.toUpperCase() },
                });
              }}
            />
            {footer}
          </View>
        </ExpandableBlock>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: moderateScale(10), paddingBottom: moderateScale(8) },
});
