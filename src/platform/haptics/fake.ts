import type { HapticKind, Haptics } from './types';

let triggered: HapticKind[] = [];

export const haptics = {
  trigger(kind: HapticKind) {
    triggered.push(kind);
  },
} satisfies Haptics;

export const hapticsControls = {
  triggered: (): readonly HapticKind[] => triggered,
  reset() {
    triggered = [];
  },
};
