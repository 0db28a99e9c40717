/*
 * Explains a lost connection with a picture, a title and a hint, chosen by whether the hub is
 * online. That one flag from useNuvessaControl also selects the test id and the status sent to
 * analytics, so they always agree with what is shown. A link below leads to the support form with
 * product and subject filled in.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { HubOffline } from '../../../../assets/illustrations/HubOffline';
import { UnitOffline } from '../../../../assets/illustrations/UnitOffline';
import { Text } from '../../../../components/Text/Text';
import { DeviceConfig } from '../../../../constants/deviceConfig';
import { DeviceTypes } from '../../../../constants/deviceTypes';
import { ROUTES } from '../../../../constants/routes';
import { analyticsTrackEvent } from '../../../../lib/analytics';
import { navigate } from '../../../../navigation/navigationRef';
import { useNuvessaControl } from '../../../../services/monitor/useNuvessaControl';
import { moderateScale } from '../../../../theme/scaling';
import { useTheme } from '../../../../theme/useTheme';

const HINT_COLOR = '#BADDF3';
export const BODY_FADE_MS = 250;

/**
 * Each hint line is also used as its React key, so the lines within one entry must differ.
 */
const TEXTS = {
  unit: {
    title: 'Cannot find your control unit',
    lines: ['Your control unit might be out of', 'batteries or far away from the HUB'],
  },
  hub: {
    title: 'Your HUB is offline',
    lines: ['Check your HUB power supply or', 'internet connection'],
  },
};

/** Why the unit cannot be reached: the unit itself while its hub is online, else the hub. */
export function BodyOffline({ deviceId }: { deviceId: number }) {
  const theme = useTheme();
  // Strict comparison: while there is no control data, or the flag is undefined, the hub is taken
  // to be offline.
  const isHubOnline = useNuvessaControl(deviceId)?.isHubOnline === true;
  // Sends one event on mount and another whenever the hub's state flips, but none for other
  // renders.
  useEffect(() => {
    analyticsTrackEvent({
      analyticEventID: 'NV_TETHRA_STATUS',
      analyticEventProps: { status: isHubOnline ? 'NV offline' : 'HUB offline' },
    });
  }, [isHubOnline]);
  const texts = isHubOnline ? TEXTS.unit : TEXTS.hub;
  const contactUs = () =>
    navigate(ROUTES.ContactSupport, {
      initialData: { product: DeviceConfig[DeviceTypes.nuvessa]?.title, subject: 'Connection issues' },
    });
  // The same animated view stays mounted when the hub state flips, so the contents swap at once;
  // the fades run only when the whole body comes or goes.
  return (
    <Animated.View
      entering={FadeIn.duration(BODY_FADE_MS)}
      exiting={FadeOut.duration(BODY_FADE_MS)}
      style={styles.body}
      testID={isHubOnline ? 'nv-widget.offline.unit' : 'nv-widget.offline.hub'}
    >
      <View style={styles.picture}>
        {isHubOnline ? <UnitOffline width="100%" height="100%" /> : <HubOffline width="100%" height="100%" />}
      </View>
      <Text bold align="center">
        {texts.title}
      </Text>
      <View>
        {texts.lines.map((line) => (
          <Text key={line} size="small" align="center" color={HINT_COLOR}>
            {line}
          </Text>
        ))}
      </View>
      <Text size="small" align="center">
        {'Need help? '}
        <Text size="small" underline color={theme.colors.accent} onPress={contactUs} accessibilityRole="link">
          Contact us
        </Text>
      </Text>
    </Animated.View>
  );
}

/**
 * The picture takes the height the texts leave over, but not less than its scaled minimum.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: moderateScale(6) },
  picture: { width: '100%', flex: 1, minHeight: moderateScale(120) },
});
