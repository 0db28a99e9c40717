/*
 * Shows the camera step with one of two modal sheets over it: reset instructions while Bluetooth
 * is on, or a prompt to turn it on. A button on the reset sheet only records the choice and hides
 * the sheet; the choice is carried out when the sheet reports that it has gone. Both sheets are
 * driven by flags worked out on each render, so a change of Bluetooth or of the alarm swaps them
 * without a press.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, View, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { StyleSheet } from 'react-native-unistyles';
import { ButtonRD, Icon, Image, Images, RegularText } from '../../../components';
import { ROUTES } from '../../../constants/routes';
import { useAlarmShowing } from '../../../lib/alarmLayer';
import { turnBluetoothOn } from '../../../lib/permissions';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { getBluetoothState } from '../../../store/serviceSlice';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { moderateScale } from '../../../theme/scaling';
import { PairPalmoCameraSteps } from './pairPalmoCameraSteps';
import { PalmoStepScreen } from './PalmoStepScreen';
import { usePalmoPairingContext } from './PairingPalmoContext';

/** From the screen's showing until the reset sheet may come. */
export const RESET_SHEET_ALLOW_MS = 400;
/**
 * Comes on top of the 400 ms above: with Bluetooth on and no alarm, the sheet starts moving about
 * 700 ms after the step appears and rests at about 1200 ms.
 */
export const RESET_SHEET_ENTER_DELAY_MS = 300;
export const RESET_SHEET_ENTER_MS = 500;
/** The sheet's way down; its remembered action runs once it is over. */
export const RESET_SHEET_HIDE_MS = 300;

/**
 * The two choices that wait for the sheet to go down. The back key is not among them, as it
 * changes the step at once.
 */
type SheetAction = 'back' | 'next';

const { colors } = nuvessaTheme;

/** Behind the sheets: the camera alone, until the parent has put it into pairing mode. */
export function Start() {
  const { setCurrentStep, proceedActivate } = usePalmoPairingContext();
  const bluetoothOn = useAppSelector(getBluetoothState);
  // Nothing may cover the breathing alarm: the sheets step aside while it is up.
  const alarm = useAlarmShowing();
  // Goes true once and stays so while the step is mounted; if Bluetooth comes on later, the sheet
  // needs no second wait.
  const [allowed, setAllowed] = useState(false);
  // Not set back after a press, so the sheet can't slide up again while the chosen action runs. A
  // new mount of the step starts afresh.
  const [pressed, setPressed] = useState(false);
  // A ref, as nothing drawn depends on it; pressed is what causes the render that hides the sheet.
  const action = useRef<SheetAction | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setAllowed(true), RESET_SHEET_ALLOW_MS);
    return () => clearTimeout(timer);
  }, []);

  // Setting pressed turns the sheet's visible flag false, which starts its way down; onHidden
  // picks the choice up 300 ms later.
  const choose = (chosen: SheetAction) => {
    action.current = chosen;
    setPressed(true);
  };
  // Also runs when no button was pressed: after an alarm or Bluetooth going off hid the sheet, and
  // 300 ms after mounting, before the sheet is allowed at 400 ms. The action is null then and
  // nothing happens. Clearing it before acting keeps a later call from repeating it.
  const onHidden = () => {
    const chosen = action.current;
    action.current = null;
    if (chosen === 'back') setCurrentStep(PairPalmoCameraSteps.networkPassword);
    if (chosen === 'next') void proceedActivate();
  };

  // The two visible flags exclude each other through bluetoothOn, but the reset sheet stays
  // mounted for its 300 ms way down, so the other may already be fading in above it.
  return (
    <PalmoStepScreen testID="palmo.start" heading={<View />} withCamera buttonsCount={0}>
      <ResetSheet
        visible={allowed && bluetoothOn && !pressed && !alarm}
        onBack={() => choose('back')}
        onReady={() => choose('next')}
        onBackKey={() => setCurrentStep(PairPalmoCameraSteps.networkPassword)}
        onHidden={onHidden}
      />
      <BluetoothOffSheet visible={!bluetoothOn && !alarm} />
    </PalmoStepScreen>
  );
}

/**
 * The sheet doesn't hide itself on a press: the parent has to answer onBack and onReady by turning
 * visible false.
 */
interface ResetSheetProps {
  visible: boolean;
  onBack(): void;
  onReady(): void;
  onBackKey(): void;
  /** Every time the sheet has gone, whatever hid it. */
  onHidden(): void;
}

/**
 * Stays mounted after visible turns false, so that it can slide out before it disappears.
 */
