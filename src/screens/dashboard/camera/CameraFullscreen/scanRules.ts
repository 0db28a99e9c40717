import type { DeviceRecord } from '../../../../store/devicesSlice';
import {
  DEFAULT_SWITCH_INTERVAL,
  DETECTION_HOLD_DURATION,
  DISABLED_SWITCH_INTERVAL,
  DWELL_END_AT_ONCE_MS,
} from './fullscreenConstants';

export interface DwellInputs {
  /** Scan mode as the view runs it: stored on and allowed for this opening. */
  scanMode: boolean;
  paused: boolean;
  /** Selected cameras in list order. */
  selected: readonly number[];
  shownId: number;
  /** A camera was chosen since the last dwell started. */
  fresh: boolean;
  /** Share of the current dwell passed, 0 to 100. */
  progress: number;
}

export type DwellStep =
  | { kind: 'reset' }
  | { kind: 'wait' }
  | { kind: 'choose'; id: number }
  | { kind: 'fresh'; clearMark: boolean }
  | { kind: 'continue' };

/** What the dwell control does now; the first rule that holds decides. */
export function dwellStep({ scanMode, paused, selected, shownId, fresh, progress }: DwellInputs): DwellStep {
  const first = selected[0];
  if (!scanMode || selected.length <= 1 || first === undefined) return { kind: 'reset' };
  if (paused) return { kind: 'wait' };
  if (!selected.includes(shownId)) return { kind: 'choose', id: first };
  if (fresh) return { kind: 'fresh', clearMark: true };
  if (progress === 0) return { kind: 'fresh', clearMark: false };
  return { kind: 'continue' };
}

/** The camera after `startedFor` in the selection, wrapping; the first when it is no longer there. */
export function nextCameraId(selected: readonly number[], startedFor: number): number | undefined {
  const at = selected.indexOf(startedFor);
  return at < 0 ? selected[0] : selected[(at + 1) % selected.length];
}

/** What is left of a dwell of `dwellSeconds` once `progress` percent has passed, in ms. */
export function remainingMs(progress: number, dwellSeconds: number): number {
  const share = Number.isFinite(progress) ? (100 - progress) / 100 : 1;
  return Math.max(0, share * dwellSeconds * 1000);
}

/** A resumed dwell with at most this much left hands over at once. */
export const endsAtOnce = (remaining: number): boolean => remaining <= DWELL_END_AT_ONCE_MS;

/** How long a newly chosen camera is shown, by why it was chosen and what its record says. */
export function dwellSecondsFor(record: DeviceRecord | undefined, detection: boolean): number {
  if (detection) return DETECTION_HOLD_DURATION;
  if (!record || record.isOnline !== true || record.dataPoints?.basic_private === true) {
    return DISABLED_SWITCH_INTERVAL;
  }
  return DEFAULT_SWITCH_INTERVAL;
}

/** The stored selection as the rotation follows it: list order, cameras that exist only. */
export function selectionInListOrder(cameraIds: readonly number[], stored: readonly unknown[]): number[] {
  return cameraIds.filter((id) => stored.includes(id));
}
