// Reanimated's native CSS layer is left out of the web build (scripts/webLeftOut.cjs): on web its CSS
// runs through the DOM, and the components call these two only off the web.
function leftOut() {
  throw new Error("Reanimated's native CSS layer is left out of the web build.");
}

export const markNodeAsRemovable = leftOut;
export const unmarkNodeAsRemovable = leftOut;
