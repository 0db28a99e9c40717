/*
 * Draws numbered steps, each followed by a line that fills with progress, and a finish flag as the
 * last mark. Circle and line states are derived from the props on each render, while a ref
 * remembers the step shown before so that moving forward plays a check animation on the step just
 * completed. That comparison is made during render and the ref is updated after the commit;
 * swapping the two would hide the change. When the animation ends, a forced render removes it.
 */
import { Fragment, memo, useLayoutEffect, useReducer, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { lottie } from '../../assets/lottie';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { AnimationPlayer } from '../AnimationPlayer/AnimationPlayer';
import { Icon } from '../Icon/Icon';
import { RegularText } from '../Text/RegularText';
import { isStepActive, isStepComplete, stepNumbers } from './steps';

/** A line's fill moves to its new length over this long. */
export const STEPPER_LINE_MS = 300;
/**
 * Text colour of the numbers the flow has not reached yet.
 */
export const STEPPER_NUMBER_IDLE = '#F0F9FF';

/**
 * Built once for the module and shared by the lines, since it depends on nothing from props. It
 * animates layout changes, so a fill slides when its percentage width changes.
 */
const lineTransition = LinearTransition.duration(STEPPER_LINE_MS).easing(Easing.inOut(Easing.ease));

export interface StepperRDProps {
  /** Marks including the finish flag. */
  steps: number;
  /**
   * Counted from 1, with the flag as number steps: at 5 of 5 the four numbered steps are passed
   * and the flag takes the accent colour.
   */
  activeStep: number;
  /** How far the current step has gone, 0 to 100. */
  stepPercentage?: number;
  /**
   * Completes the current step as well, which fills its line to 100 whatever stepPercentage says.
   */
  stepCompleted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function StepperRDMarks({
  steps,
  activeStep,
  stepPercentage = 0,
  stepCompleted = false,
  style,
  testID = 'stepper-rd',
}: StepperRDProps) {
  const { colors } = nuvessaTheme;
  // A ref and not state, because writing it must not cause another render. The first flag keeps
  // the initial render from counting as a step forward.
  const seen = useRef({ first: true, previous: activeStep });
  // The check animation's end draws the stepper again, which takes the animation away.
  const [, finished] = useReducer((count: number) => count + 1, 0);
  // Without a dependency list this runs after each commit, so the next render compares with the
  // step last shown. It also limits the growth to a single render: any later one with the same
  // step finds no difference.
  useLayoutEffect(() => {
    seen.current = { first: false, previous: activeStep };
  });
  const grown = !seen.current.first && activeStep > seen.current.previous;
  // Picks the step directly below the new one, or 0, which matches no step number. With 5 marks,
  // moving from 1 to 4 gives 3, while moving from 5 to 7 gives 6, which exceeds the 4 numbered
  // steps and falls back to 0.
  const justCompleted = grown && activeStep - 1 >= 1 && activeStep - 1 <= steps - 1 ? activeStep - 1 : 0;
  // An exact match: a step beyond the flag does not light it.
  const finishedFlow = activeStep === steps;

  return (
    <View testID={testID} style={[styles.row, style]}>
      {stepNumbers(steps - 1).map((n) => {
        const active = isStepActive(n, activeStep);
        const complete = isStepComplete(n, activeStep, stepCompleted);
        // A passed step is also active, so complete has to be tested first, or its line would show
        // stepPercentage instead of 100. The percentage goes into the width as given, without
        // clamping.
        const fill = complete ? 100 : active ? stepPercentage : 0;
        // A playing step is always a passed one, so its check icon is already in place under the
        // animation when that goes away.
        const playing = n === justCompleted;
        return (
          <Fragment key={n}>
            <View style={styles.cell}>
              <View
                testID={`${testID}.step.${n}`}
                style={[
                  styles.circle,
                  {
                    borderColor: active ? colors.accentInformative : colors.stepper,
                    backgroundColor: active && !complete ? colors.accentInformative : colors.stepper,
                  },
                  playing && styles.hidden,
                ]}
              >
                {complete ? (
                  <Icon
                    testID={`${testID}.step.${n}.check`}
                    name="checkmarkIcon"
                    color={colors.accentInformative}
                  />
                ) : (
                  <RegularText
                    testID={`${testID}.step.${n}.number`}
                    color={active ? colors.textPrimaryDark : STEPPER_NUMBER_IDLE}
                  >
                    {String(n)}
                  </RegularText>
                )}
              </View>
              {playing ? (
                <AnimationPlayer
                  testID={`${testID}.step.${n}.complete`}
                  source={lottie.stepComplete}
                  autoPlay
                  loop={false}
                  onAnimationFinish={finished}
                  style={styles.check}
                />
              ) : null}
            </View>
            <View testID={`${testID}.line.${n}`} style={styles.track}>
              <Animated.View
                testID={`${testID}.line.${n}.fill`}
                layout={lineTransition}
                style={[styles.bar, { width: `${fill}%` }]}
              />
            </View>
          </Fragment>
        );
      })}
      <View
        testID={`${testID}.finish`}
        style={[
          styles.circle,
          finishedFlow && { borderColor: colors.accent, backgroundColor: colors.accent },
        ]}
      >
        <Icon
          name="stepperFinishFlag"
          width={14}
          height={14}
          color={finishedFlow ? colors.textPrimaryDark : undefined}
        />
      </View>
    </View>
  );
}

/** The redesign family's step marks: numbered circles, filling lines, a finish flag and a check animation. */
export const StepperRD = memo(StepperRDMarks);

/**
 * The check animation is larger than the 30 circle it covers, so it is shifted by half the
 * difference to stay centred: (45 - 30) / 2 = 7.5. Being absolute, it does not push the row apart.
 * The track clips the bar so that its ends follow the rounded shape.
 */
const styles = StyleSheet.create((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  cell: { width: moderateScale(32), height: moderateScale(32) },
  circle: {
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    borderWidth: 2,
    borderColor: theme.colors.stepper,
    backgroundColor: theme.colors.stepper,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { opacity: 0 },
  check: {
    position: 'absolute',
    top: -moderateScale(7.5),
    left: -moderateScale(7.5),
    width: moderateScale(45),
    height: moderateScale(45),
  },
  track: {
    flex: 1,
    height: moderateScale(4),
    borderRadius: moderateScale(2),
    overflow: 'hidden',
    backgroundColor: theme.colors.stepper,
  },
  bar: { height: '100%', backgroundColor: theme.colors.accentInformative },
}));
