import { Dimensions, PixelRatio } from 'react-native';

/** Window size in density-independent points and the screen's pixel density. */
export interface WindowMetrics {
  width: number;
  height: number;
  scale: number;
}

export interface Scaling {
  scaleHeight(size: number): number;
  scaleWidth(size: number): number;
  moderateScale(size: number, factor?: number): number;
  normalizeFont(size: number): number;
  tabletScale(size: number): number;
  getHeight(size: number): number;
}

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;

/**
 * Sizes of the 375 x 812 design for one window. Plain number arithmetic only, so the functions also run
 * inside UI-thread animation code. Math.round takes halves toward +infinity (-2.5 gives -2), as wanted.
 */
export function createScaling({ width, height, scale }: WindowMetrics): Scaling {
  // A square window counts as landscape; in landscape the design base swaps roles.
  const portrait = height > width;
  const heightFactor = height / (portrait ? DESIGN_HEIGHT : DESIGN_WIDTH);
  const widthFactor = width / (portrait ? DESIGN_WIDTH : DESIGN_HEIGHT);

  const scaleHeight = (size: number) => {
    'worklet';
    return size * heightFactor;
  };
  return {
    scaleHeight,
    scaleWidth: (size) => {
      'worklet';
      return size * widthFactor;
    },
    moderateScale: (size, factor = 1) => {
      'worklet';
      return Math.round(size + (scaleHeight(size) - size) * factor);
    },
    normalizeFont: (size) => {
      'worklet';
      return Math.round(Math.round(size * heightFactor * scale) / scale);
    },
    tabletScale: (size) => {
      'worklet';
      return (size * width) / 1200;
    },
    getHeight: (size) => {
      'worklet';
      return (size * height) / 2000;
    },
  };
}

const readWindow = (): WindowMetrics => {
  const { width, height } = Dimensions.get('window');
  return { width, height, scale: PixelRatio.get() };
};

// Read once: sizes stay fixed for the life of the process, even when the phone turns.
const scaling = createScaling(readWindow());

export const { scaleHeight, scaleWidth, moderateScale, normalizeFont, tabletScale, getHeight } = scaling;