function ResetSheet({ visible, onBack, onReady, onBackKey, onHidden }: ResetSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [present, setPresent] = useState(visible);
  // Distance below the resting place: the full window height puts the sheet wholly off screen, 0
  // is fully up.
  const offset = useSharedValue(height);
  // Holds the newest callback. The parent makes a new one on each render, and as an effect
  // dependency it would restart the 300 ms countdown every time.
  const hidden = useRef(onHidden);
  hidden.current = onHidden;

  useEffect(() => {
    if (visible) {
      setPresent(true);
      offset.value = withDelay(
        RESET_SHEET_ENTER_DELAY_MS,
        withTiming(0, { duration: RESET_SHEET_ENTER_MS, easing: Easing.out(Easing.cubic) }),
      );
      return undefined;
    }
    // Once started, this isn't disturbed by Bluetooth or the alarm changing after a press, since
    // visible is already false and the effect doesn't run again.
    offset.value = withTiming(height, { duration: RESET_SHEET_HIDE_MS });
    // Kept on the clock rather than on the animation's end, so the action runs on every target alike.
    const timer = setTimeout(() => {
      setPresent(false);
      hidden.current();
    }, RESET_SHEET_HIDE_MS);
    // If visible turns true again before the time is up, the sheet stays mounted and onHidden is
    // not called for that hide. Unmounting the step drops a pending choice in the same way.
    return () => clearTimeout(timer);
  }, [visible, height, offset]);

  const slide = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // Has to stand after the hooks, which must run on every render. The Modal below is always
  // visible, so this line alone takes it away.
  if (!present) return null;

  // The Modal's own animation is off because offset does the sliding. Touches are ignored as soon
  // as visible is false, so a second tap on the way down can't replace the choice.
  return (
    <Modal
      transparent
      animationType="none"
      visible
      onRequestClose={onBackKey}
      accessibilityLabel="Start Camera Pairing"
    >
      <Animated.View
        testID="palmo.start.reset-sheet"
        style={[styles.resetSheet, { paddingBottom: insets.bottom + colorsSpacing.l }, slide]}
        pointerEvents={visible ? 'auto' : 'none'}
      >
        <Pressable
          testID="palmo.start.reset-sheet.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="chevronLeftThin" width={24} height={24} color={colors.textPrimary} />
        </Pressable>
        <View style={styles.card}>
          <Image
            source={Images.devices.palmoResetCard}
            resizeMode="contain"
            alt="The back of the camera with its RESET button"
            style={CARD_PICTURE}
          />
        </View>
        <View style={styles.texts}>
          <RegularText variant="title" size="h1" align="center">
            Start Camera Pairing
          </RegularText>
          <RegularText align="center">
            {'Press and hold the RESET button on the back of the camera until you hear a beep.\n'}
            The indicator light will start blinking.
          </RegularText>
        </View>
        <View style={styles.divider} />
        <View style={styles.hints}>
          <View style={styles.hint}>
            <Icon name="router" width={24} height={24} color={colors.accentInformative} />
            <RegularText color={colors.accentInformative} style={styles.hintText}>
              Keep your phone and camera close to your Wi-Fi router
            </RegularText>
          </View>
          <View style={styles.hint}>
            <Icon name="bluetoothWithWaves" width={24} height={24} color={colors.accentInformative} />
            <RegularText color={colors.accentInformative} style={styles.hintText}>
              Don’t worry - pressing RESET only puts the camera into pairing mode.
            </RegularText>
          </View>
        </View>
        <ButtonRD
          testID="palmo.start.reset-sheet.ready"
          variant="outlined"
          text="I'm Ready"
          onPress={onReady}
        />
      </Animated.View>
    </Modal>
  );
}

/**
 * Goes at once when visible turns false, with no timer of its own. Turning Bluetooth on needs no
 * callback to the parent: the store's value changes, this sheet goes and the reset sheet may come.
 */
function BluetoothOffSheet({ visible }: { visible: boolean }) {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  if (!visible) return null;
  return (
    // No way out by the back key: the parent turns Bluetooth on or leaves by "Not Now".
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => undefined}
      accessibilityLabel="Bluetooth is OFF"
    >
      <View style={styles.backdrop}>
        <View
          testID="palmo.start.bluetooth-off"
          style={[styles.offSheet, { paddingBottom: insets.bottom + colorsSpacing.l }]}
        >
          <Icon name="phoneBluetoothOff" width={40} height={40} color={colors.textPrimary} />
          <RegularText variant="title" size="h2" align="center">
            Bluetooth is OFF
          </RegularText>
          <RegularText align="center">
            Turn on your Bluetooth to continue setup and connect your camera.
          </RegularText>
          <View style={styles.offActions}>
            <ButtonRD
              testID="palmo.start.bluetooth-off.not-now"
              variant="outlined"
              text="Not Now"
              style={styles.offAction}
              onPress={() => navigation.popTo(ROUTES.AddDevices)}
            />
            <ButtonRD
              testID="palmo.start.bluetooth-off.turn-on"
              text="Turn ON"
              style={styles.offAction}
              onPress={turnBluetoothOn}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * For the bottom paddings, which add the safe-area inset known only at render; set inline after
 * the style, they override its own bottom padding.
 */
const colorsSpacing = nuvessaTheme.spacing;
// Plain: the picture view is not a style-registry component.
const CARD_PICTURE = { width: '100%', height: '100%' } as const;

/**
 * The reset sheet fills the whole window, which is why an offset of the window height hides it.
 * Its card takes the height the texts and button leave, so the picture is what shrinks on a small
 * screen. The 99 added to the backdrop colour is a hex alpha, 153 of 255 or 60%, and needs that
 * colour to be a six-digit hex value.
 */
const styles = StyleSheet.create((theme) => ({
  resetSheet: {
    flex: 1,
    backgroundColor: theme.colors.primary800,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    paddingHorizontal: theme.spacing.l,
    paddingTop: theme.spacing.m,
    gap: theme.spacing.l,
  },
  back: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  card: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { gap: theme.spacing.m },
  divider: { height: 1, backgroundColor: theme.colors.primary100 },
  hints: { gap: theme.spacing.m },
  hint: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.m },
  hintText: { flex: 1 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: `${theme.colors.textPrimaryDark}99` },
  offSheet: {
    backgroundColor: theme.colors.primary800,
    borderTopLeftRadius: moderateScale(20),
    borderTopRightRadius: moderateScale(20),
    padding: theme.spacing.l,
    gap: theme.spacing.m,
    alignItems: 'center',
  },
  offActions: { flexDirection: 'row', gap: theme.spacing.m, alignSelf: 'stretch' },
  offAction: { flex: 1 },
}));
