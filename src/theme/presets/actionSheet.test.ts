import { actionSheetEntering, actionSheetExiting, actionSheetToWidgetHeight } from './actionSheet';

interface TimingAnimation {
  current: number;
  onStart(animation: TimingAnimation, value: number, timestamp: number, previous: undefined): void;
  onFrame(animation: TimingAnimation, timestamp: number): boolean;
}
interface BuiltKeyframe {
  initialValues: { transform: { translateY: number }[] };
  animations: { transform: { translateY: TimingAnimation }[] };
}

// Runs the keyframe's vertical move as the animation facility would, frame by frame from t = 0.
function runVerticalMove(keyframe: typeof actionSheetEntering, placedAtY: number) {
  const built = (keyframe as unknown as { build(): () => BuiltKeyframe }).build()();
  const start = built.initialValues.transform[0]!.translateY;
  const animation = built.animations.transform[0]!.translateY;
  animation.onStart(animation, start, 0, undefined);
  return {
    startY: placedAtY + start,
    yAt(ms: number) {
      const finished = animation.onFrame(animation, ms);
      return { y: placedAtY + animation.current, finished };
    },
  };
}

describe('selection bar slides', () => {
  it('enters from 130 points below on an ease-in curve in 250 ms', () => {
    const move = runVerticalMove(actionSheetEntering, 600);
    expect(move.startY).toBe(730);
    // Ease-in: less than half the way done at half the time.
    expect(move.yAt(125).y).toBeGreaterThan(665);
    expect(move.yAt(250)).toEqual({ y: 600, finished: true });
  });

  it('exits 130 points down from its place in 250 ms', () => {
    const move = runVerticalMove(actionSheetExiting, 600);
    expect(move.startY).toBe(600);
    expect(move.yAt(125).y).toBeLessThan(665);
    expect(move.yAt(250)).toEqual({ y: 730, finished: true });
  });
});

describe('actionSheetToWidgetHeight', () => {
  it('leaves the camera picture and a 10-point gap above the sheet', () => {
    const scaled: Record<number, number> = { 26: 25, 10: 10 };
    const height = actionSheetToWidgetHeight({
      windowWidth: 360,
      windowHeight: 780,
      topInset: 24,
      moderateScale: (size) => scaled[size] ?? size,
    });
    expect(height).toBeCloseTo(557.8, 1);
  });
});
