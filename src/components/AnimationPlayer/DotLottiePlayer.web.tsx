/*
 * Resolves the animation to an address, hands it to the dotLottie canvas and keeps the player
 * instance it gets back in state. The handle, the event listeners and the still frame all depend
 * on that instance, so they are set up again once it arrives.
 */
import { type DotLottie, DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './types';
import { styleFactory, useStyles } from '../../theme/useTheme';

// The player's wasm is a file of our own build; by default the library fetches it from a CDN.
setWasmUrl(Asset.fromModule(playerWasm).uri);

/** Plays one of the kit's dotLottie animations on a canvas, inside a box of ours that sizes it. */
export const DotLottiePlayer = forwardRef<AnimationPlayerHandle, AnimationPlayerProps>(
  function DotLottiePlayer(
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
    const { styles } = useStyles(createStyles);
    const [player, setPlayer] = useState<DotLottie | null>(null);
    const callbacks = useRef({ onAnimationLoaded, onAnimationFinish });
    // Refreshed on every render, so the listeners call the latest callbacks without being
    // registered again.
    callbacks.current = { onAnimationLoaded, onAnimationFinish };
    const [src] = useState(() => Asset.fromModule(source).uri);

    useImperativeHandle(
      ref,
      () => ({
        // Before the player exists these calls do nothing and are not queued.
        play: () => player?.play(),
        pause: () => player?.pause(),
        reset: () => player?.stop(),
      }),
      [player],
    );

    useEffect(() => {
      if (!player) return undefined;
      const showStill = () => {
        if (still === undefined) return;
        player.pause();
        // Frames count from 0: of 60 frames the last is 59. The lower bound keeps an animation
        // reporting 0 frames from asking for frame -1.
        player.setFrame(still === 'first' ? 0 : Math.max(0, player.totalFrames - 1));
      };
      // The still frame is set before the load is reported.
      const onLoad = () => {
        showStill();
        callbacks.current.onAnimationLoaded?.();
      };
      const onComplete = () => callbacks.current.onAnimationFinish?.(false);
      player.addEventListener('load', onLoad);
      player.addEventListener('complete', onComplete);
      // The load event may have passed before this effect ran, and a change of still or autoPlay
      // brings no new one, so a loaded player is adjusted here directly.
      if (player.isLoaded) {
        if (still !== undefined) showStill();
        else if (autoPlay && !player.isPlaying) player.play();
      }
      return () => {
        player.removeEventListener('load', onLoad);
        player.removeEventListener('complete', onComplete);
      };
    }, [player, still, autoPlay]);

    return (
      <View style={[styles.box, style]} testID={testID}>
        <DotLottieReact
          src={src}
          autoplay={still === undefined && autoPlay}
          loop={loop}
          speed={speed}
          dotLottieRefCallback={setPlayer}
        />
      </View>
    );
  },
);

const createStyles = styleFactory(() => ({ box: { overflow: 'hidden' } }));
