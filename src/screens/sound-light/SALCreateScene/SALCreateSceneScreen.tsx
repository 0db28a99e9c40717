/*
 * Lets the user build or change one ambiance: a name, a preview circle, and a sheet with the
 * colour and sound lists. The edited values and their save live in useSALCreateScene, while this
 * component keeps only view state: Try Me, the first focus of the name, whether setup has started
 * and whether the sheet is open. The Try Me flag is passed into the hook, which then also sends
 * light and volume changes to the machine. Leaving with Try Me on puts the machine's earlier
 * values back through the beforeRemove listener, except when a finished save closes the screen.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  Button,
  CircleRainbow,
  ColorsList,
  EditTitle,
  Icon,
  Image,
  Images,
  SALActionSheet,
  Screen,
  SoundsList,
  Spinner,
  SwitchToggle,
  Text,
} from '../../../components';
import { SALLightMode } from '../../../constants/enumsSoundLight';
import { useKeyboardEvent } from '../../../hooks/useKeyboardEvent';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { keyboard } from '../../../platform/keyboard';
import { SAL_COLOR_CHOICE } from '../../../services/soundLight/colorData';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { getAmbianceColorFromTuyaHSV } from '../../../utils/color';
import { numericParam } from '../../../utils/routeParams';
import { hasSound, hueAndSaturation, NAME_MAX_LENGTH, soundIcon } from './sceneBody';
import { useSALCreateScene } from './useSALCreateScene';

/**
 * Keeps deviceId a number when the route gives none, because the hooks below must run on each
 * render and cannot be skipped.
 */
const NO_DEVICE = -1;
/**
 * Shared by the animated and the plain circle, so the preview keeps its size when the colour
 * choice switches between them.
 */
const PREVIEW = moderateScale(73);

