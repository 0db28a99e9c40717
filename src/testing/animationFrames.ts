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

type CallBack = (...args: unknown[]) => unknown;

/** `fun` run inside an act of its own, its result handed on. */
const insideAct =
  <F extends CallBack>(fun: F) =>
  (...args: Parameters<F>): ReturnType<F> => {
    let result: unknown;
    act(() => {
      result = fun(...args);
    });
    return result as ReturnType<F>;
  };

interface WorkletsMock {
  runOnJS: (fun: CallBack) => (...args: unknown[]) => void;
  scheduleOnRN: (fun: CallBack, ...args: unknown[]) => void;
}

/**
 * A worklet's call back to JS (an animation's end, a gesture's result) runs on a later microtask in the
 * worklets mock, after the frame's act has ended: it runs inside an act of its own.
 */
export function callBackToJSInsideAct(): void {
  const worklets = jest.requireMock<WorkletsMock>('react-native-worklets');
  const hop = worklets.runOnJS;
  worklets.runOnJS = (fun) => hop(insideAct(fun));
  worklets.scheduleOnRN = (fun, ...args) => hop(insideAct(fun))(...args);
}

type Step = (value: unknown) => unknown;
interface Ending {
  then: (onEnd?: Step | null, onFailure?: Step | null) => Ending;
}
interface Animatable {
  prototype: { animate: (this: unknown, ...args: unknown[]) => Ending };
}

/**
 * An animatable view's `animate` settles its promise in the animation's last frame; the step its caller
 * takes then (the modal library hiding its box, reporting hidden, or closing after a late open) runs on
 * a later microtask, after the frame's act has ended: each step given to that promise's `then` runs
 * inside an act of its own.
 */
export function animationEndsInsideAct(): void {
  const animatable =
    jest.requireActual<Record<'View' | 'Text' | 'Image', Animatable>>('react-native-animatable');
  for (const component of [animatable.View, animatable.Text, animatable.Image]) {
    const animate = component.prototype.animate;
    component.prototype.animate = function animateEndingInsideAct(...args) {
      const ended = animate.apply(this, args);
      const then = ended.then.bind(ended);
      ended.then = (onEnd?: Step | null, onFailure?: Step | null) =>
        then(onEnd ? insideAct(onEnd) : onEnd, onFailure ? insideAct(onFailure) : onFailure);
      return ended;
    };
  }
}
