/*
 * Draws a row of numbered circles joined by lines, with passed steps shown as a mark instead of a
 * number. It keeps no state: each circle and line is derived from steps, activeStep and
 * stepCompleted through the helpers in steps, which the StepperRD exported from here uses too. The
 * result is memoised, so it is drawn again when a prop or the theme changes.
 */
import { Fragment, memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { DEVICE_WIDTH } from '../../constants/appConstants';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { isStepActive, isStepComplete, stepNumbers } from './steps';

export { StepperRD, type StepperRDProps } from './StepperRD';

/**
 * Props are compared shallowly by memo, so a skippedSteps array or style object built anew on each
 * render of the caller defeats the memoisation.
 */
export interface StepperProps {
  steps: number;
  /**
   * Counted from 1. At 0 no step is active, and a value above steps shows each step as passed.
   */
  activeStep: number;
  /**
   * Marks the current step as done too, which is how the last step gets its checkmark without
   * activeStep going past it.
   */
  stepCompleted?: boolean;
  /** Complete steps in this list show a dash instead of the checkmark. */
  skippedSteps?: readonly number[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function StepperMarks({
  steps,
  activeStep,
  stepCompleted = false,
  skippedSteps,
  style,
  testID = 'stepper',
}: StepperProps) {
  const {
    theme: { colors },
    styles,
  } = useStyles(createStyles);
  return (
    <View testID={testID} style={[styles.row, style]}>
      {stepNumbers(steps).map((n) => {
        // Active includes the passed steps, so the border and the leading line stay lit behind the
        // current step. With activeStep 2 of 3, steps 1 and 2 are active but just step 1 is
        // complete.
        const active = isStepActive(n, activeStep);
        const complete = isStepComplete(n, activeStep, stepCompleted);
        // The line belongs to the step it leads to, so it lights up together with that step's
        // border, and step 1 has none.
        return (
          <Fragment key={n}>
            {n > 1 ? (
              <View
                testID={`${testID}.line.${n}`}
                style={[styles.line, { backgroundColor: active ? colors.active : colors.noActive }]}
              />
            ) : null}
            <View
              testID={`${testID}.step.${n}`}
              style={[
                styles.circle,
                {
                  borderColor: active ? colors.active : colors.noActive,
                  backgroundColor: complete ? colors.active : colors.noActive,
                },
              ]}
            >
              {complete ? (
                <Icon
                  testID={`${testID}.step.${n}.mark`}
                  name={skippedSteps?.includes(n) ? 'dash' : 'checkmarkIcon'}
                  color={colors.noActive}
                />
              ) : (
                <Text testID={`${testID}.step.${n}.number`} color={active ? colors.active : undefined}>
                  {String(n)}
                </Text>
              )}
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

/** The older family's step marks: numbered circles joined by short lines, passed steps checked. */
export const Stepper = memo(StepperMarks);

const CIRCLE = moderateScale(32);

/**
 * Lines take 11 percent of the device width but never fall below the scaled 20, which keeps them
 * visible on narrow screens. On a width of 400 the share is 44.
 */
const createStyles = styleFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  line: { width: Math.max(DEVICE_WIDTH * 0.11, moderateScale(20)), height: moderateScale(2) },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
