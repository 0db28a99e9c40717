/*
 * Reads the sorted device list and the failure, loading and network state from the store, reduces
 * them to one body name and renders that body. The side-effect hooks sit above the choice, so they
 * run whichever body is shown and must cope with an empty device list. The list and the
 * add-devices screen are rendered as they are, while the three state bodies are wrapped here in a
 * screen with the shared header.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../../../components';
import { useCameraKeepAwake } from '../../../hooks/useCameraKeepAwake';
import { devicesListEquality, getSortedDevices } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { getHasDeviceLoadingFailed, getIsDevicesLoading, getNetworkState } from '../../../store/serviceSlice';
import { useCreateNurserySync } from '../../nursery/useCreateNurserySync';
import { AddDevicesScreen } from '../AddDevices/AddDevicesScreen';
import { NoNetwork } from '../bodies/NoNetwork';
import { SkeletonLoading } from '../bodies/SkeletonLoading';
import { SomethingWentWrong } from '../bodies/SomethingWentWrong';
import { useDashboardAnalytics } from '../useDashboardAnalytics';
import { useShowDozellesTutorial } from '../useShowDozellesTutorial';
import { DashboardList } from './DashboardList';
import { DASHBOARD_HEADER } from './dashboardHeader';
import { chooseDashboardBody, dashboardFlags } from './dashboardFlags';

const STATE_BODIES = { failed: SomethingWentWrong, loading: SkeletonLoading, offline: NoNetwork } as const;

/** The signed-in home: one live widget per device, or the failure, loading, offline or add-devices body. */
export function DashboardScreen() {
  // The equality function lets the selector hand back the previous array when the sorted list
  // counts as unchanged, which also keeps the memoised flags below from being computed again.
  const devices = useAppSelector(getSortedDevices, devicesListEquality);
  const flags = useMemo(() => dashboardFlags(devices), [devices]);
  const failed = useAppSelector(getHasDeviceLoadingFailed);
  const loading = useAppSelector(getIsDevicesLoading);
  const online = useAppSelector(getNetworkState);

  // An empty list has onlyHubs true as well, so the argument turns true only once a device other
  // than a hub is listed.
  useCreateNurserySync(!flags.onlyHubs);
  useCameraKeepAwake(flags.cameraListed);
  useDashboardAnalytics(devices, online);
  useShowDozellesTutorial(flags.salListed);

  const body = chooseDashboardBody({ failed, loading, online, onlyHubs: flags.onlyHubs });
  let content;
  if (body === 'list') content = <DashboardList devices={devices} flags={flags} />;
  else if (body === 'addDevices') content = <AddDevicesScreen cantGoBack />;
  else {
    // Here body can only be 'failed', 'loading' or 'offline', exactly the keys of STATE_BODIES; a
    // new DashboardBody value without an entry or a branch above fails to type-check.
    const Body = STATE_BODIES[body];
    content = (
      <Screen headerOptions={DASHBOARD_HEADER}>
        <Body />
      </Screen>
    );
  }
  return (
    <View testID="screen-Dashboard" style={styles.fill}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
