import { View } from 'react-native';
import ToggleControl from 'react-native-switch-toggle';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';

/** The alpha byte that makes the off track the on colour at about a third. */
export const OFF_TRACK_ALPHA = '54';

export interface SwitchToggleProps {
  data?: unknown;
  onPress?: () => void;
  disabled?: boolean;
  showTitle?: boolean;
  showColorBg?: boolean;
  backgroundColorOff?: string;
  testID?: string;
}

const ignore = () => {};

/** The on/off switch of settings rows: shows `data`, reports a tap, never changes by itself. */
export function SwitchToggle({
  data,
  onPress,
  disabled = false,
  showTitle = false,
  showColorBg = false,
  backgroundColorOff,
  testID,
}: SwitchToggleProps) {
  const { theme, styles } = useStyles(createStyles);
  const on = !!data;
  const offTrack = showColorBg
    ? theme.colors.active
    : (backgroundColorOff ?? `${theme.colors.active}${OFF_TRACK_ALPHA}`);
  return (
    <View testID={testID ? `${testID}.row` : undefined} style={[styles.row, disabled && styles.disabled]}>
      {showTitle ? (
        <Text size="small" color={theme.colors.textSecondary} style={styles.title}>
          {on ? 'On' : 'Off'}
        </Text>
      ) : null}
      <ToggleControl
        testID={testID}
        switchOn={on}
        // A disabled switch still dims under the finger; the tap goes nowhere.
        onPress={disabled || !onPress ? ignore : () => onPress()}
        backgroundColorOn={theme.colors.active}
        backgroundColorOff={offTrack}
        circleColorOn={theme.colors.white}
        circleColorOff={theme.colors.white}
        // The control's own sizes are defaultProps, which React ignores on function components.
        containerStyle={styles.track}
        circleStyle={styles.knob}
      />
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: { ...theme.commonStyles.row },
  disabled: { opacity: 0.4 },
  title: { marginRight: moderateScale(5) },
  track: {
    width: moderateScale(34),
    height: moderateScale(20),
    borderRadius: moderateScale(10),
    padding: moderateScale(2),
  },
  knob: { width: moderateScale(16), height: moderateScale(16), borderRadius: moderateScale(8) },
});
