/*
 * Holds what the camera card shows in place of, or on top of, its live picture. Four panels each
 * fill the whole picture area and give the reason why there is no video; the caller picks which
 * one applies. The climate pill and the restoring overlay are drawn over the live view instead,
 * which stays mounted beneath them. None of them keeps state: what they show comes from props, the
 * camera hook and the window size.
 */
import { StyleSheet, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeInDown, FadeOut } from 'react-native-reanimated';
import { gifs } from '../../../../assets/gifs';
import { Button, Icon, Image, Spinner, Text } from '../../../../components';
import { DeviceConfig } from '../../../../constants/deviceConfig';
import { ROUTES } from '../../../../constants/routes';
import { navigate } from '../../../../navigation/navigationRef';
import { setCameraPrivateMode } from '../../../../services/camera/commands';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { lookup } from '../../../../utils/tableLookup';

const { colors } = theme;

/**
 * Concerns the phone's connection and not a camera's, so it needs no device id. The line break is
 * written into the string, inside braces, because JSX would fold a plain one into a space.
 */
export function PhoneOffline() {
  return (
    <View style={styles.panel} testID="camera.phone-offline">
      <Icon name="noWifi" width={30} height={30} color={colors.textSecondary} />
      <Text size="small" align="center" color={colors.textSecondary}>
        {'Mobile internet\nconnection lost'}
      </Text>
    </View>
  );
}

/**
 * Offers no action; it stays until the caller sees another update status.
 */
export function CameraUpdating() {
  return (
    <View style={styles.panel} testID="camera.updating">
      <Text>Updating...</Text>
      <Spinner />
    </View>
  );
}

/**
 * The button shows unless showBtn is false, for places that offer another way out. Pressing it
 * only sends the command: the panel does not hide itself, but goes when the caller sees that
 * private mode has ended.
 */
export function CameraPrivate({ deviceId, showBtn = true }: { deviceId: number; showBtn?: boolean }) {
  return (
    <View style={styles.panel} testID="camera.private">
      <Text bold>Private Mode On</Text>
      <Icon name="private" width={26} height={26} />
      {showBtn ? (
        <Button
          testID="camera.private.go-live"
          preset="small"
          text="Go Live"
          analyticEventID="GO_LIVE"
          onPress={() => setCameraPrivateMode(deviceId, false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The id serves only to find the camera's type, which fills in the product on the support form.
 */
export function CameraOffline({ deviceId }: { deviceId: number }) {
  const { type } = useCameraControl(deviceId);
  const { width, height } = useWindowDimensions();
  // Follows the window's shape: 800 by 400 counts as landscape, while a square window counts as
  // portrait. Landscape gets side margins and a wider gap above the help line.
  const landscape = width > height;
  // An unknown type, or one without a configured title, still opens the form, just with the
  // product left blank.
  const contact = () =>
    navigate(ROUTES.ContactSupport, {
      initialData: {
        product: (type === undefined ? undefined : lookup(DeviceConfig, type)?.title) ?? '',
        subject: 'Connection issues',
      },
    });
  return (
    <View style={[styles.panel, landscape && styles.offlineLandscape]} testID="camera.offline">
      <Text bold align="center">
        Your camera is offline
      </Text>
      <Text size="small" align="center" color={colors.textSecondary}>
        Check the device&apos;s power supply or your internet connection.
      </Text>
      <Text size="small" align="center" style={landscape ? styles.helpLandscape : styles.help}>
        {'Need help?  '}
        <Text size="small" underline color={colors.accent} onPress={contact} testID="camera.offline.contact">
          Contact us
        </Text>
      </Text>
    </View>
  );
}

/**
 * Both readings are optional, and either one alone is enough for the pill to show.
 */
export interface TempHumidityPillProps {
  humidity?: number;
  temperatureString?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

export function TempHumidityPill({ humidity, temperatureString, containerStyle }: TempHumidityPillProps) {
  // Tested as a number and not for truth, so a humidity of 0 is shown as 0%, while NaN and
  // infinite values count as no reading.
  const hasHumidity = typeof humidity === 'number' && Number.isFinite(humidity);
  // With neither reading there is nothing to frame, so no empty pill is left over the picture.
  if (!hasHumidity && !temperatureString) return null;
  // The divider appears only between two readings. Humidity 45 with a temperature gives both parts
  // and the line; either one alone gives its icon and text without it.
  return (
    <Animated.View
      entering={FadeInDown.delay(200).duration(350)}
      exiting={FadeOut.duration(350)}
      style={[styles.pill, containerStyle]}
      testID="camera.climate"
    >
      {hasHumidity ? (
        <>
          <Icon name="humidity" width={16} height={16} />
          <Text size="xs">{`${humidity}%`}</Text>
        </>
      ) : null}
      {hasHumidity && temperatureString ? <View style={styles.divider} /> : null}
      {temperatureString ? (
        <>
          <Icon name="thermometer" width={16} height={16} />
          <Text size="xs">{temperatureString}</Text>
        </>
      ) : null}
    </Animated.View>
  );
}

/**
 * Lies over the whole picture with a part-transparent background and fades both ways. The video
 * view below is not unmounted, so it can go on loading and report when the picture is back.
 */
export function PreviewRestoring() {
  return (
    <Animated.View
      entering={FadeIn.duration(300)}
      exiting={FadeOut.duration(300)}
      style={[StyleSheet.absoluteFill, styles.restoring]}
      testID="camera.restoring"
    >
      <Image source={gifs.loadingBricks} decorative style={styles.bricks} />
      <Text size="small">Loading</Text>
    </Animated.View>
  );
}

/**
 * The panel's extra top padding keeps its content clear of the header drawn above it. As the
 * content is centred in what remains, 36 of padding moves it down by 18.
 */
const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(16),
    paddingTop: moderateScale(36),
  },
  offlineLandscape: { marginHorizontal: moderateScale(48) },
  help: { marginTop: moderateScale(8) },
  helpLandscape: { marginTop: moderateScale(20) },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(4),
    paddingHorizontal: moderateScale(10),
    paddingVertical: moderateScale(4),
    borderRadius: moderateScale(14),
    backgroundColor: 'rgba(0, 40, 65, 0.7)',
  },
  divider: {
    width: 1,
    height: moderateScale(14),
    marginHorizontal: moderateScale(4),
    backgroundColor: colors.textSecondary,
  },
  restoring: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 40, 65, 0.8)' },
  bricks: { width: moderateScale(48), height: moderateScale(48) },
});
