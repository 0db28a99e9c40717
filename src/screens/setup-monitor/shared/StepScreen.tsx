/*
 * Lays out one step of a setup flow inside ContainerWithFooter: the heading, an optional success
 * mark, the picture, then the caller's children. The `kind` of the animation decides its place: a
 * mark is a sibling above the picture, while a looping one is layered over the picture in a frame
 * sized from the window by useSharedSizes. Apart from the window size, what is drawn follows from
 * the props alone.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';
import type { AssetSource } from '../../../assets/assetTable';
import { ContainerWithFooter, Heading } from '../../../components';
import { AnimationPlayer } from '../../../components/AnimationPlayer/AnimationPlayer';
import { ANIMATION_FADE_MS, sharedStyles, useSharedSizes } from './sharedStyles';

export interface StepAnimation {
  source: AssetSource;
  /** A looping animation over the picture, or the success mark played once above it. */
  kind: 'looping' | 'mark';
}

export interface StepScreenProps {
  testID: string;
  title?: ReactNode;
  subtitle?: ReactNode;
  /** Drawn instead of the title and subtitle. */
  heading?: ReactNode;
  /**
   * Without a picture a looping animation is not drawn either, because its frame sits inside the
   * picture's box; a mark does not depend on the picture.
   */
  picture?: ReactNode;
  animation?: StepAnimation;
  children?: ReactNode;
  footer?: ReactNode;
  buttonsCount?: number;
}

/**
 * Built once at module level, so renders share one exit animation. It runs when the looping frame
 * unmounts, for instance when `kind` turns from looping to mark.
 */
const fadeOut = FadeOut.duration(ANIMATION_FADE_MS);

/** One step of a setup flow: heading, illustration with its animation, and the footer's buttons. */
export function StepScreen({
  testID,
  title,
  subtitle,
  heading,
  picture,
  animation,
  children,
  footer,
  buttonsCount = 2,
}: StepScreenProps) {
  const sizes = useSharedSizes();
  return (
    <ContainerWithFooter footer={footer ?? <View />} buttonsCount={buttonsCount}>
      <View testID={testID} style={sharedStyles.content}>
        <View style={sharedStyles.heading}>{heading ?? <Heading title={title} subtitle={subtitle} />}</View>
        {animation?.kind === 'mark' ? (
          <AnimationPlayer
            testID={`${testID}.mark`}
            source={animation.source}
            loop={false}
            style={sharedStyles.iconPlace}
          />
        ) : null}
        {picture ? (
          <View style={[sharedStyles.illustration, sizes.illustration]}>
            {picture}
            {animation?.kind === 'looping' ? (
              <Animated.View exiting={fadeOut} style={[sharedStyles.animationFrame, sizes.animation]}>
                <AnimationPlayer
                  testID={`${testID}.animation`}
                  source={animation.source}
                  loop
                  style={styles.fill}
                />
              </Animated.View>
            ) : null}
          </View>
        ) : null}
        {children}
      </View>
    </ContainerWithFooter>
  );
}

const styles = { fill: { width: '100%' as const, height: '100%' as const } };
