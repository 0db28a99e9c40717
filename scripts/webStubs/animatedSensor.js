// Reanimated's sensor hook is left out of the web build (scripts/webLeftOut.cjs).
export function useAnimatedSensor() {
  throw new Error('useAnimatedSensor is left out of the web build.');
}
