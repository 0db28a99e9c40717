/** The first-setup hub pairing's steps; the value is the key. */
export enum PairHubSteps {
  start = 'start',
  searching = 'searching',
  hubFound = 'hubFound',
  hubNotFound = 'hubNotFound',
  scanNetwork = 'scanNetwork',
  networksList = 'networksList',
  connecting = 'connecting',
  connectingFailed = 'connectingFailed',
  done = 'done',
}

export interface PairHubFlowEntry {
  nextStep?: PairHubSteps;
  previousStep?: PairHubSteps;
  /** How far the stepper's line is filled on this step; none on done. */
  percentage?: number;
}

export const pairHubFlow: Record<PairHubSteps, PairHubFlowEntry> = {
  [PairHubSteps.start]: { nextStep: PairHubSteps.searching, percentage: 15 },
  [PairHubSteps.searching]: {
    nextStep: PairHubSteps.hubFound,
    previousStep: PairHubSteps.start,
    percentage: 30,
  },
  [PairHubSteps.hubFound]: {
    nextStep: PairHubSteps.scanNetwork,
    previousStep: PairHubSteps.searching,
    percentage: 30,
  },
  [PairHubSteps.hubNotFound]: {
    nextStep: PairHubSteps.searching,
    previousStep: PairHubSteps.searching,
    percentage: 30,
  },
  [PairHubSteps.scanNetwork]: {
    nextStep: PairHubSteps.networksList,
    previousStep: PairHubSteps.hubFound,
    percentage: 45,
  },
  [PairHubSteps.networksList]: {
    nextStep: PairHubSteps.connecting,
    previousStep: PairHubSteps.hubFound,
    percentage: 55,
  },
  [PairHubSteps.connecting]: {
    nextStep: PairHubSteps.done,
    previousStep: PairHubSteps.networksList,
    percentage: 75,
  },
  [PairHubSteps.connectingFailed]: {
    nextStep: PairHubSteps.connecting,
    previousStep: PairHubSteps.connecting,
    percentage: 30,
  },
  [PairHubSteps.done]: { previousStep: PairHubSteps.connecting },
};

/**
 * The analytics name of a step: start -> START, hubNotFound -> HUB_NOT_FOUND, connect.hubFound ->
 * CONNECT_HUB_FOUND. `toUpperCase` keeps to the root casing whatever the phone's language (no dotted İ).
 */
export const upperSnake = (name: string): string =>
  name
    .split('.')
    .map((word) => word.replace(/([a-z0-9])([A-Z])/g, '$1_$2'))
    .join('_')
    .toUpperCase();
