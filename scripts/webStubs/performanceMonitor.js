// Reanimated's performance monitor is left out of the web build (scripts/webLeftOut.cjs).
export function PerformanceMonitor() {
  throw new Error("Reanimated's PerformanceMonitor is left out of the web build.");
}
