import { useEffect, useRef, useState, type ReactNode } from 'react';
import ActionSheet, { type ActionSheetRef } from 'react-native-actions-sheet';
import { StyleSheet } from 'react-native';
import { Text } from '../../../components';
import { ACTION_SHEET_OPEN_ANIMATION_CONFIG } from '../../../theme/presets/actionSheet';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';

export interface SheetCallbacks {
  onOpen?: () => void;
  onClose?: () => void;
}

/** The one mounted sheet of a kind, reached by its `open` function from the cards. */
export function createSheetHandle() {
  let opener: ((deviceId: number) => void) | undefined;
  return {
    open: ({ deviceId }: { deviceId: number }) => opener?.(deviceId),
    register(next: (deviceId: number) => void) {
      opener = next;
      return () => {
        if (opener === next) opener = undefined;
      };
    },
  };
}

type SheetHandle = ReturnType<typeof createSheetHandle>;

interface StandInSheetProps extends SheetCallbacks {
  handle: SheetHandle;
  title: string;
  testID: string;
  children?: ReactNode;
}

/**
 * A camera sheet until its own issue builds it: opened by its handle, it names the camera it was opened
 * for and keeps the open and close callbacks, so the dashboard's scroll lock follows it.
 */
export function StandInSheet({ handle, title, testID, onOpen, onClose, children }: StandInSheetProps) {
  const sheet = useRef<ActionSheetRef>(null);
  const [deviceId, setDeviceId] = useState<number>();
  const callbacks = useRef({ onOpen, onClose });
  callbacks.current = { onOpen, onClose };

  useEffect(
    () =>
      handle.register((id) => {
        setDeviceId(id);
        sheet.current?.show();
      }),
    [handle],
  );
  useEffect(() => () => callbacks.current.onClose?.(), []);

  return (
    <ActionSheet
      ref={sheet}
      isModal={false}
      backgroundInteractionEnabled
      disableElevation
      gestureEnabled
      openAnimationConfig={ACTION_SHEET_OPEN_ANIMATION_CONFIG}
      containerStyle={styles.container}
      testIDs={{ sheet: testID }}
      onBeforeShow={() => callbacks.current.onOpen?.()}
      onBeforeClose={() => callbacks.current.onClose?.()}
    >
      <Text bold>{title}</Text>
      <Text size="small" color={theme.colors.textSecondary}>{`device ${deviceId ?? ''}`}</Text>
      {children}
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  container: {
    backgroundColor: theme.colors.darkBackground,
    borderTopLeftRadius: moderateScale(28),
    borderTopRightRadius: moderateScale(28),
    padding: moderateScale(16),
  },
});
