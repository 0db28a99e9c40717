import type { ReactNode } from 'react';
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { ScreenContainer, StepperRD } from '../../../components';

/** The first setup's five marks: the guide, the hub, the unit, the environment test, the notifications. */
export const SETUP_STEPS = 5;

export interface SetupFrameProps {
  /** The test id prefix of the flow: "<prefix>.back", "<prefix>.stepper", "<prefix>.step.<step>". */
  prefix: string;
  route: string;
  onBack: () => void;
  activeStep: number;
  percentage: number | undefined;
  step: string;
  children?: ReactNode;
}

/** A setup route's frame: a back button, the stepper and, below it, the current step's screen. */
export function SetupFrame({
  prefix,
  route,
  onBack,
  activeStep,
  percentage,
  step,
  children,
}: SetupFrameProps) {
  return (
    <ScreenContainer
      headerOptions={{
        leftButton: {
          icon: 'chevronLeftThin',
          accessibilityLabel: 'Back',
          testID: `${prefix}.back`,
          action: onBack,
        },
      }}
    >
      <View testID={`screen-${route}`} style={styles.body}>
        <StepperRD
          testID={`${prefix}.stepper`}
          steps={SETUP_STEPS}
          activeStep={activeStep}
          stepPercentage={percentage ?? 0}
        />
        <View testID={`${prefix}.step.${step}`} style={styles.step}>
          {children}
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create((theme) => ({
  body: { flex: 1, gap: theme.spacing.l },
  step: { flex: 1 },
}));
