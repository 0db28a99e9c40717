/*
 * Shows the recovery steps for a failed hub update inside the shared troubleshooting frame. The
 * route hands over the hub's id; back merely returns, while "Try again" sends that id to the
 * update screen under the name hubId together with a start flag.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Button } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import type { RootStackParamList } from '../../../navigation/types';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { TroubleshootingFrame } from '../shared/TroubleshootingFrame';

/** What a parent can do when the hub's update failed, and the way back to try it again. */
export function HubFOTATrShootingScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'HubFOTATroubleshooting'>>();
  const { deviceId } = params;
  // Both exits use this navigation object. popTo returns to the update screen already in the stack
  // instead of pushing a second one, and merge keeps the params that screen already had.
  const navigation = useAppNavigation();
  return (
    <TroubleshootingFrame
      route="HubFOTATroubleshooting"
      testIDPrefix="hubFotaTrShooting"
      onBack={() => navigation.goBack()}
      small
      steps={[
        'Disconnect your Hub from the electrical outlet, wait for 10 seconds and reconnect. After 2 minutes, try to update software.',
        'Make sure that your Hub is receiving power',
        'Keep your Hub close to your router / internet access point',
      ]}
      footer={
        <Button
          testID="hubFotaTrShooting.tryAgain"
          text="Try again"
          onPress={() => navigation.popTo(ROUTES.HubFOTA, { hubId: deviceId, start: true }, { merge: true })}
        />
      }
    />
  );
}
