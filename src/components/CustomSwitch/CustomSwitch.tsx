import { Pressable, View } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET, touchTarget } from '../../theme/touchTarget';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Text } from '../Text/Text';

export interface CustomSwitchProps {
  /** 1 selects the first option, 2 the second, anything else neither. */
  value?: number;
  option1?: string;
  option2?: string;
  onSelect?: (option: 1 | 2) => void;
  disabled?: boolean;
  testID?: string;
}

/** A two-option pill for unit and format choices. */
export function CustomSwitch({
  value,
  option1,
  option2,
  onSelect,
  disabled = false,
  testID,
}: CustomSwitchProps) {
  const { theme, styles } = useStyles(createStyles);
  const half = (option: 1 | 2, label?: string) => {
    const selected = value === option;
    return (
      <Pressable
        testID={testID ? `${testID}.option${option}` : undefined}
        // One of two: a radio, so a screen reader says which half is chosen.
        accessibilityRole="radio"
        aria-checked={selected}
        aria-disabled={disabled}
        disabled={disabled}
        // Reported again when already selected: the owner decides.
        onPress={() => onSelect?.(option)}
        style={[styles.half, selected && styles.selected]}
      >
        <Text
          size="xs"
          align="center"
          color={selected ? theme.colors.darkBackground : theme.colors.textSecondary}
        >
          {label}
        </Text>
      </Pressable>
    );
  };
  return (
    <View testID={testID} style={[styles.pill, disabled && styles.disabled]}>
      {half(1, option1)}
      {half(2, option2)}
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  pill: {
    flexDirection: 'row' as const,
    // Each half is a whole thumb's target: the web has no hit slop.
    minWidth: 2 * MIN_TOUCH_TARGET,
    borderRadius: moderateScale(12),
    borderWidth: 1,
    borderColor: theme.colors.accent,
    overflow: 'hidden' as const,
  },
  half: { flex: 1, ...touchTarget, alignItems: 'center' as const, justifyContent: 'center' as const },
  selected: { backgroundColor: theme.colors.accent },
  disabled: { opacity: 0.4 },
});
