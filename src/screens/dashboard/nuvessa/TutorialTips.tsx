/*
 * Shows a two-step tour in a bubble over the dashboard and remembers in AsyncStorage once it has
 * been finished. A mounted TutorialTips registers a handle in a module variable, through which
 * showNVTutorialTips reaches it from outside React. Each show first reads the stored flag and
 * opens only when there is none. The step state picks the text and the arrow's target, and the two
 * callbacks tell the owner when the tips open and close.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  Easing,
  FadeOut,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';
import { Button } from '../../../components/Button/Button';
import { Text } from '../../../components/Text/Text';
import { logger } from '../../../lib/logger';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';

export const NV_TIPS_KEY = 'NV_TIPS_SHOWED';
export const TIPS_FADE_MS = 250;
export const TIPS_ARROW_GLIDE_MS = 300;

/**
 * Indexed by the step state; the counter's "/2" and the 0 | 1 step type assume exactly two
 * entries.
 */
const STEPS = [
  {
    title: 'Smart Monitoring\n',
    text: 'Seamless monitoring starts the moment it detects your baby, ensuring every movement is captured. These details are available in the Summary.',
    button: 'Next',
  },
  {
    title: 'Motion Alarm\n',
    text: 'Turn ON to get alerts from the control unit and your mobile device if movement stops or becomes irregularly slow.',
    button: 'Got it',
  },
] as const;

interface TipsHandle {
  show(top: number): void;
}

/**
 * Holds one handle at a time: the tips mounted last win.
 */
let mounted: TipsHandle | null = null;

/** Opens the mounted tips at a vertical offset of the dashboard's list; false when none is mounted. */
export function showNVTutorialTips(top: number): boolean {
  // True means only that a handle was there; the tips may still stay shut once the stored flag has
  // been read.
  if (!mounted) return false;
  mounted.show(top);
  return true;
}

/** The arrow's centre from the bubble's left edge, under the card's chart, then its settings button. */
export function tipsArrowOffset(step: 0 | 1, screenWidth: number): number {
  // If scaling left values unchanged, a 375 wide screen would give 168.5 for the first step and
  // 305 for the second.
  const s = moderateScale;
  return step === 0
    ? screenWidth / 2 - s(14) - 1 - s(3) - 1
    : screenWidth - s(28) - s(12) - 2 - s(4) - s(20) - s(3) - 1;
}

export interface TutorialTipsProps {
  onTipOpen?: () => void;
  onTipClose?: () => void;
}

/** The two tips on the sensor-unit card; once finished with "Got it" they never open again here. */
export function TutorialTips({ onTipOpen, onTipClose, ref }: TutorialTipsProps & { ref?: Ref<TipsHandle> }) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [visible, setVisible] = useState(false);
  const [top, setTop] = useState(0);
  const [step, setStep] = useState<0 | 1>(0);
  // Renewed on each render, so show and close can keep a fixed identity and still call the latest
  // callbacks. With the props as dependencies, the registering effect would run its cleanup, and
  // so onTipClose, whenever a parent passed new functions.
  const callbacks = useRef({ onTipOpen, onTipClose });
  callbacks.current = { onTipOpen, onTipClose };
  const arrowLeft = useSharedValue(tipsArrowOffset(0, width));

  const show = useCallback((offset: number) => {
    void AsyncStorage.getItem(NV_TIPS_KEY).then(
      (stored) => {
        // Any stored value counts as seen. A failed read is logged and leaves the tips shut.
        if (stored !== null) return;
        setTop(offset);
        setVisible(true);
        callbacks.current.onTipOpen?.();
      },
      (error: unknown) => logger.warn('TutorialTips: cannot read whether the tips were seen', error),
    );
  }, []);

  const close = useCallback(() => {
    setVisible(false);
    // Back to the first step, as the component stays mounted and would otherwise reopen on the
    // second.
    setStep(0);
    callbacks.current.onTipClose?.();
  }, []);

  useImperativeHandle(ref, () => ({ show }), [show]);
  useEffect(() => {
    const handle = { show };
    mounted = handle;
    return () => {
      // Clears only its own handle, so unmounting an older instance does not unregister a newer
      // one.
      if (mounted === handle) mounted = null;
      // Also runs when the tips were not open, so owners must accept a close without an open
      // before it.
      callbacks.current.onTipClose?.();
    };
  }, [show]);

  // Glides to the new target on a step change and also when the screen width changes, for instance
  // on rotation.
  useEffect(() => {
    arrowLeft.value = withTiming(tipsArrowOffset(step, width), {
      duration: TIPS_ARROW_GLIDE_MS,
      easing: Easing.inOut(Easing.ease),
    });
  }, [step, width, arrowLeft]);
  // The offset names the arrow's centre; half of its width of 26 is taken off to get the left
  // edge.
  const arrowStyle = useAnimatedStyle(() => ({ left: arrowLeft.value - moderateScale(13) }));

  if (!visible) return null;
  const current = STEPS[step];
  const finish = () => {
    // The first press only advances. The second closes at once and stores the flag afterwards; if
    // that write fails it is logged, and a later show can open the tips again.
    if (step === 0) {
      setStep(1);
      return;
    }
    close();
    AsyncStorage.setItem(NV_TIPS_KEY, 'true').catch((error: unknown) =>
      logger.warn('TutorialTips: cannot store that the tips were seen', error),
    );
  };
  const arrowWidth = moderateScale(26);
  // The arrow is raised by its height less 1, so its fill covers the bubble's border at the join.
  // Its path is left open at the base, so no line is drawn there.
  const arrowHeight = moderateScale(17);
  // The overlay fills the parent and has no press handler, so a tap beside the bubble does not
  // close the tips.
  return (
    <View style={StyleSheet.absoluteFill} testID="nv-tips">
      <Pressable style={StyleSheet.absoluteFill} testID="nv-tips.overlay" accessible={false} />
      <Animated.View
        entering={FadeInDown.duration(TIPS_FADE_MS)}
        exiting={FadeOut.duration(TIPS_FADE_MS)}
        style={[
          styles.bubble,
          { top, backgroundColor: theme.colors.darkBackground, borderColor: theme.colors.cardBorder },
        ]}
        testID="nv-tips.bubble"
      >
        <Animated.View style={[styles.arrow, { top: -arrowHeight + 1 }, arrowStyle]} testID="nv-tips.arrow">
          <Svg width={arrowWidth} height={arrowHeight} viewBox="0 0 26 17">
            <Path
              d="M0 17 L13 1 L26 17"
              fill={theme.colors.darkBackground}
              stroke={theme.colors.cardBorder}
              strokeWidth={1}
            />
          </Svg>
        </Animated.View>
        <View style={styles.counterRow}>
          <Text size="xs" color={theme.colors.textSecondary} testID="nv-tips.counter">
            {`${step + 1}/2`}
          </Text>
          <Button
            preset="transparent"
            icon="closeIcon"
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Close tips"
            testID="nv-tips.close"
          />
        </View>
        <Text size="small" bold>
          {current.title}
        </Text>
        <Text size="xs">{current.text}</Text>
        <View style={styles.actions}>
          <Button
            preset="minified"
            text={current.button}
            onPress={finish}
            accessibilityRole="button"
            accessibilityLabel={current.button}
            testID="nv-tips.next"
          />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    left: moderateScale(3),
    right: 0,
    borderWidth: 1,
    borderRadius: moderateScale(12),
    padding: moderateScale(12),
    gap: moderateScale(4),
  },
  arrow: { position: 'absolute' },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: moderateScale(8) },
});
