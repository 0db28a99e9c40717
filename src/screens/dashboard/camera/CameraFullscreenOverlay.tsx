import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../components';
import { getIPCFullscreen } from '../../../store/serviceSlice';
import { useAppSelector } from '../../../store/hooks';

/**
 * Draws its children and, while a camera is set fullscreen, that camera's live view above them; a
 * stand-in until the camera's live view is built, it names the camera instead.
 */
export function CameraFullscreenOverlay({ children }: { children: ReactNode }) {
  const fullscreen = useAppSelector(getIPCFullscreen);
  return (
    <View style={styles.fill}>
      {children}
      {fullscreen === false ? null : (
        <View testID="dashboard.camera-fullscreen" style={[StyleSheet.absoluteFill, styles.overlay]}>
          <Text>{`Camera ${fullscreen}`}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
});
