import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { CLICK_OUTSIDE_EVENT, EventEmitter } from '../lib/eventBus';

export { CLICK_OUTSIDE_EVENT };

const emitClickOutside = () => EventEmitter.emit(CLICK_OUTSIDE_EVENT);

/** Tells "clickOutside" listeners of every single tap anywhere within it; its children work as usual. */
export function OutsideHandler({ children }: { children?: ReactNode }) {
  // The recogniser runs beside the children's own touch handling and never takes a tap from them.
  const tap = Gesture.Tap().runOnJS(true).onEnd(emitClickOutside).withTestId('outside-tap');
  return (
    <GestureDetector gesture={tap}>
      <View style={styles.fill} collapsable={false}>
        {children}
      </View>
    </GestureDetector>
  );
}

/** Calls the handler given at mount on each "clickOutside" until unmount. */
export function useOutsideClick(handler: () => void): void {
  const atMount = useRef(handler);
  useEffect(() => {
    const listener = atMount.current;
    EventEmitter.addListener(CLICK_OUTSIDE_EVENT, listener);
    return () => EventEmitter.removeListener(CLICK_OUTSIDE_EVENT, listener);
  }, []);
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
