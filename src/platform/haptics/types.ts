/**
 * The kinds of feedback the app gives: a soft tap on a press, a light impact on a long press, a medium
 * impact on a snapshot.
 */
export type HapticKind = 'soft' | 'impactLight' | 'impactMedium';

export interface Haptics {
  /** Fires and forgets; a phone without the facility stays silent and the press goes on. */
  trigger(kind: HapticKind): void;
}
