/*
 * Shows a failure message whose button clears the failure flag and starts a new device sync.
 */
import { syncDevicesAfterAPIError } from '../../../services/deviceLoading/syncDevicesAfterAPIError';
import { useAppDispatch } from '../../../store/hooks';
import { serviceActions } from '../../../store/serviceSlice';
import { MessageBody } from './MessageBody';

/** The dashboard's body after a failed device load. */
export function SomethingWentWrong() {
  const dispatch = useAppDispatch();
  const handleTryAgain = () => {
    // Cleared before the sync starts, so that this reset cannot wipe a failure reported by the new
    // run.
    dispatch(serviceActions.updateHasDeviceLoadingFailed(false));
    void syncDevicesAfterAPIError();
  };
  return (
    <MessageBody
      testID="dashboard.something-went-wrong"
      title="Something went wrong"
      text={'An unexpected issue has occurred,\nplease try again'}
      onTryAgain={handleTryAgain}
    />
  );
}
