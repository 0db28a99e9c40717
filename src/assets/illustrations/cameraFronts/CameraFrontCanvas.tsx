import { Canvas, Circle, Image, Skia, type SkImage } from '@shopify/react-native-skia';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  cancelAnimation,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { LED_FADE_MS, LED_WAIT_MS, initialLedOpacity, isLedShown, ledGeometry } from './ledGeometry';
import type { CameraFrontCanvasProps } from './types';

const decoded = new Map<string, SkImage | null>();

// Decoded once per picture and kept: every pairing screen draws the same front.
function decode(picture: string): SkImage | null {
  if (!decoded.has(picture)) {
    let image: SkImage | null = null;
    try {
      image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBase64(picture));
    } catch {
      image = null;
    }
    decoded.set(picture, image);
  }
  return decoded.get(picture) ?? null;
}

/** The camera's front with its LED, on a canvas; the LED's opacity runs on the UI thread. */
export function CameraFrontCanvas({
  width,
  height,
  ledColor,
  blink = false,
  picture,
  led,
}: CameraFrontCanvasProps) {
  const image = useMemo(() => decode(picture), [picture]);
  // Set once: a later colour only shows or hides the dot.
  const [startOpacity] = useState(() => initialLedOpacity(ledColor));
  const opacity = useSharedValue(startOpacity);

  useEffect(() => {
    if (!blink) {
      cancelAnimation(opacity);
      return undefined;
    }
    opacity.value = withRepeat(
      withSequence(
        withDelay(LED_WAIT_MS, withTiming(1, { duration: LED_FADE_MS })),
        withDelay(LED_WAIT_MS, withTiming(0, { duration: LED_FADE_MS })),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [blink, opacity]);

  if (!image) return null;
  const { cx, cy, r } = ledGeometry(width, height, led);
  return (
    <Canvas style={StyleSheet.absoluteFill}>
      <Image image={image} x={0} y={0} width={width} height={height} fit="contain" />
      {isLedShown(ledColor) ? <Circle cx={cx} cy={cy} r={r} color="red" opacity={opacity} /> : null}
    </Canvas>
  );
}
