import LottieView, { type LottieViewProps } from 'lottie-react-native';
import { type ComponentRef, forwardRef, useImperativeHandle, useRef } from 'react';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './types';

const STILL_PROGRESS = { first: 0, last: 1 } as const;

/** Plays one of the kit's dotLottie animations through the native Lottie view. */
export const AnimationPlayer = forwardRef<AnimationPlayerHandle, AnimationPlayerProps>(
  function AnimationPlayer(
    {
      source,
      autoPlay = true,
      loop = true,
      speed = 1,
      still,
      onAnimationLoaded,
      onAnimationFinish,
      style,
      testID,
    },
    ref,
  ) {
    const view = useRef<ComponentRef<typeof LottieView>>(null);
    useImperativeHandle(
      ref,
      () => ({
        play: () => view.current?.play(),
        pause: () => view.current?.pause(),
        reset: () => view.current?.reset(),
      }),
      [],
    );
    return (
      <LottieView
        ref={view}
        // The view plays a bundled asset id as a dotLottie file; its typing leaves that form out.
        source={source as unknown as LottieViewProps['source']}
        autoPlay={still === undefined && autoPlay}
        loop={loop}
        speed={speed}
        progress={still === undefined ? undefined : STILL_PROGRESS[still]}
        onAnimationLoaded={onAnimationLoaded}
        onAnimationFinish={onAnimationFinish}
        resizeMode="contain"
        style={style}
        testID={testID}
      />
    );
  },
);
