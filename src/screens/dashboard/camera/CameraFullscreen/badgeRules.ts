export type BadgeStatus = 'offline' | 'out-of-crib' | 'alarm' | 'sensing' | 'analyzing' | 'asleep';
export type BadgeMark = 'power' | 'shield' | 'alarm' | undefined;

export interface BadgeInputs {
  isOnline: boolean;
  isOn: boolean;
  isAlert: boolean;
  isSensingBaby: boolean;
  isAnalysing: boolean;
  /** The sleep data failed to load. */
  isError: boolean;
  mpmAvailable: boolean;
  /** The monitoring period's record says asleep, with a time asleep above 0. */
  asleep: boolean;
}

/** The badge's status line; the first rule that holds decides. */
export function badgeStatusOf(unit: BadgeInputs): BadgeStatus {
  const { isOnline, isOn, isAlert, isSensingBaby, isAnalysing, isError, mpmAvailable, asleep } = unit;
  if (!isOnline) return 'offline';
  if (!isOn && !isSensingBaby) return 'out-of-crib';
  if (isOn && isAlert) return 'alarm';
  if (isOn && !mpmAvailable) return 'sensing';
  if (isAnalysing || !asleep || isError) return 'analyzing';
  return 'asleep';
}

/** The one mark at the badge's right end, if any. */
export function badgeMarkOf({ isOnline, isOn, isAlert, isError }: BadgeInputs): BadgeMark {
  if (isOn && isAlert) return 'alarm';
  if (isError || isAlert || !isOnline) return undefined;
  return isOn ? 'shield' : 'power';
}

/** Whether a sleep record shows a sleeping baby: asleep state and a time asleep above 0. */
export function isAsleepRecord(record: { state?: unknown; asleep?: unknown } | undefined): boolean {
  return (
    record?.state === 'asleep_calc' &&
    typeof record.asleep === 'number' &&
    Number.isFinite(record.asleep) &&
    record.asleep > 0
  );
}

/** The movements per minute as the badge writes them; none, 0 or nonsense read as " -- ". */
export function bmmText(mpm: unknown): string {
  const known = typeof mpm === 'number' && Number.isFinite(mpm) && mpm !== 0;
  return `${known ? String(mpm) : ' -- '} BM/M`;
}
