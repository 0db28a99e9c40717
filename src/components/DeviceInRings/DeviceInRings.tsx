/*
 * Stacks layers in one frame: the rings picture at the back with the device picture centred in it,
 * then the countdown ring, the footer line and the phone with its gradient. The last three are
 * drawn only when their own prop is set. The ref goes straight to the wrapper around the device
 * picture, so a parent reaches the picture through that handle, while the ring, footer and phone
 * are driven by props alone.
 */
import type { ReactNode, Ref } from 'react';
import {
  type ImageSourcePropType,
  type StyleProp,
  View,
  type ImageStyle,
  type ViewStyle,
} from 'react-native';
import { images } from '../../assets/images';
import { DEVICE_WIDTH } from '../../constants/appConstants';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Image } from '../Image/Image';
import { LinearGradient } from '../LinearGradient/LinearGradient';
import { Text } from '../Text/Text';
import { AnimatedIcon } from './AnimatedIcon';
import { AnimatedPhone } from './AnimatedPhone';
import { AnimateWrapper, type AnimateWrapperHandle } from './AnimateWrapper';
import { CountdownRing } from './CountdownRing';
import { DeviceInRingsAnimationStates, type CircleAction, type IconOffset } from './ringsAnimation';

/**
 * Passed on from here so that a caller can name a resting state and type its ref without importing
 * the animation modules.
 */
export { DeviceInRingsAnimationStates };
export type DeviceInRingsHandle = AnimateWrapperHandle;

/**
 * These sizes are unscaled design units. createStyles runs the frame and picture sizes through
 * moderateScale, while WRAPPER_SIZE is handed to AnimateWrapper as it stands.
 */
const FRAME_WIDTH = 200;
const FRAME_HEIGHT = 240;
const FRAME_HEIGHT_WITH_PHONE = 320;
const WRAPPER_SIZE = 150;
const PICTURE_SIZE = 130;

export interface DeviceInRingsProps {
  image?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Drawn before `image` inside the same wrapper, so it moves with it; the two don't exclude each
   * other.
   */
  imageComponent?: ReactNode;
  initImageAnimationState?: DeviceInRingsAnimationStates;
  /**
   * Rendered as a child of the `image` picture, so an icon given with only an `imageComponent`
   * doesn't appear.
   */
  icon?: string;
  iconOffset?: IconOffset;
  footerText?: string;
  /** How long the countdown ring takes for a full turn; none or 0 draws no ring. */
  circleProgress?: number;
  /**
   * Reaches the ring only while `circleProgress` is non-zero, because without a duration no ring
   * is mounted to receive it.
   */
  circleAction?: CircleAction | null;
  onCircleComplete?: () => void;
  /**
   * Also makes the frame taller, from 240 to 320 design units, and clips what sticks out of it.
   */
  showPhone?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<DeviceInRingsHandle>;
  testID?: string;
}

/** The device being paired inside its rings, with the countdown ring, status icon and rising phone. */
export function DeviceInRings({
  image,
  imageStyle,
  imageComponent,
  initImageAnimationState = DeviceInRingsAnimationStates.default,
  icon,
  iconOffset,
  footerText,
  circleProgress,
  circleAction,
  onCircleComplete,
  showPhone = false,
  style,
  ref,
  testID = 'device-in-rings',
}: DeviceInRingsProps) {
  const { styles, theme } = useStyles(createStyles);
  // The gradient appends `00` to this string to get the same colour at zero alpha, so the theme
  // value has to be in the six-digit hex form; a named or `rgb()` colour would turn into an
  // invalid one.
  const background = theme.colors.mainBackground;
  return (
    <View testID={testID} style={[styles.frame, showPhone && styles.frameWithPhone, style]}>
      <View style={styles.rings}>
        <Image decorative source={images.decoration.rings} resizeMode="contain" style={styles.ringsPicture}>
          <AnimateWrapper
            ref={ref}
            size={WRAPPER_SIZE}
            initialState={initImageAnimationState}
            testID={`${testID}.picture`}
          >
            {imageComponent}
            {image ? (
              <Image
                decorative
                source={image}
                resizeMode="contain"
                style={[styles.picture, imageStyle]}
                testID={`${testID}.image`}
              >
                {icon ? <AnimatedIcon icon={icon} iconOffset={iconOffset} testID={`${testID}.icon`} /> : null}
              </Image>
            ) : null}
          </AnimateWrapper>
        </Image>
      </View>
      {circleProgress ? (
        <CountdownRing
          progressMs={circleProgress}
          action={circleAction}
          onComplete={onCircleComplete}
          testID={`${testID}.ring`}
        />
      ) : null}
      {footerText ? (
        <View style={styles.footer}>
          <Text
            size="small"
            color={theme.colors.textSecondary}
            align="center"
            numberOfLines={1}
            ellipsizeMode="tail"
            testID={`${testID}.footer`}
          >
            {footerText}
          </Text>
        </View>
      ) : null}
      {showPhone ? (
        <>
          <AnimatedPhone testID={`${testID}.phone`} />
          <LinearGradient pointerEvents="none" colors={[`${background}00`, background]} style={styles.fade} />
        </>
      ) : null}
    </View>
  );
}

/**
 * The rings box is a square with the frame's width, so it takes the top 200 of the 240 design
 * units and leaves 40 below it for the footer.
 */
const createStyles = (_: StyleFactoryArgs) => {
  const frameWidth = moderateScale(FRAME_WIDTH);
  // The footer is wider than the frame and centred on it by a negative `left`. With a scale factor
  // of 1 and a 390 wide screen it is 330 wide, and (200 - 330) / 2 puts it at -65.
  const footerWidth = DEVICE_WIDTH - moderateScale(60);
  return {
    frame: { width: frameWidth, height: moderateScale(FRAME_HEIGHT) },
    frameWithPhone: { height: moderateScale(FRAME_HEIGHT_WITH_PHONE), overflow: 'hidden' as const },
    rings: {
      position: 'absolute' as const,
      top: 0,
      left: 0,
      width: frameWidth,
      height: frameWidth,
      overflow: 'visible' as const,
    },
    ringsPicture: {
      width: frameWidth,
      height: frameWidth,
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
      overflow: 'visible' as const,
    },
    picture: {
      width: moderateScale(PICTURE_SIZE),
      height: moderateScale(PICTURE_SIZE),
      alignItems: 'center' as const,
      justifyContent: 'center' as const,
    },
    footer: {
      position: 'absolute' as const,
      bottom: 4,
      width: footerWidth,
      left: (frameWidth - footerWidth) / 2,
    },
    fade: { position: 'absolute' as const, left: 0, right: 0, bottom: -1, height: 10 },
  };
};
