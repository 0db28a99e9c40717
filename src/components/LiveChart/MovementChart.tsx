/*
 * Connects one unit's stream in the store to the generic live chart. The component holds the
 * stream subscription itself, while the chart pulls samples and reports its progress through
 * callbacks that read or dispatch on the injected store directly. Its only store subscription here
 * is the connection flag, which decides whether the chart is rendered at all.
 */
import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useDeviceId } from '../deviceContext';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { useNuvessaDataSubscription } from '../../services/monitor/useNuvessaDataSubscription';
import { useAppSelector } from '../../store/hooks';
import {
  nuvessaMonitorActions,
  selectDeviceConnection,
  selectNVUnitStream,
} from '../../store/nuvessaMonitorSlice';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { LiveChart } from './LiveChart';

/**
 * One shared instance, so a unit without a buffer yields the same reference at every read.
 */
const NO_SAMPLES = new Float64Array(0);

/** The sensor unit's live breathing chart: starts the unit's stream and hides while it is lost. */
export function MovementChart({ devId }: { devId: string }) {
  const deviceId = useDeviceId();
  const { subscribe } = useNuvessaDataSubscription(deviceId);
  // Whatever subscribe returns becomes the effect's cleanup, run on unmount or when subscribe
  // changes.
  useEffect(() => subscribe(), [subscribe]);
  const lost = useAppSelector((state) => selectDeviceConnection(state, devId));
  const { theme, styles } = useStyles(createStyles);
  const color = theme.colors.liveChart;

  // Reads the state at call time rather than through a selector, so arriving samples don't
  // re-render this component.
  const dataProvider = useCallback(
    () => selectNVUnitStream(getInjectedStore().getState(), devId) ?? NO_SAMPLES,
    [devId],
  );
  const onTick = useCallback(
    () => getInjectedStore().dispatch(nuvessaMonitorActions.clearChunk({ id: devId })),
    [devId],
  );
  const onUnmount = useCallback(
    () => getInjectedStore().dispatch(nuvessaMonitorActions.clearBuffer({ id: devId })),
    [devId],
  );
  const onActivityStateChange = useCallback(
    (running: boolean) => {
      logger.log('MovementChart: onChartRunningStatChange', devId, running);
      getInjectedStore().dispatch(nuvessaMonitorActions.updateLiveChartState({ id: devId, data: running }));
    },
    [devId],
  );

  // Must stay below the hooks, whose order may not change between renders. Only LiveChart unmounts
  // here; the subscription above lives on and can deliver the packet that ends the loss.
  if (lost) return null;
  return (
    <View style={styles.strip} testID="movement-chart">
      <LiveChart
        dataProvider={dataProvider}
        onTick={onTick}
        onUnmount={onUnmount}
        onActivityStateChange={onActivityStateChange}
        color={color}
      />
    </View>
  );
}

const createStyles = styleFactory(() => ({
  strip: { height: moderateScale(27) },
}));
