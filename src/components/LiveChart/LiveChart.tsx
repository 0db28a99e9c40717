import { memo, useCallback, useEffect, useRef } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { RT_CHART } from '../../constants/appConstants';
import { withSkia } from '../../lib/skia/withSkia';
import { useAppStateChange } from '../../store/watchers/useAppStateChange';
import { chartClock } from './chartClock';
import type { LineSize } from './chartLine';
import { chartGeometry, type ChartGeometry, type Samples } from './chartPath';
import type { LiveChartCanvasProps } from './LiveChartCanvas';
import { styleFactory, useStyles } from '../../theme/useTheme';

export const START_DEBOUNCE_MS = 600;
/** A chunk beyond the chart's width must be there before a scroll can bring it in. */
const SAMPLES_TO_SCROLL = RT_CHART.SIZE + RT_CHART.CHUNK_SIZE;

// Required only once Skia is ready: on web its module cannot be evaluated before CanvasKit has loaded.
export const LiveChartCanvas = withSkia<LiveChartCanvasProps>(
  'LiveChart',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only once Skia is ready
  () => (require('./LiveChartCanvas') as typeof import('./LiveChartCanvas')).default,
);

export interface LiveChartProps {
  /** The samples to draw, oldest first, read at each tick; -99 marks a place with nothing to draw. */
  dataProvider: () => Samples;
  /** A chunk starts scrolling out of view: the host drops it from its buffer. */
  onTick: () => void;
  color: string;
  onUnmount?: () => void;
  onActivityStateChange?: (running: boolean) => void;
}

/** A scrolling line of samples, one chunk further left every 1120 ms, the time a chunk of signal covers. */
function LiveChartView({ dataProvider, onTick, color, onUnmount, onActivityStateChange }: LiveChartProps) {
  const { styles } = useStyles(createStyles);
  const path = useSharedValue('');
  const shift = useSharedValue(0);
  const box = useSharedValue<LineSize>({ width: 0, height: 0 });
  const size = useRef<{ width: number; height: number } | undefined>(undefined);
  const geometry = useRef<ChartGeometry | undefined>(undefined);
  const stopped = useRef(true);
  // Each initialisation starts a new tick sequence; a stale one ends at its next step.
  const sequence = useRef(0);
  const waiting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pendingStart = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const inputs = useRef({ dataProvider, onTick, onUnmount, onActivityStateChange });
  inputs.current = { dataProvider, onTick, onUnmount, onActivityStateChange };

  const stop = useCallback(() => {
    stopped.current = true;
    sequence.current += 1;
    clearTimeout(waiting.current);
    waiting.current = undefined;
    chartClock.current.reset(shift);
  }, [shift]);

  const tick = useCallback(
    (own: number) => {
      chartClock.current.reset(shift);
      clearTimeout(waiting.current);
      waiting.current = undefined;
      if (stopped.current || own !== sequence.current || !geometry.current) return;
      const samples = inputs.current.dataProvider();
      if (samples.length < RT_CHART.CHUNK_SIZE || samples.length < SAMPLES_TO_SCROLL) {
        waiting.current = setTimeout(() => tick(own), RT_CHART.ANIMATION_DURATION);
        return;
      }
      chartClock.current.scroll(shift, -geometry.current.chunkWidth, RT_CHART.ANIMATION_DURATION, () =>
        tick(own),
      );
      path.value = geometry.current.pathOf(samples);
      inputs.current.onTick();
    },
    [path, shift],
  );

  const init = useCallback(() => {
    stop();
    const { width = 0, height = 0 } = size.current ?? {};
    geometry.current = chartGeometry(width, height);
    box.value = { width, height };
    stopped.current = false;
  }, [stop, box]);

  const cancelStart = () => {
    clearTimeout(pendingStart.current);
    pendingStart.current = undefined;
  };

  const requestStart = useCallback(() => {
    clearTimeout(pendingStart.current);
    pendingStart.current = setTimeout(() => {
      pendingStart.current = undefined;
      init();
      tick(sequence.current);
      inputs.current.onActivityStateChange?.(true);
    }, START_DEBOUNCE_MS);
  }, [init, tick]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    if (size.current?.width === width && size.current?.height === height) return;
    size.current = { width, height };
    requestStart();
  };

  useAppStateChange(
    () => {
      if (stopped.current) requestStart();
      inputs.current.onActivityStateChange?.(true);
    },
    () => {
      cancelStart();
      stop();
      inputs.current.onActivityStateChange?.(false);
    },
  );

  useEffect(
    () => () => {
      clearTimeout(pendingStart.current);
      stop();
      inputs.current.onActivityStateChange?.(false);
      inputs.current.onUnmount?.();
    },
    [stop],
  );

  return (
    <View style={styles.strip} onLayout={onLayout} testID="live-chart">
      <LiveChartCanvas path={path} shift={shift} size={box} color={color} />
    </View>
  );
}

export const LiveChart = memo(LiveChartView);

const createStyles = styleFactory(() => ({
  strip: { flex: 1, overflow: 'hidden' },
}));
