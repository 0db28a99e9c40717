import { Icon } from '../../../components';
import { useAppDispatch } from '../../../store/hooks';
import { serviceActions } from '../../../store/serviceSlice';
import { MessageBody } from './MessageBody';

/** How long "Try again" shows the skeleton while offline. */
export const OFFLINE_RETRY_MS = 2000;

/** The dashboard's body while the phone is offline. */
export function NoNetwork() {
  const dispatch = useAppDispatch();
  // The timer belongs to the press: the skeleton replaces this body at once, and the flag must still clear.
  const dummyTryAgain = () => {
    dispatch(serviceActions.updateIsDevicesLoading(true));
    setTimeout(() => dispatch(serviceActions.updateIsDevicesLoading(false)), OFFLINE_RETRY_MS);
  };
  return (
    <MessageBody
      testID="dashboard.no-network"
      icon={<Icon name="noInternet" width={40} height={40} />}
      title="You are offline"
      text={'Check your internet connection\nand try again'}
      onTryAgain={dummyTryAgain}
    />
  );
}
