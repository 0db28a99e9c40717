/**
 * Names the steps of the installation guide and links them into a table of titles, neighbours and
 * progress. The main path runs from beforeStart through step_1 to step_6 and on to done, while
 * step_1_3 to step_1_5 form the branch for the hook.
 */
export enum PrepareSteps {
  beforeStart = 'beforeStart',
  step_1 = 'step_1',
  step_2 = 'step_2',
  step_3 = 'step_3',
  step_4 = 'step_4',
  step_5 = 'step_5',
  step_6 = 'step_6',
  step_1_3 = 'step_1_3',
  step_1_4 = 'step_1_4',
  step_1_5 = 'step_1_5',
  done = 'done',
}

export interface PrepareFlowEntry {
  title: string;
  /** None on done: its Next opens the hub pairing. */
  next?: PrepareSteps;
  /**
   * Missing on beforeStart, where going back leaves the guide. A step has only one previous, so
   * step_6 returns to step_5 whichever path led to it.
   */
  previous?: PrepareSteps;
  /**
   * The hook steps repeat the 45, 60 and 75 of step_3 to step_5, so both paths reach step_6 at 90
   * without a jump. done has none, as the stepper has moved on by then.
   */
  percentage?: number;
}

// The hook path leaves step_2 by "Can't attach" and joins the main path at step_6, skipping the cords.
export const prepareFlow: Record<PrepareSteps, PrepareFlowEntry> = {
  beforeStart: { title: 'Before You Start', next: PrepareSteps.step_1, percentage: 0 },
  step_1: {
    title: 'Place The Sensors',
    next: PrepareSteps.step_2,
    previous: PrepareSteps.beforeStart,
    percentage: 15,
  },
  step_2: {
    title: 'Place The Control Unit Holder',
    next: PrepareSteps.step_3,
    previous: PrepareSteps.step_1,
    percentage: 30,
  },
  step_3: { title: 'Sensor Cords', next: PrepareSteps.step_4, previous: PrepareSteps.step_2, percentage: 45 },
  step_4: {
    title: 'Insert Batteries',
    next: PrepareSteps.step_5,
    previous: PrepareSteps.step_3,
    percentage: 60,
  },
  step_5: {
    title: 'Attach Control Unit To Holder',
    next: PrepareSteps.step_6,
    previous: PrepareSteps.step_4,
    percentage: 75,
  },
  step_6: {
    title: 'Connect Sensors Pads',
    next: PrepareSteps.done,
    previous: PrepareSteps.step_5,
    percentage: 90,
  },
  done: { title: 'Great Start!', previous: PrepareSteps.step_6 },
  step_1_3: {
    title: 'Insert Batteries',
    next: PrepareSteps.step_1_4,
    previous: PrepareSteps.step_2,
    percentage: 45,
  },
  step_1_4: {
    title: 'Use The Hanging Hook',
    next: PrepareSteps.step_1_5,
    previous: PrepareSteps.step_1_3,
    percentage: 60,
  },
  step_1_5: {
    title: 'Attach Control Unit To Holder',
    next: PrepareSteps.step_6,
    previous: PrepareSteps.step_1_4,
    percentage: 75,
  },
};
