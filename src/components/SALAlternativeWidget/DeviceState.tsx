/*
 * Draws a row with the current sound on the left, a timer supplied by the caller in the middle and
 * a power button on the right. The component changes no machine state itself: presses go to
 * openSounds and handleSwitchToggle, and the new state comes back through props. Its only own
 * state is a counter that remounts the music animation when the app state changes.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useAppStateChange } from '../../store/watchers/useAppStateChange';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { lottie } from '../../assets/lottie';
import { AnimationPlayer } from '../AnimationPlayer/AnimationPlayer';
import { Icon } from '../Icon/Icon';
import { ICON_BUTTON_INACTIVE_BACKGROUND, IconButton } from '../IconButton/IconButton';
import { Text } from '../Text/Text';

export interface DeviceStateProps {
  /**
   * Decides the sound display together with sound; isOn has no influence on it and affects only
   * the power button.
   */
  isMusicOn: boolean;
  openSounds: () => void;
  isOn: boolean;
  handleSwitchToggle: () => void;
  /** The timer chip, which reads the machine itself. */
  timer: ReactNode;
  sound: string;
  /**
   * Blocks only the sound area. The power button has its own flag, so either can be blocked while
   * the other still works.
   */
  disabled?: boolean;
  powerBtnDisabled: boolean;
  testID?: string;
}

/** The card's bottom row: what plays, the power-off countdown and the power button. */
export function DeviceState({
  isMusicOn,
  openSounds,
  isOn,
  handleSwitchToggle,
  timer,
  sound,
  disabled,
  powerBtnDisabled,
  testID,
}: DeviceStateProps) {
  const { styles } = useStyles(createStyles);
  // A new key restarts the animation, which the system stops while the app is away.
  const [playRound, setPlayRound] = useState(0);
  // The updater form works from the newest count, so the callback stays correct even if it was
  // kept from an earlier render. Only the animation carries this key, so the rest of the row is
  // not remounted.
  useAppStateChange(() => setPlayRound((round) => round + 1));
  // Both the flag and a sound name are required. This one value picks the animation or the icon,
  // the visible text and the accessibility label, so the three cannot disagree.
  const playing = isMusicOn && sound !== '';
  return (
    <View style={styles.row}>
      <Pressable
        testID={`${testID}.sounds`}
        accessibilityRole="button"
        accessibilityLabel={`Sounds: ${playing ? sound : 'No sound'}`}
        disabled={disabled}
        onPress={openSounds}
        style={styles.sound}
      >
        <View style={styles.soundIcon}>
          {playing ? (
            <AnimationPlayer key={playRound} source={lottie.musicPlaying} autoPlay loop style={styles.fill} />
          ) : (
            <Icon name="noMusic" width={22} height={22} color={theme.colors.textPrimary} />
          )}
        </View>
        <Text size="small" numberOfLines={1} style={styles.soundName}>
          {playing ? sound : 'No sound '}
        </Text>
      </Pressable>
      {timer}
      <IconButton
        testID={`${testID}.power`}
        icon="powerIcon"
        accessibilityLabel={isOn ? 'Switch off' : 'Switch on'}
        size={36}
        isActive={isOn}
        activeHighlight
        activeBackgroundColor={theme.colors.active}
        disabled={powerBtnDisabled}
        onPress={handleSwitchToggle}
      />
    </View>
  );
}

/**
 * The sound area takes the free width and its name may shrink, so a long name is cut to one line
 * instead of pushing the timer and power button out of the row. Hidden overflow clips the
 * animation to the round icon.
 */
const createStyles = styleFactory(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(12), marginTop: moderateScale(8) },
  sound: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: moderateScale(8), minHeight: 44 },
  soundName: { flexShrink: 1 },
  soundIcon: {
    width: moderateScale(36),
    height: moderateScale(36),
    borderRadius: moderateScale(18),
    backgroundColor: ICON_BUTTON_INACTIVE_BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
}));
