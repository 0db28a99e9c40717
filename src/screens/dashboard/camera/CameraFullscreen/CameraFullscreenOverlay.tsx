/*
 * Keeps its children mounted and lays one camera's live view over them while the store names a
 * fullscreen camera it still holds. The stored value is either false or a device id, and a second
 * selector checks that the id has a device. If it has none, the view is left out at once and an
 * effect then closes fullscreen.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../../../lib/logger';
import { selectDeviceById } from '../../../../store/devicesSlice';
import { useAppSelector } from '../../../../store/hooks';
import { getIPCFullscreen } from '../../../../store/serviceSlice';
import { useCameraFullscreen } from '../routines/useCameraFullscreen';
import { CameraFullscreen } from './CameraFullscreen';
import { FullscreenOverlayContext } from './FullscreenOverlayContext';
import { ScanModeControlContextProvider } from './ScanModeContext';

/** Closes the view of a camera the store no longer holds; the dashboard comes back. */
function useCloseWhenGone(id: false | number, known: boolean): void {
  // A hook cannot be called conditionally, so 0 fills in when no camera is set; the effect returns
  // before closing anything in that case.
  const { closeFullscreen } = useCameraFullscreen(id === false ? 0 : id);
  useEffect(() => {
    if (id === false || known) return;
    logger.warn('CameraFullscreen: camera gone, closing', id);
    closeFullscreen();
  }, [id, known, closeFullscreen]);
}

/** Draws its children and, while a camera is set full screen, that camera's live view above them. */
export function CameraFullscreenOverlay({ children }: { children?: ReactNode }) {
  const fullscreen = useAppSelector(getIPCFullscreen);
  // Selecting a boolean instead of the device keeps changes to the device's other fields from
  // redrawing the overlay.
  const known = useAppSelector((state) =>
    fullscreen === false ? false : selectDeviceById(state, fullscreen) !== undefined,
  );
  useCloseWhenGone(fullscreen, known);
  return (
    <View style={styles.fill}>
      {children}
      {fullscreen !== false && known ? (
        <View style={StyleSheet.absoluteFill} testID="dashboard.camera-fullscreen">
          <FullscreenOverlayContext deviceId={fullscreen}>
            <ScanModeControlContextProvider>
              <CameraFullscreen />
            </ScanModeControlContextProvider>
          </FullscreenOverlayContext>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
