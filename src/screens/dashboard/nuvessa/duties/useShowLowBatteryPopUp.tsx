/*
 * Raises the low battery alert for a unit when its state turns low or critical. One effect
 * compares the state with the one stored in the device record, stores the new one and asks whether
 * the current route allows a pop-up. If not, it sets a ref that a second effect picks up when the
 * screen gains focus. Both paths end in the same delayed alert.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { isPopupAllowedOnRoute } from '../../../shared/isPopupAllowedOnRoute';
import { Icon } from '../../../../components/Icon/Icon';
import { Text } from '../../../../components/Text/Text';
import { NVBatteryState } from '../../../../constants/enums';
import { showGeneralAlert } from '../../../../lib/dialogs';
import { devicesActions, selectDeviceById } from '../../../../store/devicesSlice';
import type { RootState } from '../../../../store/store';
import { moderateScale } from '../../../../theme/scaling';
import { useTheme } from '../../../../theme/useTheme';
import { useScreenFocus } from './useScreenFocus';

export const LOW_BATTERY_POPUP_DELAY_MS = 2500;
/**
 * Runs before the pop-up delay, so a held warning appears 2000 + 2500 = 4500 ms after focus
 * returns.
 */
export const LOW_BATTERY_FOCUS_WAIT_MS = 2000;

const isLow = (state: unknown): state is NVBatteryState =>
  state === NVBatteryState.low || state === NVBatteryState.critical;

function LowBatteryContent({ name }: { name?: string }) {
  const theme = useTheme();
  return (
    <View style={styles.content}>
      <Icon name="batteryIndicator" level="change" width={35} height={35} />
      <Text size="small" align="center" color={theme.colors.textSecondary}>
        {`Your ${name || 'Nuvessa Tethra'} is almost out of battery. Please replace batteries.`}
      </Text>
    </View>
  );
}

// Not cancelled: a pop-up on its way shows even if the card has gone.
function onShowLowBattery(name?: string) {
  setTimeout(
    () =>
      showGeneralAlert({
        title: 'Attention!\nnuvessa’s battery running low',
        children: <LowBatteryContent name={name} />,
        actions: [{ text: 'Got it' }],
      }),
    LOW_BATTERY_POPUP_DELAY_MS,
  );
}

/**
 * Warns once per low battery state: a new low or critical state raises the pop-up, where the route
 * allows it, else at the dashboard's next focus. The state it fired for is kept in the unit's record.
 */
export function useShowLowBatteryPopUp(id: number, lowBatteryState: unknown, name?: string): void {
  const store = useStore<RootState>();
  const focused = useScreenFocus();
  const pending = useRef(false);
  // Holds the latest name for the async callbacks, so a rename neither restarts the effects nor
  // leaves an old name in the pop-up.
  const nameRef = useRef(name);
  nameRef.current = name;

  useEffect(() => {
    if (!isLow(lowBatteryState)) return;
    if (selectDeviceById(store.getState(), id)?.lowBatteryState === lowBatteryState) return;
    // Written before the route check settles, so a second run with the same state stops at the
    // comparison above.
    store.dispatch(devicesActions.updateDevice({ id, lowBatteryState }));
    let current = true;
    void isPopupAllowedOnRoute().then(
      (allowed) => {
        if (allowed) onShowLowBattery(nameRef.current);
        // A card that has gone keeps no mark.
        else if (current) pending.current = true;
      },
      () => {
        // A failed route check counts as a refusal: the warning is kept for the next focus.
        if (current) pending.current = true;
      },
    );
    return () => {
      current = false;
    };
  }, [id, lowBatteryState, store]);

  useEffect(() => {
    if (!focused || !pending.current || !isLow(lowBatteryState)) return undefined;
    const wait = setTimeout(() => {
      // Reset only once the wait is over, so leaving earlier keeps the warning pending.
      pending.current = false;
      onShowLowBattery(nameRef.current);
    }, LOW_BATTERY_FOCUS_WAIT_MS);
    return () => clearTimeout(wait);
  }, [focused, lowBatteryState]);
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: moderateScale(12) },
});
