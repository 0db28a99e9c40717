import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeInRight, FadeOutRight } from 'react-native-reanimated';
import { Icon, IconButton, VerticalSlider } from '../../../../components';
import { useSafeAreaInsets } from '../../../../hooks/useSafeAreaInsets';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { setCameraNightLightBrightness } from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { bottomOffsetOf } from './ActionsRow';
import { useCameraFullscreenContext } from './FullscreenOverlayContext';
import { useHorizontalOrientationInset } from './useHorizontalOrientationInset';

const ID = 'camera-fullscreen.night-light';

/** The panel's greatest height: clear of the screen's top on a short screen. */
export const nightLightPanelMaxHeight = (screenHeight: number): number =>
  screenHeight - theme.spacing.s - moderateScale(50);

/** The Palmo's night-light panel: its brightness is sent when a drag or a tap ends. */
export function NightLightControl() {
  const { deviceId, showNightLightControl, palmoCameraFeaturesAvailable, toggleNightLight } =
    useCameraFullscreenContext();
  const { isPalmoCamera, isNightLightOn, nightLightBrightness, isPrivate } = useCameraControl(deviceId);
  const { rightInset } = useHorizontalOrientationInset();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  if (!isPalmoCamera || !showNightLightControl || !palmoCameraFeaturesAvailable) return null;
  const lit = isNightLightOn === true;
  const start = lit && typeof nightLightBrightness === 'number' ? nightLightBrightness : 0;

  return (
    <Animated.View
      testID={ID}
      entering={FadeInRight}
      exiting={FadeOutRight}
      style={[
        styles.panel,
        {
          right: rightInset,
          bottom: bottomOffsetOf(insets.bottom),
          maxHeight: nightLightPanelMaxHeight(height),
        },
      ]}
    >
      <IconButton
        testID={`${ID}.close`}
        accessibilityLabel="Close the night light"
        icon="closeIcon"
        size={30}
        iconSize={14}
        transparent
        style={styles.close}
        onPress={toggleNightLight}
      />
      <View style={styles.column}>
        <Icon
          name="bulb"
          width={22}
          height={22}
          color={lit ? theme.colors.accent : theme.colors.textSecondary}
          testID={`${ID}.bulb`}
        />
        <VerticalSlider
          testID={`${ID}.slider`}
          style={styles.slider}
          initialValue={start}
          minValue={0}
          maxValue={100}
          trackBackgroundColor={isPrivate === true ? theme.colors.textSecondary : undefined}
          onSlideEnd={(value) => {
            setCameraNightLightBrightness(deviceId, value);
            analyticsTrackEvent({
              analyticEventID: 'nvpalmo_fs_nightlight',
              analyticEventProps: { action: 'set', value, device_id: deviceId },
            });
          }}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    height: '85%',
    width: moderateScale(90),
    borderRadius: moderateScale(12),
    backgroundColor: 'rgba(0, 40, 65, 0.7)',
    paddingTop: theme.spacing.s,
    paddingBottom: theme.spacing.m,
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end', marginRight: theme.spacing.xs },
  column: { flex: 1, alignItems: 'center', gap: theme.spacing.s },
  slider: { flex: 1 },
});
