/*
 * Shows a camera's live picture through a native view and puts a gesture layer and a waiting cover
 * around it. Properties flow down to the native view; its events come back through `relay`, which
 * moves the cover and then calls the caller's handlers. Commands flow from the ref's handle, or
 * from the screen's focus and blur, through one gate that refuses them until the view is attached
 * and the Tuya session is open. Current props, session and camera id are kept in refs, so
 * long-lived callbacks read fresh values without being rebuilt.
 */
import { NavigationContext } from '@react-navigation/native';
import { memo, type Ref, useContext, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import type { CameraSoundState } from '../../constants/enumsCamera';
import { analyticsTrackEvent } from '../../lib/analytics';
import { logger } from '../../lib/logger';
import { cameraViews } from '../../platform/cameraViews';
import type { CameraViewEvent, CameraViewInstance } from '../../platform/cameraViews/types';
import { useAppSelector } from '../../store/hooks';
import { getIsTuyaAuthorized } from '../../store/serviceSlice';
import {
  PanTiltController,
  type PanTiltControllerCallbacks,
  type PanTiltControllerHandle,
} from '../PanTiltController/PanTiltController';
import { CameraFrame, frameStyles } from './CameraFrame';
import type { IPCVideoDefinition } from './cameraEnums';
import { type CameraViewActions, cameraViewActions, useNativeCommand } from './nativeCommand';
import { payloadOf, statusCodeOf } from './nativeEventPayload';

/** Reported and shown like any failure, but too routine to count as an SDK error. */
const STATUS_WITHOUT_ANALYTICS = -3;

export interface IPCVideoViewHandle extends CameraViewActions {
  focus(): void;
  blur(): void;
}

export interface IPCVideoViewProps extends Omit<PanTiltControllerCallbacks, 'offsetView'> {
  devId: string;
  mute?: boolean;
  soundState?: CameraSoundState;
  videoDefinition?: IPCVideoDefinition;
  /**
   * Switches the gesture layer on; only an explicit true does. The native view is given false
   * regardless.
   */
  allowPTZ?: boolean;
  allowPIP?: boolean;
  source?: 'widget' | 'fullscreen';
  name?: string;
  supportAudioOnly?: boolean;
  /**
   * Locks the gesture layer's view scale.
   */
  withOpticalZoom?: boolean;
  style?: StyleProp<ViewStyle>;
  placeHolderStyle?: StyleProp<ViewStyle>;
  onLoading?: () => void;
  onStartPreview?: () => void;
  onStreamStatusChanged?: (statusCode: number) => void;
  onScreenshot?: (path: unknown) => void;
  onRecord?: (event: Record<string, unknown>) => void;
  onTalkBack?: (event: Record<string, unknown>) => void;
  onPiPWillStart?: () => void;
  onMuteChange?: (isMute: boolean) => void;
  onBeforeDestroy?: () => void;
  /**
   * Called from an effect after mounting, not from a layout pass, and takes no measurements. It is
   * called again if the navigation object changes.
   */
  onLayout?: () => void;
  ref?: Ref<IPCVideoViewHandle>;
  testID?: string;
}

/** The live picture of a current camera, with its gesture layer; the native view streams by itself. */
export const IPCVideoView = memo(function IPCVideoView(props: IPCVideoViewProps) {
  const { devId, ref, testID = 'ipcVideoView' } = props;
  const authorised = useAppSelector(getIsTuyaAuthorized);
  // Covered from the start. The preview event lifts the cover and a non-zero stream status puts it
  // back.
  const [placeholder, setPlaceholder] = useState(true);
  // Refreshed on each render so that effects and event handlers reach the caller's newest
  // callbacks. Listing those callbacks as effect dependencies instead would rerun the effects
  // whenever a parent passes an inline function.
  const latest = useRef(props);
  latest.current = props;
  // The command gate holds this ref rather than the value, so `command` keeps its identity when
  // the session opens or closes.
  const authorisedRef = useRef(authorised);
  authorisedRef.current = authorised;
  const cameraId = useRef(devId);
  cameraId.current = devId;
  // Null while the session is closed, because the native view is not rendered then; the gate
  // refuses commands in that state.
  const instance = useRef<CameraViewInstance | null>(null);
  const layer = useRef<PanTiltControllerHandle>(null);
  const navigation = useContext(NavigationContext);
  const command = useNativeCommand({ view: 'IPCVideoView', instance, authorised: authorisedRef, cameraId });
  // The relay keeps the handler of the first render, as the screens expect.
  const [onMuteChangeAtMount] = useState(() => props.onMuteChange);

  // The handle is rebuilt only when `command` changes. `onBeforeDestroy` is looked up at the
  // moment of the call, so a handler replaced since the last build is still the one told.
  useImperativeHandle(
    ref,
    () => ({
      ...cameraViewActions(command, cameraId, () => latest.current.onBeforeDestroy?.()),
      focus: () => command('focus'),
      blur: () => command('blur'),
    }),
    [command],
  );

  // Fires at mount if the session is already open, and again after each change from closed to
  // open. Closing it calls nothing.
  useEffect(() => {
    if (authorised) latest.current.onLoading?.();
  }, [authorised]);

  // A zoom or position left by the previous camera must not carry over to the next. It also runs
  // at mount, and does nothing while the layer is not rendered.
  useEffect(() => {
    layer.current?.reset();
  }, [devId]);

  // Outside a navigator the context is empty: no listeners are added and the cleanup has nothing
  // to remove.
  useEffect(() => {
    latest.current.onLayout?.();
    const offFocus = navigation?.addListener('focus', () => command('focus'));
    const offBlur = navigation?.addListener('blur', () => command('blur'));
    return () => {
      // The cleanup only drops the listeners and sends no `destroy` command; a screen that wants
      // one calls it through the handle. It also runs when the effect is renewed, not just at
      // unmount.
      logger.log('IPCVideoView: component unmount&destroy');
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, command]);

  const relay = {
    onStartPreview() {
      setPlaceholder(false);
      latest.current.onStartPreview?.();
    },
    onStreamStatusChanged(event: CameraViewEvent) {
      // Text is accepted when it holds a whole number: '-105' gives -105, while 'lost' gives
      // undefined and stops here, so neither the cover nor the caller hears of it.
      const code = statusCodeOf(event);
      if (code === undefined) {
        logger.warn('IPCVideoView: stream status without a code', payloadOf(event).statusCode);
        return;
      }
      logger.warn('IPCVideoView: stream status changed, code:', code);
      // Code 0 leaves the cover as it is, -3 only covers the picture, and -105 covers it and is
      // also counted as an SDK error.
      if (code !== 0) {
        setPlaceholder(true);
        if (code !== STATUS_WITHOUT_ANALYTICS) {
          analyticsTrackEvent({
            analyticEventID: 'error_widget_tuya_sdk',
            analyticEventProps: { error: code },
          });
        }
      }
      latest.current.onStreamStatusChanged?.(code);
    },
    onScreenshot: (event: CameraViewEvent) => latest.current.onScreenshot?.(payloadOf(event).path),
    onRecord: (event: CameraViewEvent) => latest.current.onRecord?.(payloadOf(event)),
    onTalkBack: (event: CameraViewEvent) => latest.current.onTalkBack?.(payloadOf(event)),
    onPiPWillStart() {
      latest.current.onPiPWillStart?.();
      logger.log('IPCVideoView: PiP will start event');
    },
    onMuteChange(event: CameraViewEvent) {
      // Compared strictly, so a missing field or a text such as 'true' is passed on as false.
      const isMute = payloadOf(event).isMute === true;
      onMuteChangeAtMount?.(isMute);
      logger.log('IPCVideoView: mute changed event', isMute);
    },
  };

  const { IPCVideoNativeView } = cameraViews;
  return (
    <CameraFrame
      style={props.style}
      placeholder={placeholder}
      placeHolderStyle={props.placeHolderStyle}
      testID={testID}
    >
      {authorised ? (
        <PanTiltController
          ref={layer}
          testID={`${testID}.gestures`}
          enabled={props.allowPTZ === true}
          lockViewScale={props.withOpticalZoom === true}
          onPress={props.onPress}
          onLongPressIn={props.onLongPressIn}
          onLongPressOut={props.onLongPressOut}
          onPinch={props.onPinch}
          onPinchDirection={props.onPinchDirection}
          onPinchEnd={props.onPinchEnd}
          onPanTiltStart={props.onPanTiltStart}
          onPanTiltStop={props.onPanTiltStop}
        >
          <IPCVideoNativeView
            ref={instance}
            style={frameStyles.fill}
            devId={devId}
            mute={props.mute}
            soundState={props.soundState}
            videoDefinition={props.videoDefinition}
            allowPTZ={false}
            allowPIP={props.allowPIP}
            source={props.source}
            name={props.name}
            supportAudioOnly={props.supportAudioOnly}
            onStartPreview={relay.onStartPreview}
            onStreamStatusChanged={relay.onStreamStatusChanged}
            onScreenshot={relay.onScreenshot}
            onRecord={relay.onRecord}
            onTalkBack={relay.onTalkBack}
            onPiPWillStart={relay.onPiPWillStart}
            onMuteChange={relay.onMuteChange}
          />
          {/* Takes every touch, so the gestures are ours and never the native view's. */}
          <View style={styles.cover} testID={`${testID}.touchCover`} />
        </PanTiltController>
      ) : null}
    </CameraFrame>
  );
});

/**
 * Fills the frame above the native view, being its later sibling, and is transparent so that the
 * picture shows through.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
