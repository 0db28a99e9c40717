/*
 * Draws a fixed notice that the machine cannot be reached, with a link that opens the support form
 * already filled in. It takes no props and does not tell which side is offline, so its text names
 * both the device's power and the internet connection.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';
import { DozelleCloud } from '../../assets/illustrations/DozelleCloud';
import { SleepingNoise } from '../../assets/illustrations/SleepingNoise';
import { DeviceConfig } from '../../constants/deviceConfig';
import { DeviceTypes } from '../../constants/deviceTypes';
import { analyticsTrackEvent } from '../../lib/analytics';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Text } from '../Text/Text';

/**
 * Worked out once when the module loads. The fallback keeps the form's product filled if the
 * device table has no entry or no title for this type.
 */
const PRODUCT_TITLE = DeviceConfig[DeviceTypes.sal]?.title ?? 'Dozelle';

/** What the card shows while the machine or the phone is offline. */
export function SALOffline() {
  const { styles } = useStyles(createStyles);
  const navigation = useContext(NavigationContext);
  // Logs the tap first, so it is counted even where there is no navigator and the optional call
  // does nothing. The product and subject are only initial data for the form.
  const contactUs = () => {
    analyticsTrackEvent({ analyticEventID: 'NAVIGATETO_TROUBLESHOOTING_DEVICE_OFFLINE' });
    navigation?.navigate('ContactSupport', {
      initialData: { product: PRODUCT_TITLE, subject: 'Connection issues' },
    });
  };
  return (
    <View testID="sal-offline" style={styles.panel}>
      <View style={styles.picture}>
        <DozelleCloud width={moderateScale(160)} height={moderateScale(110)} />
        <View style={styles.sleeping}>
          <SleepingNoise width={moderateScale(48)} height={moderateScale(48)} />
        </View>
      </View>
      <Text bold align="center">
        Your dozelle is offline
      </Text>
      <Text size="small" align="center" color={theme.colors.textSecondary}>
        Check the device's power supply or your internet connection.
      </Text>
      <Text size="small" align="center" color={theme.colors.textSecondary}>
        {'Need help?  '}
        <Text
          size="small"
          bold
          underline
          color={theme.colors.active}
          accessibilityRole="link"
          onPress={contactUs}
          testID="sal-offline.contact-us"
        >
          Contact us
        </Text>
      </Text>
    </View>
  );
}

/**
 * The sleeping mark is positioned against the picture box, and its negative offsets push it past
 * the top right corner. Being absolute, it takes no space in the centred column.
 */
const createStyles = styleFactory(() => ({
  panel: { alignItems: 'center', gap: moderateScale(8), paddingVertical: moderateScale(12) },
  picture: { marginBottom: moderateScale(4) },
  sleeping: { position: 'absolute', top: moderateScale(-16), right: moderateScale(-24) },
}));
