/*
 * Draws both step indicators and reads their state back from styles and from the props handed to
 * icons and animations. The Stepper cases check which circles and lines take the active colour and
 * which mark a passed step shows. The StepperRD cases add line fill widths, the finish flag and
 * the completion animation, which depends on the previous render and therefore needs a rerender
 * within the same view.
 */
import { act, render, screen } from '@testing-library/react-native';

import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { callerProps } from '../../testing/callerProps';
import { styleOf } from '../../testing/styleOf';
import { Stepper, StepperRD, type StepperProps, type StepperRDProps } from './Stepper';

const { active: ACTIVE, noActive: IDLE } = theme.colors;
const rd = nuvessaTheme.colors;
/**
 * Keeps just the three style values that tell step states apart. A value the component never set
 * stays undefined, which the opacity check further down relies on.
 */
const look = (id: string) => {
  const { borderColor, backgroundColor, opacity } = styleOf(screen.getByTestId(id));
  return { borderColor, backgroundColor, opacity };
};
/**
 * Reads the name prop given to the icon, so a checkmark and a dash can be told apart without
 * looking at the drawing.
 */
const mark = (n: number) => callerProps(`stepper.step.${n}.mark`).name;

describe('Stepper', () => {
  // The default is step 2 of 3, which shows a passed, a current and a coming step in one render.
  const draw = (props: Partial<StepperProps>) => render(<Stepper steps={3} activeStep={2} {...props} />);

  it('checks passed steps, borders the current one and leaves the rest plain', async () => {
    await draw({});
    expect(look('stepper.step.1')).toMatchObject({ borderColor: ACTIVE, backgroundColor: ACTIVE });
    expect(mark(1)).toBe('checkmarkIcon');
    expect(look('stepper.step.2')).toMatchObject({ borderColor: ACTIVE, backgroundColor: IDLE });
    expect(styleOf(screen.getByTestId('stepper.step.2.number')).color).toBe(ACTIVE);
    expect(look('stepper.step.3')).toMatchObject({ borderColor: IDLE, backgroundColor: IDLE });
    // An idle number gets no colour of its own, so the text component's default shows through.
    expect(styleOf(screen.getByTestId('stepper.step.3.number')).color).toBe(theme.colors.textPrimary);
    expect(styleOf(screen.getByTestId('stepper.line.2')).backgroundColor).toBe(ACTIVE);
    expect(styleOf(screen.getByTestId('stepper.line.3')).backgroundColor).toBe(IDLE);
    expect(screen.queryByTestId('stepper.line.1')).toBeNull();
  });

  it('checks the current step too when it is completed', async () => {
    await draw({ stepCompleted: true });
    expect(mark(2)).toBe('checkmarkIcon');
    expect(look('stepper.step.2').backgroundColor).toBe(ACTIVE);
  });

  it('shows a dash for a skipped step', async () => {
    // Steps 1 and 2 are both passed at step 3; just the listed one swaps its checkmark for a dash.
    await draw({ activeStep: 3, skippedSteps: [1] });
    expect(mark(1)).toBe('dash');
    expect(mark(2)).toBe('checkmarkIcon');
  });

  it('makes no step active at 0', async () => {
    await draw({ activeStep: 0 });
    expect(look('stepper.step.1')).toMatchObject({ borderColor: IDLE, backgroundColor: IDLE });
  });
});

