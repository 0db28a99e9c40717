/*
 * Shows the camera menu as one of three sections: the root rows, the notification rows or the
 * media rows. The parent owns the current section; root rows ask for another through the callback,
 * and the changed prop then swaps the animated view. Switch rows take their value from the
 * camera's state and send its opposite as a command, so no section keeps a copy of its own. Links
 * navigate to other screens, some after a permission or storage card check.
 */
import { StyleSheet } from 'react-native';
import { ScrollView as SheetScrollView } from 'react-native-actions-sheet';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { CameraZoom } from '../../../../components';
import type { ExtraFeaturesSection } from '../../../../components/ExtraFeaturesHeader/ExtraFeaturesHeader';
import { WEAK_STRENGTH_LIMIT } from '../../../../constants/wifi';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { logAppAnalyticsEvent } from '../../../../lib/appAnalytics';
import { logger } from '../../../../lib/logger';
import { useAppNavigation } from '../../../../navigation/useAppNavigation';
import { setCameraMotionTracking, setCameraPrivateMode } from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { requestStorage } from '../routines/cameraPermissions';
import { MenuItem } from './MenuItem';
import { NotificationsSection } from './NotificationsSection';

/**
 * Holds back the new section's fade-in, in milliseconds, so that the old section's fade-out gets a
 * head start.
 */
export const SECTION_FADE_IN_DELAY_MS = 300;

/** The storage card's state that means it records. */
const SD_CARD_USABLE = 1;

export interface ExtraFeaturesContentProps {
  deviceId: number;
  currentMenuSection: ExtraFeaturesSection;
  onMenuSectionSelect: (section: ExtraFeaturesSection) => void;
}

/**
 * Reads a number that may arrive as text: "1" and 1 both give 1. A blank string is left as text
 * and so gives undefined, since `Number('')` would turn it into a false reading of 0. Null, "abc"
 * and infinite values give undefined too.
 */
const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The settings link warns while the camera is offline or its Wi-Fi is weak. */
export function isSettingsAlert(isOnline: unknown, signalStrength: unknown): boolean {
  // An unreadable signal stays undefined and raises no alert by itself; a reading equal to the
  // limit already counts as weak.
  const signal = numberOf(signalStrength);
  return isOnline !== true || (signal !== undefined && signal <= WEAK_STRENGTH_LIMIT);
}

function RootSection({
  deviceId,
  onMenuSectionSelect,
}: Omit<ExtraFeaturesContentProps, 'currentMenuSection'>) {
  const navigation = useAppNavigation();
  const { isOnline, signalStrength, isPrivate, isMotionTracking, isPalmoCamera } = useCameraControl(deviceId);
  // Only a literal true counts for these three flags, so a state not yet known shows the switches
  // off and disabled.
  const online = isOnline === true;
  const isPrivateOn = isPrivate === true;
  const tracking = isMotionTracking === true;
  return (
    <>
      <MenuItem
        testID="extra-features.settings"
        title="Settings"
        alert={isSettingsAlert(isOnline, signalStrength)}
        onPress={() => navigation.navigate('CameraSettings', { deviceId })}
      />
      <MenuItem
        testID="extra-features.notifications"
        title="Notifications"
        onPress={() => onMenuSectionSelect('notifications')}
      />
      <MenuItem testID="extra-features.media" title="Media" onPress={() => onMenuSectionSelect('media')} />
      <MenuItem
        testID="extra-features.private"
        title="Private Mode"
        value={isPrivateOn}
        disabled={!online}
        onPress={() => {
          // Names the change being asked for, not the current state: with private mode on, the
          // press reports 'DISABLE' and the command below sends false.
          analyticsTrackEvent({
            analyticEventID: 'NVP_PRIVATEMODE',
            analyticEventProps: { isPrivate: isPrivateOn ? 'DISABLE' : 'ENABLE' },
          });
          setCameraPrivateMode(deviceId, !isPrivateOn);
        }}
      />
      <MenuItem
        testID="extra-features.tracking"
        title="Auto Tracking"
        value={tracking}
        disabled={!online}
        onPress={() => setCameraMotionTracking(deviceId, !tracking)}
      />
      {isPalmoCamera ? <CameraZoom deviceId={deviceId} testID="extra-features.zoom" /> : null}
    </>
  );
}

function MediaSection({ deviceId }: { deviceId: number }) {
  const navigation = useAppNavigation();
  const { sdStatus } = useCameraControl(deviceId);
  // Asks for storage access first and navigates only once it is granted. A rejection is caught
  // here, because the row's press handler discards the promise and would leave it unhandled.
  const openGallery = async () => {
    try {
      await requestStorage();
    } catch {
      logger.warn('Camera Gallery will not be opened - storage permissions not granted');
      return;
    }
    // Logged after the permission step, so a refused request doesn't count as entering the
    // gallery.
    analyticsTrackEvent({ analyticEventID: 'NVP_GALLERY_ENTER' });
    navigation.navigate('CameraGallery');
  };
  return (
    <>
      <MenuItem testID="extra-features.gallery" title="Gallery" onPress={() => void openGallery()} />
      <MenuItem
        testID="extra-features.recordings"
        title="Past Recordings"
        onPress={() => {
          analyticsTrackEvent({ analyticEventID: 'NVP_ENTER_PASTRECORDINGS' });
          logAppAnalyticsEvent('nvspyra_enter_pastrecordings');
          // The status may be text or a number, so it is converted before comparing: "1" opens the
          // recordings. Other values, including a missing status, lead to the screen about the
          // storage card.
          navigation.navigate(numberOf(sdStatus) === SD_CARD_USABLE ? 'CameraRecords' : 'NoStorageSDCard', {
            deviceId,
          });
        }}
      />
    </>
  );
}

/** The rows of the menu's current section; a new section fades in as the old one fades out. */
export function ExtraFeaturesContent({
  deviceId,
  currentMenuSection,
  onMenuSectionSelect,
}: ExtraFeaturesContentProps) {
  // The section name is the view's key, so a change unmounts the old view and mounts a new one,
  // which is what triggers the exit and enter animations. A section that is neither notifications
  // nor media falls through to the root rows.
  return (
    <SheetScrollView testID="extra-features.content" contentContainerStyle={styles.content}>
      <Animated.View
        key={currentMenuSection}
        testID={`extra-features.section.${currentMenuSection}`}
        entering={FadeIn.delay(SECTION_FADE_IN_DELAY_MS)}
        exiting={FadeOut}
      >
        {currentMenuSection === 'notifications' ? (
          <NotificationsSection deviceId={deviceId} />
        ) : currentMenuSection === 'media' ? (
          <MediaSection deviceId={deviceId} />
        ) : (
          <RootSection deviceId={deviceId} onMenuSectionSelect={onMenuSectionSelect} />
        )}
      </Animated.View>
    </SheetScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: moderateScale(16), paddingBottom: moderateScale(24) },
});
