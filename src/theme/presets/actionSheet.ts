import { Easing, Keyframe, type WithSpringConfig } from 'react-native-reanimated';
import { UnistylesRuntime } from 'react-native-unistyles';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../constants/appConstants';
import { moderateScale } from '../scaling';
import { theme } from '../theme';

/** The opening spring of bottom sheets; clamped, so a sheet never passes its open position. */
export const ACTION_SHEET_OPEN_ANIMATION_CONFIG: WithSpringConfig = Object.freeze({
  damping: 20,
  stiffness: 150,
  mass: 1,
  overshootClamping: true,
});

/** The dark, round-topped frame of the sound machine's sheets. */
export const darkSheetContainer = Object.freeze({
  backgroundColor: theme.colors.darkBackground,
  borderTopLeftRadius: moderateScale(28),
  borderTopRightRadius: moderateScale(28),
});

const CAMERA_ASPECT_RATIO = 1.78;

export interface WidgetSheetMetrics {
  windowWidth: number;
  windowHeight: number;
  topInset: number;
  moderateScale(size: number): number;
}

/**
 * The height of a sheet that fills the screen below a camera picture spanning the window less 13
 * scaled points on each side, with a 10-point gap.
 */
export function actionSheetToWidgetHeight({
  windowWidth,
  windowHeight,
  topInset,
  moderateScale: scale,
}: WidgetSheetMetrics): number {
  return windowHeight - topInset - (windowWidth - scale(26)) / CAMERA_ASPECT_RATIO - scale(10);
}

/** Fixed at load, like the window size it is made from. */
export const ACTIONSHEET_TO_WIDGET_HEIGHT = actionSheetToWidgetHeight({
  windowWidth: DEVICE_WIDTH,
  windowHeight: DEVICE_HEIGHT,
  topInset: UnistylesRuntime.insets.top,
  moderateScale,
});

/** How far the selection bars at the foot of a list travel, and how long. */
export const ACTION_SHEET_SLIDE_DISTANCE = 130;
export const ACTION_SHEET_SLIDE_MS = 250;

const slideEasing = Easing.in(Easing.ease);

// Keyframes rather than custom layout functions: the web build animates only these.
export const actionSheetEntering = new Keyframe({
  0: { transform: [{ translateY: ACTION_SHEET_SLIDE_DISTANCE }] },
  100: { transform: [{ translateY: 0 }], easing: slideEasing },
}).duration(ACTION_SHEET_SLIDE_MS);

export const actionSheetExiting = new Keyframe({
  0: { transform: [{ translateY: 0 }] },
  100: { transform: [{ translateY: ACTION_SHEET_SLIDE_DISTANCE }], easing: slideEasing },
}).duration(ACTION_SHEET_SLIDE_MS);
