// Reanimated's screen transitions are left out of the web build (scripts/webLeftOut.cjs).
function leftOut() {
  throw new Error('Reanimated screen transitions are left out of the web build.');
}

export const startScreenTransition = leftOut;
export const finishScreenTransition = leftOut;
export const ScreenTransition = {};
