import { type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

/**
 * Mounts its children on a press, so that a test can pause the page clock first and count the motion
 * from the mount.
 */
export function GalleryMount({ children, label = 'Mount' }: { children: ReactNode; label?: string }) {
  const [shown, setShown] = useState(false);
  return shown ? (
    <>{children}</>
  ) : (
    <Pressable accessibilityRole="button" onPress={() => setShown(true)}>
      <Text style={{ color: '#64DBC4' }}>{label}</Text>
    </Pressable>
  );
}
