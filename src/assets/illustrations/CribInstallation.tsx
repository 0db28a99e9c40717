/*
 * Draws an isometric crib whose boards, guide lines and pads follow a single shared step value.
 * The handle's methods change that value, either eased or at once; the animated bindings turn it
 * into fills, opacities and a vertical offset, so a move needs no React render. The frame, floor
 * and casters are static paths. Both boards share their bindings, as do both pads, so each pair
 * changes in unison. The picture is painted back to front in source order, which makes the order
 * of the layers part of the drawing.
 */
import { type ComponentProps, type Ref, useImperativeHandle } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedProps,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Defs, G, Path, RadialGradient, Stop } from 'react-native-svg';
import { AnimatedPath } from '../svg/AnimatedPath';
import {
  BASE_PANEL,
  BOARDS,
  CASTERS,
  FAR_LONG_BOTTOM_RAIL,
  FAR_LONG_SIDE,
  FAR_LONG_TOP_RAIL,
  FAR_SHORT_SIDE,
  FLOOR,
  GUIDE_LINES,
  LEFT_POST,
  NEAR_RAILS,
  PAD_GRADIENTS,
  PADS,
} from './cribArtwork';
import { CRIB_STEP_MS, cribLook, initialStep, stepTarget } from './cribMotion';
import { MOTION } from './motion';
import type { IllustrationProps } from './types';
import { useDrawingIds } from './useDrawingIds';

// The root accepts a caller's animated-properties binding, as the driven layers do.
const AnimatableSvg = Animated.createAnimatedComponent(Svg);

/**
 * The two tones of the static crib; using them on adjoining faces is what makes the flat paths
 * read as solid wood.
 */
const DARK = '#022E49';
const LIGHT = '#094A70';

/** Moves the picture between the guide's steps. */
export interface CribInstallationHandle {
  /**
   * Can be called while a move is running: the target is worked out from the value at that moment,
   * so two quick calls from step 0 end at step 2.
   */
  toNextStep(): void;
  /**
   * Has no stop at step 0: it goes on to -1, which looks the same as 0. The following toNextStep
   * then only returns to 0, with no visible change.
   */
  toPrevStep(): void;
  /**
   * Jumps to step 0 without easing and drops any move in progress.
   */
  toStart(): void;
}

/**
 * The inherited ref is removed because ref here carries the step handle, not the SVG element.
 */
export type CribInstallationProps = Omit<IllustrationProps, 'ref'> & {
  /** The step to start at, read once when the picture is created. */
  initialState?: number;
  /**
   * Reaches the root together with the other props; it does not affect the bindings of the inner
   * layers.
   */
  animatedProps?: ComponentProps<typeof AnimatableSvg>['animatedProps'];
  ref?: Ref<CribInstallationHandle>;
};

/**
 * One gradient name per pad. Pads and gradients look their name up here by index, so the order
 * must match both PADS and PAD_GRADIENTS, and a further pad needs a further name.
 */
const DEFS = ['pad1', 'pad2'] as const;

/**
 * Takes the shapes of any one caster, since all entries have the same three parts; the hub comes
 * last so that it lies over the wheel.
 */
function Caster({ id, shapes }: { id: string; shapes: (typeof CASTERS)['left'] }) {
  return (
    <G testID={`CribInstallation.${id}`}>
      <Path d={shapes.post} fill={DARK} />
      <Path d={shapes.wheel} fill={DARK} />
      <Path d={shapes.hub} fill={LIGHT} />
    </G>
  );
}

/**
 * The installation guide's crib, its boards and its sensor pads, moved between the first steps through
 * the handle. It always fills its container.
 */
