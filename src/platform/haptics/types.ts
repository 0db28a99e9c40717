/** The two kinds of feedback the kit gives: a soft tap on a press, a light impact on a long press. */
export type HapticKind = 'soft' | 'impactLight';

export interface Haptics {
  /** Fires and forgets; a phone without the facility stays silent and the press goes on. */
  trigger(kind: HapticKind): void;
}
