/*
 * Runs the hub setup as a small state machine inside one route: a step value picks the child shown
 * as the body, and a child moves on through the nextMode callback it was given. The children also
 * send header changes up through setHeaderOptions, and these are laid over a default header. The
 * route params tell a change of network from a first setup, and the first two steps receive that
 * answer.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../../../components';
import type { HeaderOptions } from '../../../components/Header/types';
import { ROUTES } from '../../../constants/routes';
import { useFrameKeepAwake } from '../../../hooks/useFrameKeepAwake';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { SetupStep } from '../../../services/hub/hubSetupTypes';
import { useBluetoothStateSubscribe } from '../../../store/watchers/useBluetoothStateSubscribe';
import { PrepareHub } from './PrepareHub';
import { SetupHub } from './SetupHubStep';
import { SetupUnit } from './SetupUnit';

/**
 * The hub a change of network moves. A change asked for with an id that names no hub stays a change
 * (it writes to no record) rather than becoming a first setup that registers a hub.
 */
export const changeNetworkHub = (params: unknown): { deviceId: number } | undefined => {
  if (typeof params !== 'object' || params === null || !('changeNetworkMode' in params)) return undefined;
  const mode = (params as { changeNetworkMode?: { deviceId?: unknown } }).changeNetworkMode;
  // A key that holds undefined counts as a first setup, but null goes on and becomes a change
  // without a usable id.
  if (mode === undefined) return undefined;
  const id = mode?.deviceId;
  // 1001 is kept, while '1001', 0, -5 and 1.5 all become NaN. NaN doesn't equal even itself, so
  // test for it with Number.isNaN.
  return { deviceId: typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : Number.NaN };
};

/**
 * The step-by-step hub setup: preparation, the hub, the sensor unit. Opened with a hub to move, it
 * changes that hub's Wi-Fi network and ends there.
 */
export function SetupController() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SetupHub'>>();
  const navigation = useAppNavigation();
  const changeNetworkMode = changeNetworkHub(params);
  const [step, setStep] = useState(SetupStep.prepare);
  const [headerOptions, setHeaderOptionsState] = useState<Partial<HeaderOptions>>({});
  useFrameKeepAwake(true);
  useBluetoothStateSubscribe();

  // Options are merged, so a child can send a title alone and keep its earlier button. A key sent
  // as undefined still overrides, which is how a button is taken away.
  const setHeaderOptions = useCallback(
    (options: Partial<HeaderOptions>) => setHeaderOptionsState((current) => ({ ...current, ...options })),
    [],
  );
  // The header options are cleared together with the step change; as they are merged, the old
  // step's buttons would otherwise linger over the new step.
  const goTo = useCallback((next: SetupStep) => {
    setHeaderOptionsState({});
    setStep(next);
  }, []);
  const leave = useCallback(() => navigation.goBack(), [navigation]);
  // Replaces the route, so that going back from the next screen doesn't reopen a finished setup.
  const finishSetup = useCallback(() => navigation.replace(ROUTES.SleepSession), [navigation]);

  const header: HeaderOptions = {
    title: 'Connecting your Hub',
    leftButton: { icon: 'leftArrowIcon', action: leave, testID: 'setup-hub.back' },
    ...headerOptions,
  };

  let body;
  switch (step) {
    case SetupStep.prepare:
      body = (
        <PrepareHub
          nextMode={() => goTo(SetupStep.hub)}
          isChangeNetwork={changeNetworkMode !== undefined}
          setHeaderOptions={setHeaderOptions}
          leave={leave}
        />
      );
      break;
    // The hub step calls nextMode in a first setup only; a change of network ends on its own Done
    // button.
    case SetupStep.hub:
      body = (
        <SetupHub
          nextMode={() => goTo(SetupStep.unit)}
          setHeaderOptions={setHeaderOptions}
          changeNetworkMode={changeNetworkMode}
        />
      );
      break;
    case SetupStep.unit:
      body = <SetupUnit nextMode={finishSetup} setHeaderOptions={setHeaderOptions} />;
      break;
  }

  return (
    <Screen headerOptions={header}>
      <View testID={`screen-SetupHub.${step}`} style={styles.body}>
        {body}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
