import { StyleSheet } from 'react-native';
import { moderateScale } from '../../theme/scaling';

/** The red dot before a settings row whose state asks the parent to look. */
export const BATTERY_ALERT_DOT = '#FF9191';
const DOT_SIZE = moderateScale(10);

/** The rows the devices' settings screens share: a row with its alert dot, a value with its glyph. */
export const deviceSettingsStyles = StyleSheet.create({
  withDot: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: BATTERY_ALERT_DOT },
  rest: { flex: 1 },
  valueWithGlyph: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(10) },
  dimmed: { opacity: 0.3 },
});
