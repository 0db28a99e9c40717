/*
 * Turns an ambiance record into a button tile with its name, icon and light colour. The icon
 * appears only when music is above 0, and the colour only when the light is switched on; otherwise
 * the button receives undefined.
 */
import { StyleSheet } from 'react-native';
import { ActionSheetButton } from '../../../components';
import type { SALSceneRecord } from '../../../api/queries/soundLight';
import { moderateScale } from '../../../theme/scaling';
import { getAmbianceColorFromTuyaHSV } from '../../../utils/color';

export interface AmbianceItemProps {
  item: SALSceneRecord;
  onPress?: () => void;
  disabled?: boolean;
}

/** One ambiance as a tile a quarter of the row wide. */
export function AmbianceItem({ item, onPress, disabled }: AmbianceItemProps) {
  return (
    <ActionSheetButton
      testID={`schedule-scene.${item.id}`}
      text={item.name}
      icon={item.music > 0 ? item.icon : undefined}
      iconColor="#fff"
      lightMode={item.light_mode}
      color={item.light_switch ? getAmbianceColorFromTuyaHSV(item.color) : undefined}
      disabled={disabled}
      onPress={onPress}
      style={styles.tile}
    />
  );
}

/**
 * At 25% four tiles fill a row, and a wrapping container puts the fifth on the next.
 */
const styles = StyleSheet.create({
  tile: { width: '25%', alignItems: 'center', marginVertical: moderateScale(15) },
});
