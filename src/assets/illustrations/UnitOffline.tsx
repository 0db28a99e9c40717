/*
 * Draws a control unit half hidden by night clouds, with a strip of clouds moving sideways in
 * front. A looping driver feeds a translation, which moves the whole strip as one group, so the
 * cloud paths themselves stay fixed. Gradients and the clip are defined at the end and reached
 * through ids from one hook, which gives an id for the definition and a url for its use. Paint
 * order is unit, bank, strip.
 */
import type { IllustrationProps } from './types';
import { useAnimatedProps } from 'react-native-reanimated';
import Svg, { ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import { AnimatedG } from '../svg/AnimatedG';
import { cloud, nightCloudLine } from './clouds';
import { type Box, ellipsePath } from './geometry';
import { NightCloudGradient, UserGradient } from './gradients';
import { useLoopingDriver } from './motion';
import { CLOUD_STRIP_PERIOD, cloudStripTranslation } from './offlineMotion';
import { useDrawingIds } from './useDrawingIds';

export const UNIT_OFFLINE_DRIFT_MS = 12000;
/**
 * Width and height serve as default size, view box and clip rectangle, so the three stay equal.
 */
const WIDTH = 177;
const HEIGHT = 110;

/**
 * Boxes in the strip's own coordinates, where x runs past the 177-unit frame. The fifth cloud
 * repeats the first one's size, height and outline variant, 281 units further right.
 */
const STRIP_CLOUDS: readonly Box[] = [
  { x0: 0, y0: 13, x1: 65, y1: 49 },
  { x0: 78, y0: 0, x1: 138, y1: 27 },
  { x0: 138, y0: 24, x1: 182, y1: 48 },
  { x0: 195, y0: 5, x1: 267, y1: 38 },
  { x0: 281, y0: 13, x1: 346, y1: 49 },
];
/**
 * The bank's gradient has its own foot and top (128.84 and 67.55) instead of the 125 and 67 that
 * nightCloudLine would give for this box.
 */
const BANK: Box = { x0: 31, y0: 70, x1: 145, y1: 110 };

/**
 * The literal names type the id and url lookups. Each strip cloud needs its own `s` entry, so a
 * sixth cloud also needs 's5'.
 */
const DEFS = [
  'clip',
  'face',
  'bandFill',
  'bandStroke',
  'button',
  'bank',
  's0',
  's1',
  's2',
  's3',
  's4',
] as const;
/**
 * The cast hides a missing name from the type checker, so the index must stay within the `s`
 * entries of DEFS.
 */
const stripGradient = (i: number) => `s${i}` as (typeof DEFS)[number];

/** The control unit behind a bank of night clouds while a strip of clouds drifts across it. */
export function UnitOffline(props: IllustrationProps) {
  const { id, url } = useDrawingIds('UnitOffline', DEFS);
  const driver = useLoopingDriver(1, UNIT_OFFLINE_DRIFT_MS);
  // Runs as a worklet on the UI thread, so the drift needs no React render; cloudStripTranslation
  // must be callable from a worklet too.
  const drift = useAnimatedProps(() => ({
    transform: [{ translateX: cloudStripTranslation(driver.value) }],
  }));

  // The clip cuts off the parts of the strip outside the frame. The strip is drawn twice, one
  // period apart, and both copies share gradients because nightCloudLine reads only y values. The
  // button ring is two ellipses in one path, and the even-odd rule leaves the inner one open.
  return (
    <Svg width={WIDTH} height={HEIGHT} viewBox={`0 0 ${WIDTH} ${HEIGHT}`} fill="none" {...props}>
      <G clipPath={url.clip}>
        <Path
          testID="UnitOffline.rim"
          d="M59 40C59 20 66 0 89 0C112 0 119 20 119 40V90Q119 100 109 100H69Q59 100 59 90Z"
          fill="#C1CFD8"
        />
        <Path
          testID="UnitOffline.face"
          d="M61 41C61 21 67.5 2 88.77 2C110 2 116 21 116 41V92Q116 100 108 100H69Q61 100 61 92Z"
          fill={url.face}
        />
        <Path
          testID="UnitOffline.seam"
          d="M88.77 2.24V99.54"
          stroke="#C1CFD8"
          strokeWidth={0.5}
          strokeMiterlimit={10}
        />
        <Path
          testID="UnitOffline.uBand"
          d="M68 16L78.5 43Q81 50 87 50H90.5Q96.5 50 99 43L110 16H105L95 40.5Q93.5 45.5 89.5 45.5H88Q84 45.5 82.5 40.5L73 16Z"
          fill={url.bandFill}
          stroke={url.bandStroke}
          strokeWidth={0.5}
          strokeMiterlimit={10}
        />
        <Path
          testID="UnitOffline.buttonRing"
          d={ellipsePath(88.78, 39.22, 2.01, 2.25) + ellipsePath(88.78, 39.22, 1.2, 1.4)}
          fillRule="evenodd"
          fill={url.button}
        />
        <Path testID="UnitOffline.cloudBank" d={cloud(BANK, 1)} fill={url.bank} />
        <AnimatedG testID="UnitOffline.cloudStrip" x={0} y={15} animatedProps={drift}>
          {[0, CLOUD_STRIP_PERIOD].flatMap((shift) =>
            STRIP_CLOUDS.map((box, i) => (
              <Path
                key={`${shift}-${i}`}
                d={cloud({ ...box, x0: box.x0 + shift, x1: box.x1 + shift }, (i % 2) as 0 | 1)}
                opacity={0.9}
                fill={url[stripGradient(i)]}
              />
            )),
          )}
        </AnimatedG>
      </G>
      <Defs>
        <ClipPath id={id.clip}>
          <Rect x={0} y={0} width={WIDTH} height={HEIGHT} />
        </ClipPath>
        <UserGradient
          id={id.face}
          from={[61.38, 0]}
          to={[116.16, 0]}
          stops={[
            [0.3, '#E5EBEE'],
            [0.5, '#F6F8F9'],
            [0.7, '#E5EBEE'],
          ]}
        />
        <UserGradient
          id={id.bandFill}
          from={[73.35, 0]}
          to={[104.71, 0]}
          stops={[
            [0, '#C1CFD8'],
            [0.5, '#F6F8F9'],
            [1, '#C1CFD8'],
          ]}
        />
        <UserGradient
          id={id.bandStroke}
          from={[67.97, 0]}
          to={[109.57, 0]}
          stops={[
            [0, '#C1CFD8'],
            [0.25, '#E5EBEE'],
            [0.5, '#F6F8F9'],
            [0.75, '#E5EBEE'],
            [1, '#C1CFD8'],
          ]}
        />
        <UserGradient
          id={id.button}
          from={[86.77, 0]}
          to={[90.79, 0]}
          stops={[
            [0, '#C1CFD8'],
            [0.5, '#F6F8F9'],
            [1, '#C1CFD8'],
          ]}
        />
        <NightCloudGradient id={id.bank} foot={128.84} top={67.55} />
        {STRIP_CLOUDS.map((box, i) => (
          // In the strip's own coordinates, so each gradient moves with its cloud.
          <NightCloudGradient key={i} id={id[stripGradient(i)]} {...nightCloudLine(box)} />
        ))}
      </Defs>
    </Svg>
  );
}