export function CribInstallation({ initialState, ref, ...props }: CribInstallationProps) {
  const { id, url } = useDrawingIds('CribInstallation', DEFS);
  // Read once: later changes of `initialState` do not move the picture.
  const step = useSharedValue(initialStep(initialState));

  // The shared value keeps its identity between renders, so the handle is built once and callers
  // may hold on to its methods.
  useImperativeHandle(ref, () => {
    const to = (direction: 1 | -1) => {
      // Assigning a new timing replaces a running one and starts from the current value, so there
      // is no jump. Every call takes the full CRIB_STEP_MS, however short the remaining distance:
      // from 1.5, toPrevStep spends 1000 ms on the half step to 1.
      step.value = withTiming(stepTarget(step.value, direction), {
        duration: CRIB_STEP_MS,
        easing: MOTION.ease,
      });
    };
    return {
      toNextStep: () => to(1),
      toPrevStep: () => to(-1),
      toStart: () => {
        // Ends the running transition first, so it cannot carry the step away from the 0 written
        // next.
        cancelAnimation(step);
        step.value = 0;
      },
    };
  }, [step]);

  // These bindings are re-evaluated when the step changes, on the UI thread on a device, so the
  // cribLook functions they call have to be worklets.
  const boardTop = useAnimatedProps(() => ({ fill: cribLook.boardTopFill(step.value) }));
  const boardEdge = useAnimatedProps(() => ({ fill: cribLook.boardEdgeFill(step.value) }));
  const spot = useAnimatedProps(() => ({ opacity: cribLook.spotOpacity(step.value) }));
  const guide = useAnimatedProps(() => ({ opacity: cribLook.guideOpacity(step.value) }));
  // Fill and transform sit in one binding because both belong to the same path. The solid fill
  // supplied here takes the place of the gradient set on the pad top in the markup.
  const padTop = useAnimatedProps(() => ({
    fill: cribLook.padTopFill(step.value),
    transform: [{ translateY: cribLook.padDrop(step.value) }],
  }));
  // Uses the same padDrop as the top, which keeps the two halves of a pad together at every value
  // in between.
  const padBase = useAnimatedProps(() => ({
    fill: cribLook.padBaseFill(step.value),
    transform: [{ translateY: cribLook.padDrop(step.value) }],
  }));

  // The position of the spread decides what a caller can change: fill comes before it and can be
  // overridden, while width, height and view box come after it and cannot. The pads are painted
  // last of the visible layers, so they stay in front of the rails while they drop.
  return (
    <AnimatableSvg fill="none" {...props} width="100%" height="100%" viewBox="0 0 277 280">
      <Path testID="CribInstallation.floor" d={FLOOR} fill="#032539" />
      <Caster id="casterLeft" shapes={CASTERS.left} />
      <Caster id="casterRight" shapes={CASTERS.right} />
      <Path testID="CribInstallation.basePanel" d={BASE_PANEL} fill={LIGHT} />
      <G testID="CribInstallation.farLongSide">
        {FAR_LONG_SIDE.slats.map((slat, i) => (
          <G key={i}>
            <Path d={slat.front} fill={DARK} />
            <Path d={slat.side} fill={LIGHT} />
          </G>
        ))}
        <Path d={FAR_LONG_SIDE.post.front} fill={DARK} />
        <Path d={FAR_LONG_SIDE.post.side} fill={LIGHT} />
      </G>
      <G testID="CribInstallation.leftPost">
        <Path d={LEFT_POST.front} fill={DARK} />
        <Path d={LEFT_POST.side} fill={LIGHT} />
      </G>
      <Path testID="CribInstallation.farLongBottomRail" d={FAR_LONG_BOTTOM_RAIL} fill={DARK} />
      <Caster id="casterNear" shapes={CASTERS.near} />
      <G testID="CribInstallation.guideLines">
        <AnimatedPath
          d={GUIDE_LINES.first}
          stroke="#64DBC4"
          strokeWidth={0.49}
          strokeMiterlimit={10}
          animatedProps={guide}
        />
        <AnimatedPath
          d={GUIDE_LINES.second}
          stroke="#64DBC4"
          strokeWidth={0.5}
          strokeMiterlimit={10}
          animatedProps={guide}
        />
        <AnimatedPath
          testID="CribInstallation.guideLines.across"
          d={GUIDE_LINES.across}
          stroke="#64DBC4"
          strokeWidth={0.49}
          strokeMiterlimit={10}
          animatedProps={guide}
        />
      </G>
      {BOARDS.map((board, i) => (
        <G key={i} testID={`CribInstallation.board${i + 1}`}>
          <AnimatedPath
            testID={`CribInstallation.board${i + 1}.top`}
            d={board.top}
            fill="#64DBC4"
            animatedProps={boardTop}
          />
          <AnimatedPath
            testID={`CribInstallation.board${i + 1}.edge`}
            d={board.edge}
            fill="#35A08B"
            animatedProps={boardEdge}
          />
          <AnimatedPath
            testID={`CribInstallation.board${i + 1}.spot`}
            d={board.spot}
            fill="#35A08B"
            animatedProps={spot}
          />
        </G>
      ))}
      <G testID="CribInstallation.farShortSide">
        <Path d={FAR_SHORT_SIDE.post.front} fill={DARK} />
        <Path d={FAR_SHORT_SIDE.post.side} fill={LIGHT} />
        {FAR_SHORT_SIDE.slats.map((slat, i) => (
          <G key={i}>
            <Path d={slat.front} fill={DARK} />
            <Path d={slat.side} fill={LIGHT} />
          </G>
        ))}
        <Path d={FAR_SHORT_SIDE.cornerSide} fill={LIGHT} />
        <Path d={FAR_SHORT_SIDE.bottomRail + FAR_SHORT_SIDE.bottomRailTop} fill={LIGHT} />
        <Path d={FAR_SHORT_SIDE.topRail + FAR_SHORT_SIDE.topRailTop} fill={LIGHT} />
        <Path d={FAR_SHORT_SIDE.cornerFront} fill={DARK} />
      </G>
      <G testID="CribInstallation.nearRails">
        <Path d={NEAR_RAILS.longOuter} fill={DARK} />
        <Path d={NEAR_RAILS.longTop} fill={LIGHT} />
        <Path d={NEAR_RAILS.shortOuter} fill={LIGHT} />
        <Path d={NEAR_RAILS.shortTop} fill={DARK} />
      </G>
      <G testID="CribInstallation.farLongTopRail">
        <Path d={FAR_LONG_TOP_RAIL.front} fill={DARK} />
        <Path d={FAR_LONG_TOP_RAIL.top} fill={LIGHT} />
      </G>
      {PADS.map((pad, i) => (
        <G key={i} testID={`CribInstallation.pad${i + 1}`}>
          <AnimatedPath
            testID={`CribInstallation.pad${i + 1}.base`}
            d={pad.base}
            fill="#C1CFD8"
            animatedProps={padBase}
          />
          <AnimatedPath
            testID={`CribInstallation.pad${i + 1}.top`}
            d={pad.top}
            fill={url[DEFS[i]!]}
            animatedProps={padTop}
          />
        </G>
      ))}
      <Defs>
        {PAD_GRADIENTS.map(({ centre, radius }, i) => (
          <RadialGradient
            key={i}
            id={id[DEFS[i]!]}
            cx={centre[0]}
            cy={centre[1]}
            r={radius}
            fx={centre[0]}
            fy={centre[1]}
            gradientUnits="userSpaceOnUse"
          >
            {[
              <Stop key="a" offset={0.4} stopColor="#F6F8F9" />,
              <Stop key="b" offset={0.7} stopColor="#E5EBEE" />,
              <Stop key="c" offset={0.9} stopColor="#C1CFD8" />,
            ]}
          </RadialGradient>
        ))}
      </Defs>
    </AnimatableSvg>
  );
}
