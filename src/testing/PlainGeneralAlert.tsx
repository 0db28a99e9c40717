import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import {
  registerGeneralAlertHost,
  type GeneralAlertAction,
  type GeneralAlertHandle,
  type GeneralAlertOptions,
} from '../lib/dialogs';
import {
  HIDDEN_ALERT,
  shownAlert,
  takeDismissal,
  type AlertState,
} from '../components/GeneralAlert/alertState';

/**
 * The general alert's handle and closing rules drawn with plain views, for tests of the code that opens
 * dialogs: unanimated, it clears its content as soon as it hides.
 */
function PlainGeneralAlert({ ref }: { ref?: Ref<GeneralAlertHandle> }) {
  const [state, setState] = useState<AlertState>(HIDDEN_ALERT);
  const dismissed = useRef<(() => void) | undefined>(undefined);

  const hide = useCallback(() => {
    setState(HIDDEN_ALERT);
    takeDismissal(dismissed)?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show: (options: GeneralAlertOptions) => {
        const replaced = takeDismissal(dismissed);
        dismissed.current = options.onDismiss;
        setState(shownAlert(options));
        replaced?.();
      },
      hide,
    }),
    [hide],
  );

  const press = (action: GeneralAlertAction, event: GestureResponderEvent) => {
    dismissed.current = undefined;
    try {
      action.onPress?.(event);
    } finally {
      hide();
    }
  };

  return (
    <Modal transparent visible={state.visible} animationType="none">
      <View style={styles.screen} testID="general-alert">
        <Pressable
          testID="general-alert.backdrop"
          style={StyleSheet.absoluteFill}
          onPress={state.actionsRequired ? undefined : hide}
        />
        <View style={styles.box}>
          {state.isShowClose ? (
            <Pressable
              testID="general-alert.close"
              accessibilityRole="button"
              accessibilityLabel="Close"
              style={styles.close}
              onPress={hide}
            >
              <Text style={styles.closeMark}>×</Text>
            </Pressable>
          ) : null}
          {state.icon ? (
            <View testID="general-alert.icon" accessibilityLabel={state.icon} style={styles.icon} />
          ) : null}
          <Text testID="general-alert.title" style={styles.title}>
            {state.title}
          </Text>
          {state.body ?? (
            <Text testID="general-alert.text" style={styles.text}>
              {state.text}
            </Text>
          )}
          {state.actions.length > 0 ? (
            <View style={styles.actions}>
              {state.actions.map((action, index) => (
                <Pressable
                  // The list is replaced whole on every show; positions are stable within one dialog.
                  key={index}
                  testID={`general-alert.action.${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={action.text}
                  style={[
                    styles.action,
                    action.preset === 'border' ? styles.border : styles.filled,
                    action.style,
                  ]}
                  onPress={(event) => press(action, event)}
                >
                  <Text numberOfLines={1} style={styles.actionText}>
                    {action.text}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#000000cc',
  },
  box: { borderRadius: 18, padding: 20, backgroundColor: '#14202b' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 50, padding: 8 },
  closeMark: { color: '#E5F5FF', fontSize: 20 },
  icon: { alignSelf: 'center', width: 40, height: 40, marginBottom: 8 },
  title: { color: '#E5F5FF', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 12 },
  text: { color: '#93BCD5', fontSize: 14, textAlign: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 32 },
  action: { flex: 1, alignItems: 'center', borderRadius: 24, paddingVertical: 12, paddingHorizontal: 8 },
  filled: { backgroundColor: '#3AA8F0' },
  border: { borderWidth: 1, borderColor: '#3AA8F0' },
  actionText: { color: '#E5F5FF', fontSize: 16 },
});

/** Stands in for `PopUpProvider` in tests: its children, then a plain dialog registered into the façade. */
export function PlainPopUpHost({ children }: { children?: ReactNode }) {
  const [handle, setHandle] = useState<GeneralAlertHandle | null>(null);
  useEffect(() => (handle ? registerGeneralAlertHost(handle) : undefined), [handle]);
  return (
    <>
      {children}
      <PlainGeneralAlert ref={setHandle} />
    </>
  );
}
