import { Image } from '../../../components/Image/Image';
import { images } from '../../../assets/images';
import { DeviceTypes } from '../../../constants/deviceTypes';

/** Stand-in until the alarm screen's blinking unit lands: the unit's picture at the asked size. */
export function BlinkingNVUnit({ size }: { size: number; pulse?: boolean }) {
  return (
    <Image
      source={images.devices?.[DeviceTypes.nuvessa]}
      style={{ width: size, height: size }}
      resizeMode="contain"
      testID="blinking-nv-unit"
    />
  );
}
