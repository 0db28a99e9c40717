/*
 * Draws probe figures for the animatable SVG group and path: one static, one whose group is
 * translated, one whose paths change colour. The two moving figures each run their own looping
 * shared value, map it to SVG props through useAnimatedProps and pass the result on as
 * animatedProps, so the motion needs no React state and no render per frame. Their cases sit
 * inside GalleryMount, while the static figure is rendered directly.
 */
import { useEffect } from 'react';
import {
  interpolateColor,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
  Easing,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { AnimatedG } from '../../components/AnimatedG/AnimatedG';
import { AnimatedPath } from '../../components/AnimatedPath/AnimatedPath';
import type { GallerySection } from '../types';
import { GalleryMount } from './GalleryMount';

/** The probes' motion: 0 to 1 over this time, linear, restarting. */
export const PROBE_CYCLE_MS = 1000;

function useProbeDriver() {
  const driver = useSharedValue(0);
  useEffect(() => {
    // The −1 repeats without end, and the false makes each pass start again from 0 instead of
    // running backwards. The shared value keeps its identity between renders, so the dependency
    // does not restart the loop.
    driver.value = withRepeat(withTiming(1, { duration: PROBE_CYCLE_MS, easing: Easing.linear }), -1, false);
  }, [driver]);
  return driver;
}

function Plain() {
  return (
    <Svg width={120} height={40} viewBox="0 0 120 40" fill="none">
      <AnimatedG testID="probe.group" x={10} y={5}>
        <AnimatedPath testID="probe.path" d="M0 0H30V30H0Z" fill="#87CFFF" />
      </AnimatedG>
    </Svg>
  );
}

/** A group at (0, 15) translated from −100 to 0: the offset must stay under the translation. */
function Offset() {
  const driver = useProbeDriver();
  // The shift is −100 at driver 0, −50 at 0.5 and 0 at 1. The square's path begins at x = 100, so
  // it appears to travel from x 0 to x 100 while the group's y of 15 holds.
  const move = useAnimatedProps(() => ({ transform: [{ translateX: -100 + 100 * driver.value }] }));
  return (
    <Svg width={200} height={60} viewBox="0 0 200 60" fill="none">
      <AnimatedG testID="probe.moving" x={0} y={15} animatedProps={move}>
        <Path testID="probe.moving.square" d="M100 0H130V30H100Z" fill="#87CFFF" />
      </AnimatedG>
    </Svg>
  );
}

/** Two paths declared with a gradient share one fill binding from #87CFFF to #094A70. */
function Fill() {
  const driver = useProbeDriver();
  const colour = useAnimatedProps(() => ({
    fill: interpolateColor(driver.value, [0, 1], ['#87CFFF', '#094A70']),
  }));
  // The gradient is laid out in user space from x 0 to 100, across both squares: the first covers
  // offsets 0 to 0.4 of the ramp, the second 0.6 to 1.
  return (
    <Svg width={200} height={40} viewBox="0 0 200 40" fill="none">
      <AnimatedPath
        testID="probe.fill.one"
        d="M0 0H40V40H0Z"
        fill="url(#probe-gradient)"
        animatedProps={colour}
      />
      <AnimatedPath
        testID="probe.fill.two"
        d="M60 0H100V40H60Z"
        fill="url(#probe-gradient)"
        animatedProps={colour}
      />
      <Defs>
        <LinearGradient id="probe-gradient" x1={0} y1={0} x2={100} y2={0} gradientUnits="userSpaceOnUse">
          {[<Stop key="0" offset={0} stopColor="#F16363" />, <Stop key="1" offset={1} stopColor="#FADD7F" />]}
        </LinearGradient>
      </Defs>
    </Svg>
  );
}

export const kitAnimatedSvgSection: GallerySection = {
  id: 'kit-animated-svg',
  title: 'Animatable group and path',
  cases: [
    { id: 'plain', title: 'Without a binding', render: () => <Plain /> },
    {
      id: 'offset',
      title: 'Group at (0, 15) drifting right',
      render: () => (
        <GalleryMount>
          <Offset />
        </GalleryMount>
      ),
    },
    {
      id: 'fill',
      title: 'Two gradient paths sharing one fill binding',
      render: () => (
        <GalleryMount>
          <Fill />
        </GalleryMount>
      ),
    },
  ],
};
