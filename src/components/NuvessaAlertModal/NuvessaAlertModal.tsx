/*
 * Shows the breathing alarm in two stages: title, sound and vibration until the slide completes,
 * then instructions until "Got it" calls the owner. `dismissed` holds the stage, and together with
 * `show` and `isSound` it gives `buzzing`, which drives both the vibration and the player. The
 * slide changes only this local stage; the owner ends the alarm by turning `show` off, which also
 * resets the stage. An app state watcher suspends vibration and bar colour in the background and
 * restores them from a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet as RNStyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { FadeIn, FadeInUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';

import { sounds } from '../../assets/sounds';
import { loopingPlayers } from '../../platform/loopingPlayer';
import type { LoopingPlayer } from '../../platform/loopingPlayer/types';
import { navigationBar } from '../../platform/navigationBar';
import { vibration } from '../../platform/vibration';
import { useAppStateChange } from '../../store/watchers/useAppStateChange';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { BlinkingNVUnit } from '../BlinkingNVUnit/BlinkingNVUnit';
import { SvgNvPowerBtn } from '../BlinkingNVUnit/SvgNvPowerBtn';
import { ButtonRD, LARGE_BUTTON_MIN_HEIGHT } from '../ButtonRD/ButtonRD';
import { RegularText } from '../Text/RegularText';
import { DismissSlider } from './DismissSlider';

/** 400 ms pause, 400 ms vibration, 400 ms pause, from the start again until cancelled. */
export const ALARM_VIBRATION_PATTERN = [400, 400, 400] as const;
export const TITLE_ENTER_MS = 250;
export const INSTRUCTIONS_ENTER_MS = 250;
/**
 * Counted from when the instructions mount, so the fade runs from 200 to 450 ms.
 */
export const INSTRUCTIONS_DELAY_MS = 200;

/**
 * Keeps "the alarm Off" together, so a narrow screen cannot break the line inside it.
 */
const NBSP = '\u00A0';
/**
 * Shared by the modal's root and the navigation bar, so that the two read as one surface.
 */
const ALARM_BACKGROUND = nuvessaTheme.colors.primary900;

export interface NuvessaAlertModalProps {
  show: boolean;
  /**
   * False mutes the vibration as well as the sound; the stages and the bar colour work as before.
   */
  isSound?: boolean;
  /** Run by the instructions' "Got it". */
  onSlidingComplete: () => void;
}

// The back key must not hide an alarm: only "Got it" ends it.
const ignoreBack = () => undefined;

