import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import type { SnackBarButton, SnackBarHandle, SnackBarOptions } from '../../lib/dialogs';
import { onScreenChange } from '../../lib/screenChanges';
import { moderateScale } from '../../theme/scaling';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { Text } from '../Text/Text';
import { styleFactory, useStyles } from '../../theme/useTheme';

/** The automatic hide, counted from the latest show. */
export const SNACK_BAR_HIDE_MS = 3300;
export const SNACK_BAR_FADE_IN_MS = 200;
export const SNACK_BAR_FADE_OUT_MS = 400;

const TEXT_COLOR = '#E5F5FF';
const GLYPH_COLOR = '#0B171E';
const BUTTON_COLOR = '#69B998';

interface BarState {
  visible: boolean;
  text: string;
  button?: SnackBarButton;
  icon?: string;
  autoHide: boolean;
  hideOnScreenChange: boolean;
  top: boolean;
  offset?: number;
}

const RESET: BarState = { visible: false, text: '', autoHide: true, hideOnScreenChange: false, top: false };

/** The app-wide short notice; `SnackBarProvider` mounts the one instance and keeps its handle. */
export function SnackBar({ ref }: { ref?: Ref<SnackBarHandle> }) {
  const { styles } = useStyles(createStyles);
  const [state, setState] = useState<BarState>(RESET);
  const [fadeIns, setFadeIns] = useState(0);
  const opacity = useSharedValue(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const showTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each show and hide takes a number; a fade-out whose number is no longer the latest resets nothing.
  const generation = useRef(0);
  const shown = useRef(false);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();

  const clearTimer = (timer: { current: ReturnType<typeof setTimeout> | null }) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const reset = useCallback((ended: number) => {
    if (ended !== generation.current) return;
    shown.current = false;
    setState(RESET);
  }, []);

  const hide = useCallback(() => {
    clearTimer(hideTimer);
    const ending = ++generation.current;
    opacity.value = withTiming(0, { duration: SNACK_BAR_FADE_OUT_MS }, (finished) => {
      'worklet';
      if (finished) scheduleOnRN(reset, ending);
    });
  }, [opacity, reset]);

  const show = useCallback(
    (options: SnackBarOptions) => {
      clearTimer(hideTimer);
      clearTimer(showTimer);
      const showing = ++generation.current;
      const autoHide = options.autoHide ?? true;
      setState((current) => ({
        visible: current.visible,
        text: options.text,
        button: options.button,
        icon: options.icon,
        autoHide,
        hideOnScreenChange: options.hideOnScreenChange ?? false,
        top: options.top ?? false,
        offset: options.offsetY ?? current.offset,
      }));
      showTimer.current = setTimeout(() => {
        showTimer.current = null;
        if (showing !== generation.current) return;
        // Shown anew, or caught in a fade-out: back to full opacity from where it is, once drawn.
        if (!shown.current || opacity.value < 1) setFadeIns((count) => count + 1);
        shown.current = true;
        setState((current) => ({ ...current, visible: true }));
      }, 0);
      if (autoHide) hideTimer.current = setTimeout(hide, SNACK_BAR_HIDE_MS);
    },
    [hide, opacity],
  );

  useImperativeHandle(ref, () => ({ show }), [show]);

  useEffect(
    () => () => {
      clearTimer(hideTimer);
      clearTimer(showTimer);
    },
    [],
  );

  useEffect(() => {
    if (fadeIns > 0) opacity.value = withTiming(1, { duration: SNACK_BAR_FADE_IN_MS });
  }, [fadeIns, opacity]);

  useEffect(() => {
    if (!state.visible || !state.hideOnScreenChange) return undefined;
    return onScreenChange(hide);
  }, [state.visible, state.hideOnScreenChange, hide]);

  const faded = useAnimatedStyle(() => ({ opacity: opacity.value }));

  if (!state.visible) return null;
  const distance = state.offset ?? moderateScale(20) + (state.top ? insets.top : insets.bottom);
  return (
    <View
      testID="snack-bar.layer"
      pointerEvents="box-none"
      style={[styles.layer, state.top ? { top: distance } : { bottom: distance }]}
    >
      <Animated.View testID="snack-bar" style={[styles.bar, { maxWidth: width - moderateScale(28) }, faded]}>
        <View style={styles.message}>
          {state.icon ? (
            <View style={styles.iconCircle}>
              <Icon name={state.icon} width={20} height={20} color={GLYPH_COLOR} />
            </View>
          ) : null}
          <Text testID="snack-bar.text" size="small" color={TEXT_COLOR} style={styles.text}>
            {state.text}
          </Text>
        </View>
        {state.button ? (
          <Button
            testID="snack-bar.button"
            hitSlop={14}
            {...state.button}
            preset="transparent"
            contentProps={{ underline: true, bold: true, color: BUTTON_COLOR }}
          />
        ) : null}
        {state.autoHide ? null : (
          <Button
            testID="snack-bar.close"
            accessibilityLabel="Close"
            preset="transparent"
            hitSlop={moderateScale(10)}
            style={styles.close}
            onPress={hide}
          >
            <Icon name="closeIcon" width={20} height={20} color={GLYPH_COLOR} />
          </Button>
        )}
      </Animated.View>
    </View>
  );
}

const createStyles = styleFactory(() => ({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 34,
    minHeight: moderateScale(48),
    paddingHorizontal: moderateScale(28),
    paddingVertical: moderateScale(14),
    borderRadius: moderateScale(6),
    backgroundColor: '#082B40',
    elevation: 4,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.23,
    shadowRadius: 2.62,
  },
  message: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  iconCircle: {
    width: moderateScale(30),
    height: moderateScale(30),
    borderRadius: moderateScale(15),
    backgroundColor: TEXT_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: moderateScale(10),
  },
  text: { flexShrink: 1 },
  close: {
    position: 'absolute',
    top: -moderateScale(10),
    right: -moderateScale(10),
    width: moderateScale(26),
    height: moderateScale(26),
    borderRadius: moderateScale(13),
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
