/*
 * Checks how AnimationPlayer turns its props into those of the Lottie view, and how events and
 * handle calls pass through. No animation runs here: the tests read the rendered view's props and
 * call its event handlers by hand.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react-native';
import { lottie } from '../../assets/lottie';
import { AnimationPlayer } from './AnimationPlayer';
import type { AnimationPlayerHandle, AnimationPlayerProps } from './types';

const nativeView = (screen: ReturnType<typeof render>) => screen.getByTestId('player');

describe('AnimationPlayer on Android', () => {
  // Each row lists the props given and the part of the view's props they must produce;
  // toMatchObject ignores the others. In the last row the still frame wins over an explicit
  // autoPlay, giving autoPlay false and progress 1.
  it.each<[string, Partial<AnimationPlayerProps>, Record<string, unknown>]>([
    ['plays and loops by default', {}, { autoPlay: true, loop: true, speed: 1 }],
    ['plays once', { loop: false }, { autoPlay: true, loop: false }],
    ['runs at a speed factor', { speed: 0.75 }, { autoPlay: true, speed: 0.75 }],
    ['waits for play()', { autoPlay: false }, { autoPlay: false }],
    ['holds the first frame', { still: 'first' }, { autoPlay: false, progress: 0 }],
    ['holds the last frame', { still: 'last', autoPlay: true }, { autoPlay: false, progress: 1 }],
  ])('%s', (_, props, expected) => {
    const screen = render(<AnimationPlayer source={lottie.cribInDome} testID="player" {...props} />);
    expect(nativeView(screen).props).toMatchObject(expected);
  });

  it('hands the chosen animation file to the native view', () => {
    const screen = render(<AnimationPlayer source={lottie.successMark} testID="player" />);
    // Under jest the bundled file is a stub naming it; on a device it is the asset's address.
    const { sourceJson, sourceDotLottieURI } = nativeView(screen).props;
    // The source may arrive under either prop, so the one that is set is checked.
    expect(String(sourceDotLottieURI ?? sourceJson)).toContain('SuccessMark.lottie');
  });

  it('reports the load and the end of a play', () => {
    const onAnimationLoaded = jest.fn();
    const onAnimationFinish = jest.fn();
    const screen = render(
      <AnimationPlayer
        source={lottie.successMark}
        loop={false}
        testID="player"
        onAnimationLoaded={onAnimationLoaded}
        onAnimationFinish={onAnimationFinish}
      />,
    );
    nativeView(screen).props.onAnimationLoaded({ nativeEvent: {} });
    // The view reports an event object, while the caller's callback must get the bare flag.
    nativeView(screen).props.onAnimationFinish({ nativeEvent: { isCancelled: false } });
    expect(onAnimationLoaded).toHaveBeenCalledTimes(1);
    expect(onAnimationFinish).toHaveBeenCalledWith(false);
  });

  it('offers play, pause and reset on its handle', () => {
    const ref = createRef<AnimationPlayerHandle>();
    // Autoplay is off, so play() is what asks for the first start.
    render(<AnimationPlayer ref={ref} source={lottie.placeCUFlow} autoPlay={false} testID="player" />);
    expect(() => {
      ref.current!.play();
      ref.current!.pause();
      ref.current!.reset();
    }).not.toThrow();
  });
});
