export enum PairPalmoCameraSteps {
  permissions = 'permissions',
  permissionNotGranted = 'permissionNotGranted',
  networkPassword = 'networkPassword',
  start = 'start',
  scanning = 'scanning',
  failed = 'failed',
  pairing = 'pairing',
  done = 'done',
  notifications = 'notifications',
}

export interface PalmoFlowRow {
  /** Where back leads; none: back leaves the route. */
  previousStep?: PairPalmoCameraSteps;
  nextStep?: PairPalmoCameraSteps;
  stepNumber: number;
  /** Absent counts as shown. */
  showStepper?: boolean;
}

const S = PairPalmoCameraSteps;

export const pairPalmoCameraFlow: Readonly<Record<PairPalmoCameraSteps, PalmoFlowRow>> = Object.freeze({
  [S.permissions]: { nextStep: S.networkPassword, stepNumber: 1, showStepper: true },
  [S.permissionNotGranted]: { previousStep: S.permissions, stepNumber: 1, showStepper: false },
  [S.networkPassword]: { stepNumber: 2, showStepper: true },
  [S.start]: { previousStep: S.networkPassword, nextStep: S.scanning, stepNumber: 3, showStepper: true },
  [S.scanning]: { previousStep: S.networkPassword, stepNumber: 3, showStepper: true },
  [S.failed]: { previousStep: S.start, stepNumber: 3, showStepper: false },
  // Back abandons the registration: nothing would run on the search screen, so the reset sheet comes again.
  [S.pairing]: { previousStep: S.start, stepNumber: 3, showStepper: true },
  [S.done]: { previousStep: S.start, nextStep: S.notifications, stepNumber: 3, showStepper: true },
  [S.notifications]: { previousStep: S.done, stepNumber: 4, showStepper: true },
});

export enum PalmoSetupFlowErrors {
  /** The attempt ran out of the app's own limit. */
  notFound = 'notFound',
  /** The home lookup, the activation or the registration failed. */
  general = 'general',
}

/** The same names as the permission kinds the store keeps statuses under. */
export enum RequiredPermissions {
  bluetooth = 'bluetooth',
  location = 'location',
}

/** The app's limit of one pairing attempt. */
export const NV_PALMO_PAIR_TIMEOUT = 120000;
/** The dual-mode activator's own limit, which starts after the home lookup. */
export const PALMO_ACTIVATOR_TIMEOUT_MS = 116000;
