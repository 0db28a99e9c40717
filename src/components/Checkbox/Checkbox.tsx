/*
 * Draws a controlled check box with an optional label and further content beside it. The box and
 * the label share one tap handler, which sends an analytics event if an ID was given and then
 * calls the owner's onChange. Nothing is stored here: the tick changes only when the owner passes
 * a new `value`.
 */
import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { analyticsTrackEvent, type AnalyticsEventProps } from '../../lib/analytics';
import { moderateScale } from '../../theme/scaling';
import { MIN_TOUCH_TARGET, touchTarget } from '../../theme/touchTarget';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';
import { Text, type TextProps } from '../Text/Text';

interface CheckboxBaseProps {
  /**
   * Judged by truthiness, so undefined, null, 0 and an empty string all show an empty box.
   */
  value?: unknown;
  onChange: () => void;
  labelProps?: TextProps;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  analyticEventID?: string;
  analyticEventProps?: AnalyticsEventProps;
  testID?: string;
}

/** The box is read by its label; one whose sentence comes as children must be given it as a name. */
export type CheckboxProps = CheckboxBaseProps &
  ({ label: string; accessibilityLabel?: string } | { label?: undefined; accessibilityLabel: string });

/**
 * The target's negative margin is worked out from this size, so the two stay in step when it
 * changes.
 */
const BOX_SIZE = 24;

/** A check box with its label; box and label report a tap, the owner keeps the value. */
export function Checkbox({
  value,
  onChange,
  label,
  accessibilityLabel,
  labelProps,
  children,
  style,
  analyticEventID,
  analyticEventProps,
  testID,
}: CheckboxProps) {
  const { theme, styles } = useStyles(createStyles);
  const checked = !!value;
  // The event goes out before onChange, so it is already recorded when the owner reacts, for
  // instance by closing the screen. Without an ID the tap just reaches the owner.
  const tap = () => {
    if (analyticEventID)
      analyticsTrackEvent({ analyticEventID: `CHECKBOX_${analyticEventID}`, analyticEventProps });
    onChange();
  };
  // An empty label adds no column, but children count unless they are undefined, so a null child
  // still creates one with its left margin.
  const hasColumn = !!label || children !== undefined;
  // On the label, labelProps are spread after the test ID and before onPress. They can therefore
  // replace the ID but not the tap handler, which keeps label and box acting alike.
  return (
    <View style={[styles.row, style]}>
      <Pressable
        testID={testID ? `${testID}.box` : undefined}
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel ?? label}
        aria-checked={checked}
        onPress={tap}
        style={styles.target}
      >
        <View style={[styles.box, checked && styles.checked]}>
          {checked ? <Icon name="checkmarkIcon" width={20} height={20} color={theme.colors.white} /> : null}
        </View>
      </Pressable>
      {hasColumn ? (
        <View style={styles.column}>
          {label ? (
            <Text testID={testID ? `${testID}.label` : undefined} {...labelProps} onPress={tap}>
              {label}
            </Text>
          ) : null}
          {children}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The target is larger than the box it centres, and the negative margin takes back the difference:
 * -(44 - 24) / 2 = -10 on each side, leaving a 24-point footprint in the row.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: { flexDirection: 'row' as const },
  // The 24-point box keeps its place; its target reaches 44 points into the margin around it.
  target: {
    ...touchTarget,
    margin: -(MIN_TOUCH_TARGET - BOX_SIZE) / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.colors.active,
    backgroundColor: theme.colors.mainBackground,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  checked: { backgroundColor: theme.colors.active },
  column: { flexShrink: 1, marginLeft: moderateScale(10) },
});
