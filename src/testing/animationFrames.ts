// A JS-driven animation (React Native's Animated off the native driver) draws each frame as a React
// update. Each frame runs inside act, so what it draws lands there and a "not wrapped in act" warning
// points at a real fault.
import { act } from '@testing-library/react-native';
// The worklets mock puts its own frame clock in place as it loads: loaded first, it is the one wrapped.
import 'react-native-worklets';

/** Installed once per test file, before any test runs. */
export function drawFramesInsideAct(): void {
  const frame = globalThis.requestAnimationFrame;
  globalThis.requestAnimationFrame = (draw) => frame((time) => act(() => draw(time)));
}