/** The full-screen breathing alarm: title, pulsing unit, sound and vibration, then the instructions. */
export function NuvessaAlertModal({ show, isSound = true, onSlidingComplete }: NuvessaAlertModalProps) {
  const [dismissed, setDismissed] = useState(false);
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const landscape = width > height;

  // True only in the first stage of a visible alarm with sound on. Completing the slide turns it
  // false while `show` stays true.
  const buzzing = show && isSound && !dismissed;
  // Rewritten on every render so that the app state handlers read the current values and not those
  // of the render that created them.
  const now = useRef({ show, buzzing });
  now.current = { show, buzzing };

  // Depends on the two flags alone, so a parent that rerenders with a new `onSlidingComplete` does
  // not restart the vibration pattern.
  useEffect(() => {
    // Hiding clears the stage here because the component stays mounted between alarms and its
    // state would otherwise carry over to the next one.
    if (!show) {
      vibration.cancel();
      navigationBar.setBackgroundColor('transparent');
      setDismissed(false);
      return;
    }
    // The `else` covers the instructions stage and the silent alarm: vibration stops, but the bar
    // keeps the alarm colour below.
    if (buzzing) vibration.vibrateRepeating(ALARM_VIBRATION_PATTERN);
    else vibration.cancel();
    navigationBar.setBackgroundColor(ALARM_BACKGROUND);
  }, [show, buzzing]);

  // The pattern repeats until cancelled, so an unmount in the middle of an alarm has to stop it.
  useEffect(() => () => vibration.cancel(), []);

  // The first handler runs on return to the foreground, the second on leaving it. Neither touches
  // the player.
  useAppStateChange(
    () => {
      // A hidden alarm must not start vibrating or colour the bar when the app returns.
      if (!now.current.show) return;
      if (now.current.buzzing) vibration.vibrateRepeating(ALARM_VIBRATION_PATTERN);
      navigationBar.setBackgroundColor(ALARM_BACKGROUND);
    },
    () => {
      vibration.cancel();
      navigationBar.setBackgroundColor('transparent');
    },
  );

  const player = useRef<LoopingPlayer | null>(null);
  useEffect(() => {
    if (buzzing) {
      // Created on the first alarm that sounds, then kept, so later alarms reuse the same player
      // and a silent one creates none.
      player.current ??= loopingPlayers.create(sounds.nvAlarm as never);
      player.current.play();
    } else {
      // Stops without releasing, as the same player may be needed again. Before any alarm has
      // sounded there is no player and nothing happens.
      player.current?.stop();
    }
  }, [buzzing]);
  useEffect(
    () => () => {
      // Runs at unmount. Clearing the ref as well makes a later run of the effect above create a
      // new player and not play a released one.
      player.current?.release();
      player.current = null;
    },
    [],
  );

  // With a bottom inset of 30, landscape leaves 50 below the control, while portrait leaves 30
  // plus the height of a large button.
  const footerSpace = landscape ? insets.bottom + 20 : insets.bottom + LARGE_BUTTON_MIN_HEIGHT;
  return (
    <Modal
      visible={show}
      accessibilityLabel="ALERT!"
      animationType="none"
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={[
        'portrait',
        'portrait-upside-down',
        'landscape',
        'landscape-left',
        'landscape-right',
      ]}
      onRequestClose={ignoreBack}
    >
      <GestureHandlerRootView style={rootStyle.root}>
        <View
          testID="nuvessa-alert"
          style={[
            styles.content,
            landscape ? [styles.spread, { paddingTop: Math.max(insets.top, 20) }] : styles.centred,
          ]}
        >
          {dismissed ? null : (
            <Animated.View
              entering={FadeInUp.duration(TITLE_ENTER_MS)}
              style={[styles.titleBlock, !landscape && styles.titleGap]}
            >
              <RegularText variant="title" size="h1" color={nuvessaTheme.colors.error} align="center">
                ALERT!
              </RegularText>
              <RegularText variant="title" size="h3" align="center">
                Check on your Baby
              </RegularText>
            </Animated.View>
          )}
          <BlinkingNVUnit blinking={!dismissed} testID="nuvessa-alert.unit" />
          {dismissed ? (
            <Animated.View
              testID="nuvessa-alert.instructions"
              entering={FadeIn.duration(INSTRUCTIONS_ENTER_MS).delay(INSTRUCTIONS_DELAY_MS)}
            >
              <View style={styles.powerRow}>
                <RegularText variant="body" size="h1" align="center">
                  Press the Power button
                </RegularText>
                <SvgNvPowerBtn width={24} height={24} />
              </View>
              <RegularText variant="body" size="h1" align="center">
                {`on the Control Unit to turn the${NBSP}alarm${NBSP}Off`}
              </RegularText>
            </Animated.View>
          ) : null}
        </View>
        <View
          style={[
            styles.footer,
            landscape ? styles.footerInFlow : styles.footerPinned,
            { paddingBottom: footerSpace },
          ]}
        >
          {dismissed ? (
            <ButtonRD
              variant="outlinedWhite"
              text="Got it"
              style={styles.button}
              onPress={onSlidingComplete}
              testID="nuvessa-alert.got-it"
            />
          ) : (
            <DismissSlider onSlidingComplete={() => setDismissed(true)} testID="nuvessa-alert.slider" />
          )}
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

// The gesture root is no host view of React Native, so its style is a plain sheet that fills the modal.
const rootStyle = RNStyleSheet.create({
  root: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ALARM_BACKGROUND,
    paddingHorizontal: 22,
  },
});

/**
 * In portrait the footer is pinned, so the content centres in the whole screen and not in the
 * space above it. Its side offsets of 22 repeat the root's padding, which absolute children
 * ignore. In landscape the footer stays in the flow and takes its height from the content.
 */
const styles = StyleSheet.create(() => ({
  content: { flex: 1, alignItems: 'center' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-between' },
  titleBlock: { alignItems: 'center' },
  titleGap: { gap: 12 },
  powerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  footer: { alignItems: 'center', width: '100%' },
  footerPinned: { position: 'absolute', left: 22, right: 22, bottom: 0, width: undefined },
  footerInFlow: {},
  button: { width: '100%', maxWidth: 335 },
}));
