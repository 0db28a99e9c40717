import { Canvas, Circle, RadialGradient, SweepGradient, vec } from '@shopify/react-native-skia';

export interface HueWheelCanvasProps {
  width: number;
}

// Skia sweeps clockwise on screen; the wheel's hue rises counter-clockwise, so the stops run downward.
// Stops every 30 degrees are exact: within a sixth of the circle one channel moves linearly.
const SWEEP = Array.from({ length: 13 }, (_, k) => `hsl(${(360 - k * 30) % 360}, 100%, 50%)`);
const WHITE_TO_CLEAR = ['rgba(255,255,255,1)', 'rgba(255,255,255,0)'];

/** Every point shows the colour of its hue and saturation at full value: white over the hues, fading out. */
export default function HueWheelCanvas({ width }: HueWheelCanvasProps) {
  const c = width / 2;
  return (
    <Canvas style={{ width, height: width }} testID="hsv-color-picker.wheel">
      <Circle cx={c} cy={c} r={c}>
        <SweepGradient c={vec(c, c)} colors={SWEEP} />
      </Circle>
      <Circle cx={c} cy={c} r={c}>
        <RadialGradient c={vec(c, c)} r={c} colors={WHITE_TO_CLEAR} />
      </Circle>
    </Canvas>
  );
}