describe('StepperRD', () => {
  const fill = (n: number) => styleOf(screen.getByTestId(`stepper-rd.line.${n}.fill`)).width;
  // Collects the ids of the steps whose animation is mounted, so one comparison shows both which
  // step plays and that no other does.
  const playing = () =>
    screen.queryAllByTestId(/^stepper-rd\.step\.\d\.complete$/).map((e) => e.props.testID);
  // Returns the element without rendering it, so the same helper serves the first render and the
  // later rerender calls.
  const draw = (props: Partial<StepperRDProps>) => <StepperRD steps={5} activeStep={1} {...props} />;

  it('fills passed lines, the current one by its progress, and leaves the rest empty', async () => {
    await render(draw({ activeStep: 2, stepPercentage: 30 }));
    expect(screen.getByTestId('stepper-rd.step.1.check')).toBeOnTheScreen();
    expect(look('stepper-rd.step.1')).toMatchObject({
      borderColor: rd.accentInformative,
      backgroundColor: rd.stepper,
    });
    expect(look('stepper-rd.step.2')).toMatchObject({
      borderColor: rd.accentInformative,
      backgroundColor: rd.accentInformative,
    });
    expect(styleOf(screen.getByTestId('stepper-rd.step.2.number')).color).toBe(rd.textPrimaryDark);
    expect(look('stepper-rd.step.3')).toMatchObject({ borderColor: rd.stepper, backgroundColor: rd.stepper });
    // Five marks are four numbered steps and the flag. At step 2 the first line is passed, the
    // second shows its 30 percent, and the other two are empty.
    expect([1, 2, 3, 4].map(fill)).toEqual(['100%', '30%', '0%', '0%']);
    expect(look('stepper-rd.finish').backgroundColor).toBe(rd.stepper);
    expect(screen.queryByTestId('stepper-rd.line.5')).toBeNull();
  });

  it('shows every check, full lines and the accent flag when the flow is finished', async () => {
    await render(draw({ activeStep: 5 }));
    // The flag is the fifth mark, so reaching it puts each numbered step below the active one,
    // which completes them all.
    [1, 2, 3, 4].forEach((n) => expect(screen.getByTestId(`stepper-rd.step.${n}.check`)).toBeOnTheScreen());
    expect([1, 2, 3, 4].map(fill)).toEqual(['100%', '100%', '100%', '100%']);
    expect(look('stepper-rd.finish')).toMatchObject({ borderColor: rd.accent, backgroundColor: rd.accent });
  });

  it('fills the current line to 0 without a progress', async () => {
    await render(draw({ activeStep: 3 }));
    expect(fill(3)).toBe('0%');
  });

  it('plays the check once on the step just completed, only when the step grows', async () => {
    const view = await render(draw({ activeStep: 3 }));
    // The first render has no earlier step to compare with, so arriving at step 3 directly plays
    // nothing.
    expect(playing()).toEqual([]);
    view.rerender(draw({ activeStep: 4 }));
    expect(playing()).toEqual(['stepper-rd.step.3.complete']);
    expect(callerProps('stepper-rd.step.3.complete')).toMatchObject({ loop: false, autoPlay: true });
    expect(styleOf(screen.getByTestId('stepper-rd.step.3.complete'))).toMatchObject({
      width: moderateScale(45),
      height: moderateScale(45),
    });
    // The circle under the animation is hidden by opacity and not removed, so it keeps its place
    // in the row.
    expect(look('stepper-rd.step.3').opacity).toBe(0);
    // Going back from 4 to 3 is not growth: the animation goes away and step 3 shows its circle
    // again.
    view.rerender(draw({ activeStep: 3 }));
    expect(playing()).toEqual([]);
    expect(look('stepper-rd.step.3').opacity).toBeUndefined();
  });

  it('plays on the step below a jump, and takes the animation away when it ends', async () => {
    const view = await render(draw({ activeStep: 1 }));
    view.rerender(draw({ activeStep: 4 }));
    // A jump from 1 to 4 completes three steps, yet just the one directly below the new step
    // plays.
    expect(playing()).toEqual(['stepper-rd.step.3.complete']);
    const onFinish = callerProps('stepper-rd.step.3.complete').onAnimationFinish as (c: boolean) => void;
    // The end of the animation makes the stepper render again with an unchanged step, which no
    // longer counts as growth. The false passed in plays no part in that.
    act(() => onFinish(false));
    expect(playing()).toEqual([]);
    expect(screen.getByTestId('stepper-rd.step.3.check')).toBeOnTheScreen();
  });

  it('plays nothing when the new step leaves no numbered step just below it', async () => {
    const view = await render(draw({ activeStep: 5 }));
    // At step 7 the step below is 6, beyond the four numbered ones, so there is nothing to play
    // on.
    view.rerender(draw({ activeStep: 7 }));
    expect(playing()).toEqual([]);
  });
});
