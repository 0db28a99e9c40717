// Every fake of the platform layers and of the test kit, back to its fresh state; jest.setup.js runs
// it after each test, so no test depends on what an earlier one left behind.
import { analyticsSinkControls } from '../platform/analyticsSink/fake';
import { backgroundTimerControls } from '../platform/backgroundTimer/fake';
import { bleAdapterControls } from '../platform/bleAdapter/fake';
import { blePeripheralControls } from '../platform/blePeripheral/fake';
import { clockFormatControls } from '../platform/clockFormat/fake';
import { crashReporterControls } from '../platform/crashReporter/fake';
import { deviceCountryControls } from '../platform/deviceCountry/fake';
import { deviceInfoControls } from '../platform/deviceInfo/fake';
import { fileLogControls } from '../platform/fileLog/fake';
import { cacheFileSystemControls } from '../platform/fileSystem/fake';
import { hapticsControls } from '../platform/haptics/fake';
import { fontScaleControls } from '../platform/fontScale/fake';
import { nativeUtilsControls } from '../platform/nativeUtils/fake';
import { notificationsControls } from '../platform/notifications/fake';
import { autoRotateSettingControls, deviceOrientationControls } from '../platform/orientation/fake';
import { pictureInPictureControls } from '../platform/pictureInPicture/fake';
import { runtimePermissionsControls } from '../platform/permissions/fake';
import { remoteConfigControls } from '../platform/remoteConfig/fake';
import { secureStorageControls } from '../platform/secureStorage/fake';
import { sessionRecorderControls } from '../platform/sessionRecorder/fake';
import { tuyaControls } from '../platform/tuya/fake';
import { webrtcControls } from '../platform/webrtc/fake';
import { loopingPlayerControls } from '../platform/loopingPlayer/fake';
import { messagingControls } from '../platform/messaging/fake';
import { navigationBarControls } from '../platform/navigationBar/fake';
import { vibrationControls } from '../platform/vibration/fake';
import { inAppReviewControls } from '../platform/inAppReview/fake';
import { setRecordedSessionURL, setSessionRecordingStarted } from '../lib/sessionRecording';
import { resetPiPViewManager } from '../services/pip/PiPViewManager';
import { resetDetectionsListener } from '../store/detectionsListenerMiddleware';
import { fakeKinesisVideo } from './kinesis/fakeKinesisVideoApi';
import { cancelStoreEffects } from './storeEffects';
import { resetLogoutCalls } from './logoutCalls';
import { resetQueryNotifications } from './queryNotifications';
import { snackBars } from './snackBars';
import { testNetInfo } from './testNetInfo';
import { shareSheetControls } from '../platform/shareSheet/fake';
import { appAnalyticsControls } from '../platform/appAnalytics/fake';
import { codeScannerControls } from '../platform/codeScanner/fake';
import { videoPlayerControls } from '../platform/videoPlayer/fake';
import { cameraViewsControls } from '../platform/cameraViews/fake';
import { albumControls } from '../platform/album/fake';

/**
 * The resets run in this order. Methods of a controls object are wrapped in an arrow, which keeps
 * the object as the receiver and looks the method up only when the reset runs; the functions
 * imported on their own, such as `cancelStoreEffects`, need no wrapping and stand here directly. A
 * new fake that keeps state between calls has to be entered here, or what one test sets in it is
 * still there for the next. Entries must do their work synchronously: the type returns nothing,
 * and a promise from an entry would not be awaited.
 */
const resets: (() => void)[] = [
  () => analyticsSinkControls.reset(),
  () => backgroundTimerControls.reset(),
  () => bleAdapterControls.reset(),
  () => blePeripheralControls.reset(),
  () => clockFormatControls.reset(),
  () => crashReporterControls.reset(),
  () => deviceCountryControls.reset(),
  () => deviceInfoControls.reset(),
  () => fontScaleControls.reset(),
  () => fileLogControls.reset(),
  () => hapticsControls.reset(),
  () => nativeUtilsControls.reset(),
  () => notificationsControls.reset(),
  () => autoRotateSettingControls.reset(),
  () => deviceOrientationControls.reset(),
  () => pictureInPictureControls.reset(),
  resetPiPViewManager,
  resetDetectionsListener,
  () => runtimePermissionsControls.reset(),
  () => remoteConfigControls.reset(),
  () => secureStorageControls.reset(),
  () => sessionRecorderControls.reset(),
  // The app's own record of the recording goes with the recorder's fake.
  () => {
    // This flag is set through the app's own module, so resetting the recorder's fake just above
    // does not turn it back; both have to go together for the app and the fake to agree.
    setSessionRecordingStarted(false);
    // The URL is set by a separate call from the flag, so it is cleared separately; otherwise a
    // later test could start with the address of a finished recording.
    setRecordedSessionURL(undefined);
  },
  () => tuyaControls.reset(),
  () => webrtcControls.reset(),
  () => fakeKinesisVideo.reset(),
  cancelStoreEffects,
  resetLogoutCalls,
  () => snackBars.reset(),
  resetQueryNotifications,
  () => testNetInfo.reset(),
  () => shareSheetControls.reset(),
  () => appAnalyticsControls.reset(),
  () => loopingPlayerControls.reset(),
  () => messagingControls.reset(),
  () => navigationBarControls.reset(),
  () => vibrationControls.reset(),
  () => cacheFileSystemControls.reset(),
  () => inAppReviewControls.reset(),
  () => codeScannerControls.reset(),
  () => videoPlayerControls.reset(),
  () => cameraViewsControls.reset(),
  () => albumControls.reset(),
];

/**
 * Changes state even when nothing was used: `cancelStoreEffects` moves its generation on with each
 * call, which tells test stores to renew their listeners. The stores themselves are not emptied
 * here, so a test that needs fresh state still has to create its own store.
 */
export function resetFakes(): void {
  // One plain pass without a catch: an entry that throws ends the loop, the entries after it keep
  // their old state, and the error reaches the caller.
  for (const reset of resets) reset();
}
