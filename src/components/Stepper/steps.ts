/** Step n is active from the moment the flow reaches it. */
export const isStepActive = (n: number, activeStep: number) => n <= activeStep;

/** Step n is complete once passed, or at the current step when the caller says it is done. */
export const isStepComplete = (n: number, activeStep: number, stepCompleted: boolean) =>
  stepCompleted ? n <= activeStep : n < activeStep;

export const stepNumbers = (count: number) => Array.from({ length: Math.max(0, count) }, (_, i) => i + 1);
