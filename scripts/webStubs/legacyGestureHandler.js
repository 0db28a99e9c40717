// Stands for the gesture handler's legacy web handlers, which the web build leaves out
// (scripts/webLeftOut.cjs); the default web handlers serve every gesture of the app.
function leftOut() {
  throw new Error('The legacy web gesture handlers are left out of this build; use the default ones.');
}

export default class LeftOutGestureHandler {
  constructor() {
    leftOut();
  }
}
export const createGestureHandler = leftOut;
export const getHandler = leftOut;
export const dropGestureHandler = leftOut;
