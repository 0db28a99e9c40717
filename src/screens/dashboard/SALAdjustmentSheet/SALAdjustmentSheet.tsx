/*
 * Opens and closes on request through an imperative handle, and reports both back through callback
 * props. The machine's id is kept twice: as state for drawing the lists, and as a ref that the
 * handle and the sheet's events can read at once. A first show stores the id and asks the library
 * to open; the library's events then report the opening, clear the id and report the close as
 * closing starts, and reset the closed-by-code mark once it has ended.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import ActionSheet, { type ActionSheetRef } from 'react-native-actions-sheet';
import { StyleSheet, View } from 'react-native';
import { DEVICE_HEIGHT } from '../../../constants/appConstants';
import { ACTION_SHEET_OPEN_ANIMATION_CONFIG, darkSheetContainer } from '../../../theme/presets/actionSheet';
import { moderateScale } from '../../../theme/scaling';
import type { SALAdjustmentHandle, SALSheetTab } from '../widgets/types';
import { ColorsList, SALActionSheet, SoundsList } from '../../../components';

export interface SALAdjustmentSheetProps {
  onOpenActionSheet?: () => void;
  onCloseActionSheet?: () => void;
  onCloseByUser?: () => void;
  ref?: Ref<SALAdjustmentHandle>;
}

const NO_HEADER = <View />;

/** The sound machine's colours and sounds sheet, opened by the machine's card through its handle. */
export function SALAdjustmentSheet({
  onOpenActionSheet,
  onCloseActionSheet,
  onCloseByUser,
  ref,
}: SALAdjustmentSheetProps) {
  const sheet = useRef<ActionSheetRef>(null);
  const [deviceId, setDeviceId] = useState<number>();
  const [tab, setTab] = useState<SALSheetTab>('colors');
  // Read by the sheet's callbacks, which run outside a render.
  const openFor = useRef<number | undefined>(undefined);
  // Tells hide() from a close by the user: set before the sheet is asked to hide, read when
  // closing starts, and cleared in onClose so that the next close starts fresh.
  const closedByCode = useRef(false);
  const callbacks = useRef({ onOpenActionSheet, onCloseActionSheet, onCloseByUser });
  // Refreshed on every render because the handle and the unmount effect are created once, with
  // empty dependency lists, and would otherwise keep calling the first render's props.
  callbacks.current = { onOpenActionSheet, onCloseActionSheet, onCloseByUser };

  useImperativeHandle(
    ref,
    () => ({
      show({ id, tab: nextTab }) {
        setTab(nextTab);
        // A second press while open only switches the tab; the sheet stays with its machine. The card
        // cleared the list's lock before asking, and no opening follows to set it again, so say so here.
        if (openFor.current !== undefined) {
          callbacks.current.onOpenActionSheet?.();
          return;
        }
        openFor.current = id;
        setDeviceId(id);
        sheet.current?.show();
      },
      hide() {
        closedByCode.current = true;
        sheet.current?.hide();
      },
    }),
    [],
  );

  // Runs on unmount even if the sheet was never opened or has already closed, so the parent's
  // handler must accept a close without a matching open.
  useEffect(() => () => callbacks.current.onCloseActionSheet?.(), []);

  const startsToClose = () => {
    // The id is cleared on the first call, so a repeated close event returns here and one opening
    // reports its close once.
    if (openFor.current === undefined) return;
    openFor.current = undefined;
    setDeviceId(undefined);
    callbacks.current.onCloseActionSheet?.();
    // The general close comes first: a close by the user gives onCloseActionSheet, then
    // onCloseByUser, while hide() gives only the former.
    if (!closedByCode.current) callbacks.current.onCloseByUser?.();
  };

  return (
    <ActionSheet
      ref={sheet}
      isModal={false}
      backgroundInteractionEnabled
      disableElevation
      gestureEnabled
      openAnimationConfig={ACTION_SHEET_OPEN_ANIMATION_CONFIG}
      CustomHeaderComponent={NO_HEADER}
      containerStyle={darkSheetContainer}
      testIDs={{ sheet: 'dashboard.sal-sheet' }}
      onBeforeShow={() => callbacks.current.onOpenActionSheet?.()}
      onBeforeClose={startsToClose}
      onClose={() => {
        closedByCode.current = false;
      }}
    >
      <View style={styles.content}>
        {deviceId === undefined ? null : (
          <SALActionSheet tab={tab}>
            <ColorsList deviceId={deviceId} />
            <SoundsList deviceId={deviceId} />
          </SALActionSheet>
        )}
      </View>
    </ActionSheet>
  );
}

const styles = StyleSheet.create({
  content: { minHeight: DEVICE_HEIGHT / 2, padding: moderateScale(16) },
});
