import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Screen } from '../../../components';
import { DeviceTypeProvider } from '../../../components/deviceContext';
import type { HeaderOptions } from '../../../components/Header/types';
import { DeviceConfig } from '../../../constants/deviceConfig';
import { useFrameKeepAwake } from '../../../hooks/useFrameKeepAwake';
import { useHardwareBackPress } from '../../../hooks/useHardwareBackPress';
import type { RootStackParamList } from '../../../navigation/types';
import { PairByQR } from './PairByQR';
import { Permissions } from './Permissions';
import { Prepare } from './Prepare';
import { PrepareQR } from './PrepareQR';
import { ScanCamera } from './ScanCamera';
import { SelectWiFi } from './SelectWiFi';
import { SetupStep } from './setupCameraEnums';
import { useSetupController } from './useSetupController';

const stepTitle = (step: SetupStep, title: string): string => {
  switch (step) {
    case SetupStep.prepare:
      return 'Before You Begin';
    case SetupStep.network:
      return 'Connecting Wi-Fi';
    case SetupStep.prepareQr:
      return 'Pair Manually With QR Code';
    case SetupStep.scanCamera:
    case SetupStep.qr:
      return `Pairing Your ${title}`;
    default:
      // The permissions step shows its own large title instead.
      return '';
  }
};

/** A Wi-Fi camera from its box to a paired device; also a paired camera moving to another network. */
export function SetupCameraScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SetupCamera'>>();
  const flow = useSetupController(params ?? {});
  useFrameKeepAwake(true);
  useHardwareBackPress(flow.back, [flow.back]);

  const headerOptions: HeaderOptions = {
    title: stepTitle(flow.step, DeviceConfig[flow.deviceType].title),
    leftButton: { icon: 'leftArrowIcon', action: flow.back, testID: 'setup-camera.back' },
    ...flow.headerOptions,
  };

  let body = null;
  switch (flow.step) {
    case SetupStep.prepare:
      body = <Prepare nextMode={flow.completePrepare} />;
      break;
    case SetupStep.permissions:
      body = <Permissions nextMode={flow.goToSelectNetwork} />;
      break;
    case SetupStep.network:
      body = (
        <SelectWiFi
          isQRPairing={flow.isQRPairing}
          nextMode={flow.wifiSelected}
          setHeaderOptions={flow.setHeaderOptions}
        />
      );
      break;
    case SetupStep.scanCamera:
      body = (
        <ScanCamera
          network={flow.network}
          nextMode={flow.finishSetup}
          manualMode={() => flow.changeMode(SetupStep.prepareQr)}
          setHeaderOptions={flow.setHeaderOptions}
        />
      );
      break;
    case SetupStep.prepareQr:
      body = <PrepareQR nextMode={flow.selectManualMode} />;
      break;
    case SetupStep.qr:
      body = (
        <PairByQR
          network={flow.network}
          nextMode={flow.finishSetup}
          previousMode={flow.previousMode}
          setHeaderOptions={flow.setHeaderOptions}
        />
      );
      break;
  }

  return (
    <Screen headerOptions={headerOptions}>
      <DeviceTypeProvider deviceType={flow.deviceType}>
        <View testID={`screen-SetupCamera.${flow.step}`} style={styles.body}>
          {body}
        </View>
      </DeviceTypeProvider>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
