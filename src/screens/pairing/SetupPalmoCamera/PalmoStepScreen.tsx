import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';
import type { AssetSource } from '../../../assets/assetTable';
import { ContainerWithFooter, Heading } from '../../../components';
import { AnimationPlayer } from '../../../components/AnimationPlayer/AnimationPlayer';
import { moderateScale } from '../../../theme/scaling';
import { Camera } from './Camera';
import { ANIMATION_MAX_WIDTH, FILL, SLOT_FADE_MS, sharedStyles } from './sharedStyles';

export interface SlotAnimation {
  source: AssetSource;
  /** A large loop over the picture, or the success tick played once in the slot. */
  kind: 'looping' | 'mark';
}

export interface PalmoStepScreenProps {
  testID: string;
  title?: ReactNode;
  subtitle?: ReactNode;
  /** Drawn instead of the title and subtitle. */
  heading?: ReactNode;
  /** The blinking camera with the slot above it; otherwise `children` fill the column. */
  withCamera?: boolean;
  animation?: SlotAnimation;
  children?: ReactNode;
  footer?: ReactNode;
  buttonsCount?: number;
}

const slotFade = FadeOut.duration(SLOT_FADE_MS);
const SLOT = moderateScale(50);

/** One screen of the Palmo pairing: heading, the camera or its own content, and the footer's buttons. */
export function PalmoStepScreen({
  testID,
  title,
  subtitle,
  heading,
  withCamera = false,
  animation,
  children,
  footer,
  buttonsCount = 2,
}: PalmoStepScreenProps) {
  const { width } = useWindowDimensions();
  const large = Math.min(width * 0.9, ANIMATION_MAX_WIDTH);
  return (
    <ContainerWithFooter footer={footer ?? <View />} buttonsCount={buttonsCount}>
      <View testID={testID} style={sharedStyles.content}>
        <View style={sharedStyles.heading}>{heading ?? <Heading title={title} subtitle={subtitle} />}</View>
        {withCamera ? (
          <Camera
            aboveHeight={SLOT}
            above={
              <Animated.View exiting={slotFade} style={[sharedStyles.iconPlace, styles.slot]}>
                {animation?.kind === 'mark' ? (
                  <AnimationPlayer
                    testID={`${testID}.mark`}
                    source={animation.source}
                    loop={false}
                    style={FILL}
                  />
                ) : null}
                {animation?.kind === 'looping' ? (
                  <View
                    pointerEvents="none"
                    style={{
                      position: 'absolute',
                      width: large,
                      height: large,
                      left: (SLOT - large) / 2,
                      top: (SLOT - large) / 2,
                    }}
                  >
                    <AnimationPlayer
                      testID={`${testID}.animation`}
                      source={animation.source}
                      loop
                      style={FILL}
                    />
                  </View>
                ) : null}
              </Animated.View>
            }
          />
        ) : null}
        {children}
      </View>
    </ContainerWithFooter>
  );
}

// Above the picture, so the large animation draws over its top.
const styles = { slot: { zIndex: 1 } };
