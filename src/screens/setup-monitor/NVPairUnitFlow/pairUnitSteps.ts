export enum PairUnitSteps {
  searching = 'searching',
  unitNotFound = 'unitNotFound',
  connecting = 'connecting',
  connectingFailed = 'connectingFailed',
  done = 'done',
}

/** How far the stepper's line is filled on each step; none on done. */
export const pairUnitFlow: Record<PairUnitSteps, number | undefined> = {
  [PairUnitSteps.searching]: 15,
  [PairUnitSteps.unitNotFound]: 30,
  [PairUnitSteps.connecting]: 75,
  [PairUnitSteps.connectingFailed]: 30,
  [PairUnitSteps.done]: undefined,
};