/** Creates an ambiance or edits one, with Try Me to hear and see it on the machine first. */
export function SALCreateSceneScreen() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  const sceneId = numericParam(params, 'sceneId');
  // Compared with undefined rather than tested for truth, so a scene id of 0 still counts as
  // editing.
  const editing = sceneId !== undefined;
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [isTryMeOn, setTryMeOn] = useState(false);
  const [focused, setFocused] = useState(false);
  // An existing ambiance skips the Get Started step and opens with its sheet showing; a new one
  // starts with the name field and the start block.
  const [started, setStarted] = useState(editing);
  const [sheetShown, setSheetShown] = useState(editing);
  // A ref rather than state, because beforeRemove can fire before a new render would have
  // delivered a changed state value.
  const leaving = useRef(false);
  const scene = useSALCreateScene(deviceId, sceneId, isTryMeOn, () => {
    // Must be set before goBack, which triggers beforeRemove. Otherwise restore would send the old
    // values over the ambiance the hook has just put on the machine.
    leaving.current = true;
    navigation.goBack();
  });

  // Header back, hardware back and the gesture all remove the screen: the machine is put back first.
  const restore = useRef(() => {});
  // Replaced on each render so that the listener, registered once, sees the current flag and the
  // current scene functions. A closure from the first render would find Try Me off and restore
  // nothing.
  restore.current = () => {
    if (leaving.current || !isTryMeOn) return;
    scene.resetTryMe();
    // With the flag off, a later beforeRemove finds nothing left to put back.
    setTryMeOn(false);
  };
  // addListener returns its own unsubscribe function, which the effect hands back as its cleanup.
  useEffect(() => navigation.addListener('beforeRemove', () => restore.current()), [navigation]);

  // Read through a ref so the keyboard handler gets the present value, whichever render created
  // it.
  const startedRef = useRef(started);
  startedRef.current = started;
  useKeyboardEvent(
    () => setSheetShown(false),
    () => {
      // Before Get Started the sheet stays hidden, since the start block is drawn only while there
      // is no sheet.
      if (startedRef.current) setSheetShown(true);
    },
  );

  // Opens the sheet itself instead of leaving that to the keyboard handler, so a tap on the
  // preview also works when no keyboard is open.
  const showSheet = () => {
    if (!started) return;
    setSheetShown(true);
    keyboard.dismiss();
  };
  // Works from the value before the flip: on to off sends the kept values back, off to on takes a
  // new snapshot of the machine and then sends the preview.
  const toggleTryMe = () => {
    if (isTryMeOn) scene.resetTryMe();
    else scene.onTryMe();
    setTryMeOn(!isTryMeOn);
  };

  const { h, s } = hueAndSaturation(scene.color);
  // Both choices read as hue 0 and saturation 0, so a plain fill could not show them; they are
  // drawn by CircleRainbow instead.
  const animated = scene.color === SAL_COLOR_CHOICE.rainbow || scene.color === SAL_COLOR_CHOICE.colorful;
  // Saturation comes as 0 to 1 and light as a percentage, and both are scaled to 1000. Pure red at
  // light 60 becomes h 0, s 1000, v 600.
  const fill =
    scene.color === SAL_COLOR_CHOICE.none
      ? 'transparent'
      : getAmbianceColorFromTuyaHSV({ h, s: s * 1000, v: scene.light * 10 });
  const icon = soundIcon(scene.sound);
  // A white icon would hardly show on the white light's circle, so that mode takes the background
  // colour for its icon.
  const onWhite = scene.lightMode === SALLightMode.white;
  // Uses >= because the field is given the same limit: typing stops at 15 characters, so a test
  // for more than 15 would not react to typing. An untouched long name shows no message.
  const tooLong = focused && scene.name.length >= NAME_MAX_LENGTH;

  return (
    <Screen
      headerOptions={{
        title: editing ? 'Edit ambiance' : 'Create ambiance',
        leftButton: { icon: 'leftArrowIcon', action: navigation.goBack, accessibilityLabel: 'Back' },
      }}
    >
      <View style={[styles.top, sheetShown ? null : styles.grow]}>
        <EditTitle
          testID="sal-create-scene.name"
          title={scene.name}
          placeholder={focused ? undefined : 'Name ambiance'}
          maxLength={NAME_MAX_LENGTH}
          onChange={scene.setName}
          onFocus={() => {
            // Nothing sets this back to false, so after the first focus the placeholder stays away
            // even when the name is empty.
            setFocused(true);
            setSheetShown(false);
          }}
        />
        <Text size="small" color={theme.colors.textSecondary} testID="sal-create-scene.name-message">
          {tooLong ? `Text is too long (max ${NAME_MAX_LENGTH} characters)` : ''}
        </Text>
        <Pressable
          testID="sal-create-scene.preview"
          accessibilityRole="button"
          accessibilityLabel="Show colours and sounds"
          disabled={!started}
          onPress={showSheet}
          style={styles.preview}
        >
          <Image
            decorative
            source={Images.decoration.rings}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
          <View style={scene.isCommandSending ? styles.sending : null}>
            {animated ? (
              <CircleRainbow size={PREVIEW} lightMode={scene.lightMode} icon={icon} iconColor="#fff" />
            ) : (
              <View style={[styles.circle, { backgroundColor: fill }]}>
                {icon ? (
                  <Icon
                    name={icon}
                    width={28}
                    height={28}
                    color={onWhite ? theme.colors.mainBackground : '#fff'}
                  />
                ) : null}
              </View>
            )}
          </View>
          {scene.isCommandSending ? <Spinner size={moderateScale(20)} style={styles.spinner} /> : null}
        </Pressable>
        {started ? (
          <>
            <Text testID="sal-create-scene.sound-name" align="center">
              {hasSound(scene.sound) ? scene.sound?.name : 'No Sound'}
            </Text>
            <View style={styles.tryMe}>
              <Text>Try Me</Text>
              <SwitchToggle
                testID="sal-create-scene.try-me"
                accessibilityLabel="Try Me"
                data={isTryMeOn}
                onPress={toggleTryMe}
              />
            </View>
          </>
        ) : null}
        {!editing && !started && !sheetShown ? (
          <View style={styles.start}>
            <Text align="center" color={theme.colors.textSecondary}>
              Set color and sound for your new ambiance
            </Text>
            <Button
              testID="sal-create-scene.get-started"
              text="Get Started!"
              disabled={scene.name === ''}
              onPress={() => {
                // The button needs a name, but the name can still be cleared afterwards; sceneBody
                // then falls back to a numbered one. Starting also reveals the sound name and the
                // Try Me switch.
                setStarted(true);
                setSheetShown(true);
                keyboard.dismiss();
              }}
            />
          </View>
        ) : null}
      </View>
      {sheetShown ? (
        <View style={[styles.sheet, { paddingBottom: insets.bottom + moderateScale(14) }]}>
          <SALActionSheet
            onSaveAmbiance={scene.onSave}
            isSceneSaving={scene.isSceneSaving}
            isSceneUpdating={scene.isSceneUpdating}
            isSoundChosen={scene.soundPicked || scene.sound !== undefined}
            isColorChosen={scene.colorPicked || editing}
          >
            <ColorsList
              deviceId={deviceId}
              color={scene.color}
              currentLight={scene.light}
              chooseColor={scene.onColorChoose}
              onLightChoose={scene.onLightChoose}
              isTryMeOn={isTryMeOn}
              colorPicked={scene.colorPicked || editing}
            />
            <SoundsList
              deviceId={deviceId}
              sound={scene.sound?.id}
              currentVolume={scene.volume}
              onSoundChoose={scene.onSoundChoose}
              onVolumeChoose={scene.onVolumeChoose}
              isTryMeOn={isTryMeOn}
              soundPicked={scene.soundPicked || editing}
            />
          </SALActionSheet>
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * The top part grows only while the sheet is hidden; otherwise the sheet's flex takes the
 * remaining height. The spinner is positioned absolutely so that it lies over the dimmed circle
 * without moving it.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: moderateScale(8), paddingTop: moderateScale(8) },
  grow: { flex: 1 },
  preview: {
    width: moderateScale(100),
    height: moderateScale(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: PREVIEW,
    height: PREVIEW,
    borderRadius: PREVIEW / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sending: { opacity: 0.4 },
  spinner: { position: 'absolute' },
  tryMe: { flexDirection: 'row', alignItems: 'center', gap: moderateScale(8) },
  start: { alignItems: 'center', gap: moderateScale(16), marginTop: moderateScale(24) },
  sheet: {
    flex: 1,
    backgroundColor: theme.colors.darkBackground,
    borderTopLeftRadius: moderateScale(28),
    borderTopRightRadius: moderateScale(28),
    padding: moderateScale(16),
    marginTop: moderateScale(8),
  },
});
