/**
 * Names the steps of the environment check and maps each to its stepper percentage and, where the
 * way on is fixed, its next step.
 */
export enum NVEnvCheckSteps {
  start = 'start',
  preparation = 'preparation',
  envChecking = 'envChecking',
  envCheckFailed = 'envCheckFailed',
  warning = 'warning',
  envCheckSuccess = 'envCheckSuccess',
  disclaimer = 'disclaimer',
  notifications = 'notifications',
}

/**
 * Without a next, goNext stays on the step, and leaving it takes goToStep or startTest.
 */
export interface EnvCheckFlowEntry {
  percentage?: number;
  next?: NVEnvCheckSteps;
}

// Only the next step is read; the header's back leaves the route from every step.
export const envCheckFlow: Record<NVEnvCheckSteps, EnvCheckFlowEntry> = {
  start: { percentage: 15, next: NVEnvCheckSteps.preparation },
  preparation: { percentage: 30 },
  envChecking: { percentage: 40 },
  envCheckFailed: { percentage: 40 },
  warning: { percentage: 50 },
  envCheckSuccess: { percentage: 70 },
  disclaimer: { percentage: 80, next: NVEnvCheckSteps.notifications },
  notifications: {},
};
