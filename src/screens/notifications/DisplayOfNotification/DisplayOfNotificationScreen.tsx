/*
 * Shows the snapshot of one motion event and lets the user share it, save it or open the recording
 * around it. The route's camera id and time decide first whether the event can be shown at all; if
 * so, the snapshot view is mounted and its callbacks move the screen from spinning to loaded or
 * failed. Three flags derived from this state choose which parts are drawn. Share and download are
 * commands sent through the view's ref, with timers ending their busy state. Those timers and the
 * mounted flag live in refs, which the unmount cleanup uses.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, SlideInDown } from 'react-native-reanimated';
import {
  ActionSheetButton,
  Button,
  Screen,
  Spinner,
  Text,
  TuyaMotionImage,
  type TuyaMotionImageHandle,
} from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { showSnackBar } from '../../../lib/dialogs';
import { logger } from '../../../lib/logger';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useCameraControl } from '../../../services/camera/useCameraControl';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { numericParam } from '../../../utils/routeParams';
import { eventDateLine, eventTimeOf } from './eventTime';
import { requestStorage } from '../../dashboard/camera';

/**
 * Sharing has no callback in this screen, so time alone ends its busy state.
 */
export const SHARE_BUSY_MS = 2000;
/**
 * The upper limit for a save. A reported success ends the busy state sooner, and without one the
 * button comes back after ten seconds.
 */
export const DOWNLOAD_BUSY_MS = 10_000;
export const VIEW_GALLERY_DELAY_MS = 500;
/** Playback starts this long before the event. */
export const PLAYBACK_LEAD_S = 10;
const SPINNER_FADE_MS = 300;
const SHOW_FADE_MS = 250;
/**
 * The only card status that opens the recordings; any other value, undefined included, leads to
 * the page about the card.
 */
const USABLE_CARD = 1;
const NO_DEVICE = -1;
/**
 * Declared as a set of unknown so that a device's type can be looked up whatever it is. An
 * undefined type is simply not in the set.
 */
const CAMERA_MODELS: ReadonlySet<unknown> = new Set([
  DeviceTypes.camera,
  DeviceTypes.gazelo,
  DeviceTypes.kiro4,
  DeviceTypes.palmoCamera,
]);

export const SAVED_TEXT = 'Image has been saved to the gallery';

