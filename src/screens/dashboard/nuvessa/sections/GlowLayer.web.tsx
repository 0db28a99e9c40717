import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { GLOW_REST_MS, GLOW_SWING_MS, type GlowLayerProps } from './glow';

/**
 * The pill's glow behind its text, as a Web Animation: the compositor runs it, where an animated style
 * would write the page's styles at every frame for as long as the baby sleeps.
 */
export function GlowLayer({ glowing, children }: GlowLayerProps) {
  const layer = useRef<View>(null);
  const running = useRef<Animation | undefined>(undefined);
  useEffect(() => {
    const element = layer.current as unknown as HTMLElement | null;
    if (!element?.animate) return;
    // From wherever the last animation had it, as a change of course would.
    const from = Number(getComputedStyle(element).opacity);
    running.current?.cancel();
    running.current = glowing
      ? element.animate([{ opacity: from }, { opacity: 1 }], {
          duration: GLOW_SWING_MS,
          iterations: Infinity,
          direction: 'alternate',
        })
      : element.animate([{ opacity: from }, { opacity: 0 }], { duration: GLOW_REST_MS, fill: 'forwards' });
  }, [glowing]);
  useEffect(() => () => running.current?.cancel(), []);
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, styles.rest]}
      pointerEvents="none"
      testID="nv-widget.glow"
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ rest: { opacity: 0 } });
