/*
 * Shows the sound-machine setup as one route whose body changes with the step held by
 * useSetupController. That hook owns the step, the chosen network and the header changes, and each
 * body receives the callback that moves the flow on. The network and activation steps may also
 * alter the header, and those changes are cleared at the next step.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';
import { Screen } from '../../../components';
import type { HeaderOptions } from '../../../components/Header/types';
import { useFrameKeepAwake } from '../../../hooks/useFrameKeepAwake';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import type { RootStackParamList } from '../../../navigation/types';
import { useBluetoothStateSubscribe } from '../../../store/watchers/useBluetoothStateSubscribe';
import { Permissions } from './Permissions';
import { Prepare } from './Prepare';
import { ScanDozelle } from './ScanDozelle';
import { SelectWiFi } from './SelectWiFi';
import { SetupStep } from './setupSALEnums';
import { useSetupController } from './useSetupController';

/**
 * Keyed by the enum, so a new step without a title fails to compile.
 */
const HEADER_TITLES: Record<SetupStep, string> = {
  [SetupStep.prepare]: 'Before You Begin',
  // The permissions step shows its own large title instead.
  [SetupStep.permissions]: '',
  [SetupStep.network]: 'Connecting Wi-Fi',
  [SetupStep.scanDozelle]: 'Connecting Wi-Fi',
};

/** A Dozelle from its box to a paired machine; also a paired machine moving to another network. */
export function SetupController() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SetupSAL'>>();
  // A route opened without params gives undefined here; the empty object lets isChangeNetwork fall
  // back to false.
  const flow = useSetupController(params ?? {});
  useFrameKeepAwake(true);
  useBluetoothStateSubscribe();
  useHardwareBackPress(flow.leave, [flow.leave]);

  // The step's own options are spread last; placed earlier, they would be overwritten by these
  // defaults.
  const headerOptions: HeaderOptions = {
    title: HEADER_TITLES[flow.step],
    leftButton: { icon: 'leftArrowIcon', action: flow.leave, testID: 'setup-sal.back' },
    ...flow.headerOptions,
  };

  let body = null;
  switch (flow.step) {
    case SetupStep.prepare:
      body = <Prepare nextMode={flow.completePrepare} />;
      break;
    case SetupStep.permissions:
      body = <Permissions nextMode={flow.permissionsGranted} />;
      break;
    case SetupStep.network:
      body = <SelectWiFi nextMode={flow.wifiSelected} setHeaderOptions={flow.setHeaderOptions} />;
      break;
    case SetupStep.scanDozelle:
      // wifiSelected stores the network before it changes the step, so this body has the chosen
      // pair from its first render.
      body = (
        <ScanDozelle
          network={flow.network}
          nextMode={flow.finishSetup}
          setHeaderOptions={flow.setHeaderOptions}
        />
      );
      break;
  }

  return (
    <Screen headerOptions={headerOptions}>
      <View testID={`screen-SetupSAL.${flow.step}`} style={{ flex: 1 }}>
        {body}
      </View>
    </Screen>
  );
}
