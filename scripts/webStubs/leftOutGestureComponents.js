// Stands for the gesture handler's components the app does not use (drawer, swipeable, pressable and
// touchables), which the web build leaves out (scripts/webLeftOut.cjs).
function leftOut() {
  throw new Error('This gesture handler component is left out of the web build; see scripts/webLeftOut.cjs.');
}

export default leftOut;
export const TouchableHighlight = leftOut;
export const TouchableNativeFeedback = leftOut;
export const TouchableOpacity = leftOut;
export const TouchableWithoutFeedback = leftOut;