/** The snapshot a camera kept of one motion event, with its time, sharing, saving and playback. */
export function DisplayOfNotificationScreen() {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const { params } = useRoute();
  const rawTime = (params as { notificationTimestamp?: unknown } | undefined)?.notificationTimestamp;
  // A missing time stands for the moment of opening, taken again only for another event.
  const eventMs = useMemo(() => eventTimeOf(rawTime, Date.now()), [rawTime]);
  const deviceId = numericParam(params, 'deviceId');
  // Hooks must run on every render, so a missing id is passed on as a number; the check on
  // deviceId below still marks the event as unshowable.
  const camera = useCameraControl(deviceId ?? NO_DEVICE);
  const devId = camera.devId;
  // An event this screen cannot show says so at once rather than spinning for good.
  const unshowable = eventMs === undefined || deviceId === undefined || !CAMERA_MODELS.has(camera.type);
  // The snapshot view and the player work in whole seconds, rounded down: 61,345 ms becomes 61.
  const seconds = eventMs === undefined ? undefined : Math.floor(eventMs / 1000);

  const [isLoading, setLoading] = useState(true);
  const [imageError, setImageError] = useState(false);
  const [downloadBusy, setDownloadBusy] = useState(false);
  const [shareBusy, setShareBusy] = useState(false);
  // Empty while no snapshot view is mounted, which is why the commands below go through ?.
  const image = useRef<TuyaMotionImageHandle>(null);
  // The timers are kept in refs because changing them must not cause a render, and the unmount
  // cleanup has to find the latest ones.
  const downloadTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const shareTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const galleryTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // True while the permission flow is open. A ref changes at once, so a second press that comes
  // before the next render is turned away as well.
  const asking = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only at creation, because React may run an effect, clean it up and
    // run it once more with the same refs, as Strict Mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(downloadTimer.current);
      clearTimeout(shareTimer.current);
      // Leaving during the pause after "View gallery" cancels the jump to the gallery.
      clearTimeout(galleryTimer.current);
    };
  }, []);

  // Restarted while rendering, not in an effect: the snapshot view may report at its own mount, before
  // this screen's effects run, and that report must not be wiped out.
  const eventKey = `${devId ?? ''}|${String(rawTime)}`;
  // Remembers which event the loading and error states belong to. The key uses the raw time, so a
  // missing time gives the same key on each render, and a devId that arrives later counts as a
  // change.
  const [shownEvent, setShownEvent] = useState(eventKey);
  // Setting state during a render makes React repeat it before any child is rendered, so the old
  // picture's state does not reach the screen. The comparison is what ends the repetition: on the
  // second pass the keys are equal.
  if (shownEvent !== eventKey) {
    setShownEvent(eventKey);
    setLoading(true);
    setImageError(false);
  }
  useEffect(() => {
    logger.log('DisplayOfNotification: initialize with devId', devId, 'notificationTimestamp', rawTime);
  }, [devId, rawTime]);

  // The timer has to go together with the flag; left running, it could end the busy state of a
  // later download too early.
  const endDownload = useCallback(() => {
    clearTimeout(downloadTimer.current);
    setDownloadBusy(false);
  }, []);

  // These callbacks keep their identity between renders, so a view that reports from an effect
  // depending on them does not report again just because this screen rendered.
  const onImageLoaded = useCallback(() => setLoading(false), []);
  // An error has to end the loading as well, or the spinner would be drawn together with the
  // message.
  const onError = useCallback(() => {
    setImageError(true);
    setLoading(false);
  }, []);
  // Leaves imageError and downloadBusy alone: the picture stays visible, and the button comes back
  // when its timer runs out.
  const onDownloadError = useCallback(() => setLoading(false), []);
  // Ends the busy state before offering the gallery, so the button is free again while the snack
  // bar is still showing.
  const onImageDownloaded = useCallback(
    (event: Record<string, unknown>) => {
      logger.log('DisplayOfNotification: image downloaded', event.path);
      endDownload();
      showSnackBar({
        text: SAVED_TEXT,
        button: {
          text: 'View gallery',
          onPress: () => {
            // Shared by both branches below, so the gallery visit is tracked whether it opens at
            // once or after the pause.
            const open = () => {
              navigation.navigate('CameraGallery');
              analyticsTrackEvent({ analyticEventID: 'NVP_GALLERY_ENTER' });
            };
            // The pause lets the snack bar go first; once the screen has left there is nothing to wait for.
            if (!mounted.current) open();
            else galleryTimer.current = setTimeout(open, VIEW_GALLERY_DELAY_MS);
          },
        },
      });
    },
    [endDownload, navigation],
  );

  // Clearing the previous timer first means that the two seconds count from the latest share.
  const share = () => {
    image.current?.share();
    clearTimeout(shareTimer.current);
    setShareBusy(true);
    shareTimer.current = setTimeout(() => setShareBusy(false), SHARE_BUSY_MS);
  };

  // The order matters: ask for storage, check that the screen is still there, send the command,
  // then start the busy period. A refusal leaves before the last steps, so the button does not
  // become busy for a save that was not requested.
  const download = async () => {
    // The two flags cover different phases: asking lasts while the permission is being requested,
    // downloadBusy from the command until the report or the time limit.
    if (asking.current || downloadBusy) return;
    asking.current = true;
    try {
      await requestStorage();
    } catch {
      // The permission flow has told the user already.
      return;
    } finally {
      // Runs on refusal too, so the user can press download again afterwards.
      asking.current = false;
    }
    // The user may have left while the permission question was open; there is then no view to
    // command, and a timer started now would miss the cleanup.
    if (!mounted.current) return;
    image.current?.download();
    clearTimeout(downloadTimer.current);
    setDownloadBusy(true);
    downloadTimer.current = setTimeout(() => setDownloadBusy(false), DOWNLOAD_BUSY_MS);
  };

  // The button is drawn only for events that can be shown; the check also narrows both values to
  // numbers for the calls below.
  const showInPlayback = () => {
    if (deviceId === undefined || seconds === undefined) return;
    if (camera.sdStatus === USABLE_CARD) {
      // The lead is taken off in seconds: an event at second 1000 opens the recording at 990.
      navigation.navigate('CameraRecords', { deviceId, initialTime: seconds - PLAYBACK_LEAD_S });
    } else {
      navigation.navigate('NoStorageSDCard', { deviceId });
    }
  };

  // Serves the header's back button.
  const back = () => {
    // Opened first from a notification: the dashboard takes its place rather than lying above it.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Dashboard');
  };

  // An unshowable event mounts no view, so isLoading would stay true for it; the two flags below
  // therefore test unshowable as well.
  const failed = unshowable || imageError;
  const spinning = !unshowable && isLoading;
  // True after an error as well as after a success, so a snapshot that failed to load still offers
  // its date and playback. The actions also require that imageError is false.
  const settled = !unshowable && !isLoading;
  return (
    <Screen
      style={styles.flush}
      headerOptions={{
        title: 'Display Of Notification',
        leftButton: { icon: 'leftArrowIcon', action: back },
      }}
    >
      <View testID="screen-DisplayOfNotification" style={styles.body}>
        <View style={styles.imageArea}>
          {!unshowable && devId && seconds !== undefined ? (
            <TuyaMotionImage
              key={`${devId}|${seconds}`}
              ref={image}
              devId={devId}
              notificationTimestamp={seconds}
              onImageLoaded={onImageLoaded}
              onImageDownloaded={onImageDownloaded}
              onError={onError}
              onDownloadError={onDownloadError}
            />
          ) : null}
          {spinning ? (
            <Animated.View
              testID="display-of-notification.loading"
              exiting={FadeOut.duration(SPINNER_FADE_MS)}
              style={[
                StyleSheet.absoluteFill,
                styles.centred,
                { backgroundColor: theme.colors.mainBackground },
              ]}
            >
              <Spinner />
            </Animated.View>
          ) : null}
          {failed ? (
            <View
              testID="display-of-notification.unavailable"
              style={[
                StyleSheet.absoluteFill,
                styles.centred,
                { backgroundColor: theme.colors.mainBackground },
              ]}
            >
              <View style={[StyleSheet.absoluteFill, styles.unavailable]}>
                <Text size="small" color="#FFFFFF">
                  Image unavailable
                </Text>
              </View>
            </View>
          ) : null}
        </View>
        <Text bold style={styles.title}>
          Motion detected
        </Text>
        <View style={styles.dateLine}>
          {settled && eventMs !== undefined ? (
            <Animated.View entering={FadeIn.duration(SHOW_FADE_MS)}>
              <Text testID="display-of-notification.date" size="small" color={theme.colors.textSecondary}>
                {eventDateLine(eventMs, Date.now())}
              </Text>
            </Animated.View>
          ) : null}
        </View>
        {settled ? (
          <Animated.View entering={FadeIn.duration(SHOW_FADE_MS)} style={styles.playback}>
            <Button
              testID="display-of-notification.playback"
              preset="small"
              text="Show in playback"
              onPress={showInPlayback}
            />
          </Animated.View>
        ) : null}
      </View>
      {settled && !imageError ? (
        <Animated.View
          testID="display-of-notification.actions"
          entering={SlideInDown}
          style={[styles.actions, { borderTopColor: theme.colors.controlBackground }]}
        >
          <ActionSheetButton
            testID="display-of-notification.share"
            text="Share"
            icon="defaultShare"
            isLoading={shareBusy}
            disabled={shareBusy}
            onPress={share}
            {...actionRole(shareBusy)}
          />
          <ActionSheetButton
            testID="display-of-notification.download"
            text="Download"
            icon="download"
            isLoading={downloadBusy}
            disabled={downloadBusy}
            onPress={() => void download()}
            {...actionRole(downloadBusy)}
          />
        </Animated.View>
      ) : null}
    </Screen>
  );
}

// The round buttons are a grid's choices elsewhere; here they are plain actions.
const actionRole = (busy: boolean) => ({
  accessibilityRole: 'button' as const,
  accessibilityState: { disabled: busy, busy },
  'aria-checked': undefined,
});

/**
 * The image area takes its height from the 16 to 9 ratio, so 320 wide gives 180 high whether or
 * not a picture has arrived, and the spinner and the message fill that same area. The date line
 * keeps a minimum height so that the date has its room before it fades in.
 */
const styles = StyleSheet.create({
  // The snapshot runs from edge to edge.
  flush: { paddingHorizontal: 0 },
  body: { flex: 1 },
  imageArea: { width: '100%', aspectRatio: 16 / 9, justifyContent: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  unavailable: {
    backgroundColor: '#00000033',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', marginTop: moderateScale(24) },
  dateLine: { minHeight: moderateScale(20), marginTop: moderateScale(8), alignItems: 'center' },
  playback: { alignItems: 'center', marginTop: moderateScale(16) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: moderateScale(40),
    paddingVertical: moderateScale(16),
    borderTopWidth: 1,
  },
});
