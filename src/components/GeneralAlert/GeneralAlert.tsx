import { useCallback, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import type { GeneralAlertAction, GeneralAlertHandle, GeneralAlertOptions } from '../../lib/dialogs';
import { textLines } from '../../platform/textLines';
import { PiPViewManager } from '../../services/pip/PiPViewManager';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { Button } from '../Button/Button';
import { presetLook, presetOf } from '../Button/buttonPresets';
import { ModalWithTitle } from '../Modal/ModalWithTitle';
import { Text } from '../Text/Text';
import { FONT_REGULAR, FONT_SEMIBOLD } from '../Text/fonts';
import { HIDDEN_ALERT, shownAlert, takeDismissal, type AlertState } from './alertState';
import { useActionsLayout } from './useActionsLayout';
import { styleFactory, useStyles } from '../../theme/useTheme';

export type { GeneralAlertAction, GeneralAlertHandle, GeneralAlertOptions };

export const ALERT_TEXT_COLOR = '#93BCD5';

// The face a label is drawn in, for measuring how many lines its whole text takes.
function labelFont(preset: unknown) {
  const caption = presetLook(presetOf(preset ?? 'min'), theme).caption;
  const variant = theme.textVariants[caption.size ?? 'normal'];
  return { fontFamily: caption.bold ? FONT_SEMIBOLD : FONT_REGULAR, fontSize: variant.fontSize };
}

/** The app-wide dialog; `PopUpProvider` mounts the one instance and keeps its handle. */
export function GeneralAlert({ ref }: { ref?: Ref<GeneralAlertHandle> }) {
  const { styles } = useStyles(createStyles);
  const [state, setState] = useState<AlertState>(HIDDEN_ALERT);
  const visible = useRef(false);
  // The automatic picture-in-picture setting found as the dialog showed, put back once it has hidden.
  const suspendedPiP = useRef<boolean | null>(null);
  // Who hears that the dialog went without an answer; an action's press takes it away first.
  const dismissed = useRef<(() => void) | undefined>(undefined);
  const layout = useActionsLayout();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  const hide = useCallback(() => {
    visible.current = false;
    setState((current) => ({ ...current, visible: false }));
    takeDismissal(dismissed)?.();
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      show: (options: GeneralAlertOptions) => {
        const replaced = takeDismissal(dismissed);
        dismissed.current = options.onDismiss;
        layout.start(options.actions?.length ?? 0);
        visible.current = true;
        setState(shownAlert(options));
        replaced?.();
      },
      hide,
    }),
    [hide, layout],
  );

  const willShow = useCallback(() => {
    // The presenter reports again when a show comes during a fade-out; the first value stays noted.
    if (suspendedPiP.current !== null) return;
    suspendedPiP.current = PiPViewManager.getAutoEnterPiP() ?? false;
    PiPViewManager.setAutoEnterPiP(false);
  }, []);

  const hidden = useCallback(() => {
    // A show during the fade-out keeps its own content and the suspension.
    if (visible.current) return;
    setState(HIDDEN_ALERT);
    const noted = suspendedPiP.current;
    suspendedPiP.current = null;
    if (noted !== null) PiPViewManager.setAutoEnterPiP(noted, PiPViewManager.getPiPCameraId());
  }, []);

  const roundId = layout.roundId();
  const press = (action: GeneralAlertAction, event: GestureResponderEvent) => {
    dismissed.current = undefined;
    try {
      action.onPress?.(event);
    } finally {
      // A handler that opened the next dialog (a progress notice, a second question) keeps it open.
      if (layout.roundId() === roundId) hide();
    }
  };

  return (
    <ModalWithTitle
      testID="general-alert"
      isVisible={state.visible}
      title={state.title}
      icon={state.icon}
      onBackdropPress={state.actionsRequired ? undefined : hide}
      onClosePress={state.isShowClose ? hide : undefined}
      onModalWillShow={willShow}
      // No back-button handler: the phone's back button does not close the dialog.
      onModalHide={hidden}
    >
      {state.body ?? (
        <Text testID="general-alert.text" size="small" align="center" color={ALERT_TEXT_COLOR}>
          {state.text}
        </Text>
      )}
      {state.actions.length > 0 ? (
        <View
          testID="general-alert.actions"
          style={[
            styles.actions,
            landscape && styles.actionsLandscape,
            layout.column ? styles.column : styles.row,
          ]}
        >
          {state.actions.map((action, index) => {
            const { onPress: _onPress, style, preset, contentProps: _contentProps, ...buttonProps } = action;
            const label = typeof action.text === 'string' ? action.text : '';
            return (
              <Button
                // The list is replaced whole on every show; positions are stable within one dialog.
                key={index}
                testID={`general-alert.action.${index}`}
                {...buttonProps}
                preset={(preset as string | undefined) ?? 'min'}
                style={[styles.action, layout.column ? styles.columnAction : styles.rowAction, style]}
                contentProps={textLines.lineCountProps(label, labelFont(preset), (lines) =>
                  layout.report(roundId, index, lines),
                )}
                onPress={(event) => press(action, event)}
              />
            );
          })}
        </View>
      ) : null}
    </ModalWithTitle>
  );
}

const createStyles = styleFactory(() => ({
  actions: { marginTop: moderateScale(32), alignSelf: 'stretch' },
  actionsLandscape: { marginTop: moderateScale(16) },
  row: { flexDirection: 'row', justifyContent: 'center', gap: moderateScale(20) },
  // The first action of the list stands lowest.
  column: { flexDirection: 'column-reverse', gap: moderateScale(12) },
  action: { alignItems: 'center', justifyContent: 'center' },
  rowAction: { flex: 1, minWidth: 0 },
  columnAction: { width: '100%', minWidth: 0 },
}));
