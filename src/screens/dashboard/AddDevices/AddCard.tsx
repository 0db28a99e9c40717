/*
 * Draws a tappable card with a picture beside a name and reports the tap to analytics when an
 * event id is given. The picture comes from the icon name or, failing that, from the device type.
 * The first line break in the name becomes a space.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Icon, Image, Images, Text } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsTrackEvent, type AnalyticsEventProps } from '../../../lib/analytics';
import { moderateScale } from '../../../theme/scaling';

export interface AddCardProps {
  name: string;
  type?: DeviceTypes;
  icon?: string;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  analyticEventID?: string;
  analyticEventProps?: AnalyticsEventProps;
  testID?: string;
}

/** One choice of the add-devices screen: a picture or icon on the left, the name on the right. */
export function AddCard({
  name,
  type,
  icon,
  style,
  onPress,
  analyticEventID,
  analyticEventProps,
  testID,
}: AddCardProps) {
  const press = () => {
    // The event goes out before the handler runs. An id of GAZELO is sent as ADD_DEVICE_GAZELO.
    if (analyticEventID) {
      analyticsTrackEvent({ analyticEventID: `ADD_DEVICE_${analyticEventID}`, analyticEventProps });
    }
    onPress();
  };
  // With neither icon nor type this stays null, and the picture box keeps its width, so names
  // still line up.
  let picture = null;
  if (icon) picture = <Icon name={icon} width={50} height={50} />;
  else if (type !== undefined) {
    // This one type is shown together with the hub; other types use the picture stored under their
    // own key.
    const source = type === DeviceTypes.nuvessa ? Images.devices.hubAndNuvessa : Images.devices[type];
    picture = <Image decorative source={source} resizeMode="contain" style={styles.image} />;
  }
  return (
    <Card testID={testID} style={[styles.card, style]} onPress={press}>
      <View style={styles.picture}>{picture}</View>
      <Text bold style={styles.name}>
        {name.replace('\n', ' ')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(12),
    marginVertical: moderateScale(5),
  },
  picture: { width: '18%', aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
  name: { flex: 1 },
});
