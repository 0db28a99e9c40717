/*
 * Asks for one notification choice, applies it to the newly added cameras and opens the dashboard.
 * Both buttons follow the same path: busy locks the footer, write sends the choice, and
 * toDashboard runs at the end. Errors on the way are caught and logged, so a failed request does
 * not keep the user on this step.
 */
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { WomanWithNotifications } from '../../../assets/illustrations/static';
import { ButtonRD, ContainerWithFooter, Heading } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { logger } from '../../../lib/logger';
import { requestNotificationPermissions } from '../../../lib/notificationPermissions';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { setCameraNotifications } from '../../../services/pushSettings';
import { moderateScale } from '../../../theme/scaling';
import { usePalmoPairingContext } from './PairingPalmoContext';

const TAG = '[SetupNVPalmo]';
/** The drawing's square, as a share of the screen's height at most. */
const DRAWING_SHARE = 0.38;

/** The cameras this opening of the route added; a camera that was only moved keeps its alerts. */
function useNewCameraIds(): () => number[] {
  // Returns a function, so the ids are worked out when a button is pressed. With paired ids 4 and
  // 7, of which 4 was known before, the result is just 7.
  const { pairedCamerasIDs, knownDeviceIDs } = usePalmoPairingContext();
  return () => pairedCamerasIDs.filter((id) => !knownDeviceIDs.has(id));
}

/** One notification choice for every camera paired in the run, then the dashboard with its pop-up. */
export function Notifications() {
  const navigation = useAppNavigation();
  const newCameraIds = useNewCameraIds();
  // Names the choice being carried out, with null for idle. Any value disables both buttons, so a
  // second press cannot send the opposite choice while the first is still being written.
  const [busy, setBusy] = useState<'all' | 'none' | null>(null);
  const { height } = useWindowDimensions();

  const toDashboard = () => {
    setBusy(null);
    // popTo returns to a dashboard already in the stack and drops the screens above it, so back
    // does not lead into the pairing again.
    navigation.popTo(ROUTES.Dashboard, { showSharingModal: true });
  };

  const write = (state: boolean): Promise<unknown> => {
    const ids = newCameraIds();
    // With no new camera, no request is made. The promise resolves with a short text, which
    // allowAll logs as its response.
    return ids.length === 0 ? Promise.resolve('no new camera') : setCameraNotifications(ids, state);
  };

  const allowAll = async () => {
    setBusy('all');
    try {
      // Comes before the write: if the request rejects, write(true) is skipped, the cameras'
      // settings are left alone and the flow still moves on.
      await requestNotificationPermissions();
      const response = await write(true);
      logger.log(`${TAG}: response`, response);
    } catch (error) {
      logger.warn(`${TAG}: permission not granted-`, error);
    }
    toDashboard();
  };

  const notNow = async () => {
    setBusy('none');
    try {
      // Declining is written as an explicit false for the new cameras, without asking the system
      // for permission.
      await write(false);
    } catch (error) {
      logger.warn(`${TAG}: error setting notifications`, error);
    }
    toDashboard();
  };

  // On a window 800 high the square's side is 800 × 0.38 = 304, and the scaled padding of 50 in
  // the style is taken from inside it.
  const side = height * DRAWING_SHARE;
  return (
    <ContainerWithFooter
      footer={
        <>
          <ButtonRD
            testID="palmo.notifications.allow-all"
            text="Allow All"
            analyticEventID="nvpalmo_notifications_allow_all"
            isLoading={busy === 'all'}
            disabled={busy !== null}
            onPress={() => void allowAll()}
          />
          <ButtonRD
            testID="palmo.notifications.not-now"
            variant="text"
            text="Not now"
            analyticEventID="nvpalmo_notifications_not_now"
            disabled={busy !== null}
            onPress={() => void notNow()}
          />
        </>
      }
    >
      <View testID="palmo.notifications" style={styles.column}>
        <Heading
          title="Stay in the Loop or Customize Your Way"
          subtitle="Allow all notifications to get updates about your baby’s environment, or open Settings to choose only the alerts you want."
        />
        <View style={[styles.drawing, { width: side, height: side }]}>
          <WomanWithNotifications width="100%" height="100%" />
        </View>
      </View>
    </ContainerWithFooter>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-between' },
  drawing: { alignSelf: 'center', padding: moderateScale(50) },
});
