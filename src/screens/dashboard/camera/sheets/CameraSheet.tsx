import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import ActionSheet, { type ActionSheetRef } from 'react-native-actions-sheet';
import { StyleSheet } from 'react-native';
import { HEADER_HEIGHT } from '../../../../components/Header/Header';
import { useHardwareBackPress } from '../../../../hooks/useHardwareBackPress';
import {
  ACTION_SHEET_OPEN_ANIMATION_CONFIG,
  ACTIONSHEET_TO_WIDGET_HEIGHT,
  darkSheetContainer,
} from '../../../../theme/presets/actionSheet';
import type { SheetCallbacks, SheetHandle } from './sheetHandle';

export interface CameraSheetProps extends SheetCallbacks {
  handle: SheetHandle;
  testID: string;
  /** Before the sheet shows, with the camera it was opened for. */
  onShowing?: (deviceId: number | undefined) => void;
  /** Before the sheet closes, with the camera it still holds. */
  onClosing?: (deviceId: number | undefined) => void;
  /** The camera is let go as the sheet starts to close, or only once it has closed. */
  releaseCamera: 'onClosing' | 'onClosed';
  /** Once the sheet has closed. */
  onClosed?: () => void;
  header: (close: () => void) => ReactNode;
  /** The content, drawn only while the sheet holds a camera. */
  children: (deviceId: number) => ReactNode;
}

/**
 * A camera's bottom sheet on the dashboard's sheet host: non-modal and undimmed, as tall as the room
 * below the card's picture, so the live video stays in sight above it.
 */
export function CameraSheet({
  handle,
  testID,
  onOpen,
  onClose,
  onShowing,
  onClosing,
  releaseCamera,
  onClosed,
  header,
  children,
}: CameraSheetProps) {
  const sheet = useRef<ActionSheetRef>(null);
  const [deviceId, setDeviceId] = useState<number>();
  // Read by the host's callbacks, which run outside a render.
  const held = useRef<number | undefined>(undefined);
  // A hide runs the closing animation and its timer, so only a shown sheet is hidden.
  const shown = useRef(false);
  // The library ends a close on a timer that hides whatever it shows meanwhile: an open asked for while
  // the sheet closes waits for the close to end.
  const closing = useRef(false);
  const reopen = useRef(false);
  const callbacks = useRef({ onOpen, onClose, onShowing, onClosing, onClosed });
  callbacks.current = { onOpen, onClose, onShowing, onClosing, onClosed };

  const release = useCallback(() => {
    held.current = undefined;
    setDeviceId(undefined);
  }, []);
  const hide = useCallback(() => {
    if (reopen.current) {
      reopen.current = false;
      shown.current = false;
      if (releaseCamera === 'onClosing') release();
      return;
    }
    if (shown.current) sheet.current?.hide();
  }, [release, releaseCamera]);

  useEffect(
    () =>
      handle.register((id) => {
        held.current = id;
        setDeviceId(id);
        shown.current = true;
        if (closing.current) reopen.current = true;
        else sheet.current?.show();
      }, hide),
    [handle, hide],
  );
  useEffect(() => () => callbacks.current.onClose?.(), []);
  useHardwareBackPress(() => {
    if (!shown.current) return false;
    hide();
    return true;
  }, [hide]);

  return (
    <ActionSheet
      ref={sheet}
      isModal={false}
      backgroundInteractionEnabled
      disableElevation
      defaultOverlayOpacity={0}
      gestureEnabled
      // The back key is the screen's: it closes the sheet only while the dashboard has focus.
      closeOnPressBack={false}
      openAnimationConfig={ACTION_SHEET_OPEN_ANIMATION_CONFIG}
      containerStyle={styles.container}
      CustomHeaderComponent={header(hide)}
      testIDs={{ sheet: testID }}
      onBeforeShow={() => {
        callbacks.current.onOpen?.();
        callbacks.current.onShowing?.(held.current);
      }}
      onBeforeClose={() => {
        closing.current = true;
        shown.current = false;
        callbacks.current.onClosing?.(held.current);
        callbacks.current.onClose?.();
        if (releaseCamera === 'onClosing') release();
      }}
      onClose={() => {
        closing.current = false;
        if (reopen.current) {
          reopen.current = false;
          // After the library has finished its close, so that it opens the sheet afresh.
          setTimeout(() => sheet.current?.show(), 0);
        } else if (releaseCamera === 'onClosed') release();
        callbacks.current.onClosed?.();
      }}
    >
      {deviceId === undefined ? null : children(deviceId)}
    </ActionSheet>
  );
}

/**
 * The room below a card's picture counts from the top of the window, but a card brought to the top of
 * the list sits under the dashboard's header: without that height the sheet would cover the picture's
 * lower edge.
 */
export const CAMERA_SHEET_HEIGHT = ACTIONSHEET_TO_WIDGET_HEIGHT - HEADER_HEIGHT;

const styles = StyleSheet.create({
  container: { ...darkSheetContainer, height: CAMERA_SHEET_HEIGHT },
});
