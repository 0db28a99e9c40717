/*
 * Renders a grid of light choices, with a brightness slider above it in the ambiance editor. A
 * tile press, a colour picked on the custom page and a slider drag to zero all end in
 * onColorPress, which logs the choice, sends it to the machine when live, tells the owner and,
 * when editing, derives the next brightness. The highlighted tile comes from the machine's state
 * on the dashboard and from the edited colour in the editor. Brightness is local state, seeded
 * from currentLight and shared by the slider and the colour choices.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { View } from 'react-native';
import { FlatList as SheetFlatList } from 'react-native-actions-sheet';
import { SALLightMode, SALRainbowMode } from '../../constants/enumsSoundLight';
import { analyticsTrackEvent } from '../../lib/analytics';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { SAL_COLOR_CHOICE, type SALColorChoice } from '../../services/soundLight/colorData';
import { useGetColorInfo } from '../../services/soundLight/useSALControl';
import { selectSALColors } from '../../store/SALServiceState';
import { useAppSelector } from '../../store/hooks';
import { ActionSheetButton, type ActionSheetButtonProps } from '../ActionSheetButton/ActionSheetButton';
import { SliderSlim } from '../SliderSlim/SliderSlim';
import { gridCell, useSALDedicatedStyles } from './useSALDedicatedStyles';
import { isEquals } from './isEquals';
import { styleFactory, useStyles } from '../../theme/useTheme';

export interface ColorsListProps {
  deviceId: number;
  color?: SALColorChoice;
  /**
   * Seeds the slider; undefined and 0 leave the local brightness as it is.
   */
  currentLight?: number;
  chooseColor?: (choice: SALColorChoice) => void;
  /**
   * Passing this callback is what puts the page in editing mode and shows the slider.
   */
  onLightChoose?: (brightness: number) => void;
  /**
   * While editing, sends choices to the machine too and stops colour choices from reporting a
   * brightness.
   */
  isTryMeOn?: boolean;
  /**
   * Lets "No color" appear selected in the editor; without it that tile stays unmarked.
   */
  colorPicked?: boolean;
  label?: string;
  icon?: string;
}

/**
 * The key identifies the list row and builds the button's testID; it is split off before the
 * remaining props are spread onto the button.
 */
interface GridEntry extends ActionSheetButtonProps {
  key: string;
}

/**
 * A substring test: undefined and empty text give false, and a CSS rgb() string would count as
 * animated as well.
 */
const isAnimated = (choice: string | undefined) => !!choice && choice.includes('rgb');

/** The next brightness of an edited ambiance after a colour choice. */
export function brightnessAfterChoice(choice: SALColorChoice, brightness: number): number {
  // No colour means no light, whatever the brightness was.
  if (choice === SAL_COLOR_CHOICE.none) return 0;
  if (isAnimated(choice)) return 100;
  // A dark lamp has to become visible once a colour is chosen: 0 becomes 50, while 30 stays 30.
  return brightness === 0 ? 50 : brightness;
}

/** The colour page of the sound machine's sheet: live on the dashboard, editing in the ambiance editor. */
export function ColorsList({
  deviceId,
  color,
  currentLight,
  chooseColor,
  onLightChoose,
  isTryMeOn,
  colorPicked,
}: ColorsListProps) {
  const { styles } = useStyles(createStyles);
  const editing = onLightChoose !== undefined;
  // Without onLightChoose the page is live; with it, only isTryMeOn makes it so.
  const live = !editing || !!isTryMeOn;
  const { lightMode, currentColor, onColorChoose } = useGetColorInfo(deviceId);
  const switchLed = useAppSelector((state) => state.devices[deviceId]?.dataPoints?.switch_led);
  const palette = useAppSelector(selectSALColors);
  const navigation = useContext(NavigationContext);
  const [brightness, setBrightness] = useState(0);
  const grid = useSALDedicatedStyles();

  useEffect(() => {
    if (currentLight) setBrightness(currentLight);
  }, [currentLight]);
  // Outside a navigator (the kit gallery) there is no focus to lose.
  useEffect(() => {
    if (!editing || !navigation) return undefined;
    // addListener returns its own unsubscribe function, which the effect hands back as its
    // cleanup.
    return navigation.addListener('blur', () => setBrightness(0));
  }, [editing, navigation]);

  const onColorPress = useCallback(
    (choice: SALColorChoice) => {
      analyticsTrackEvent({ analyticEventID: 'ACTION_SHEET_CHOOSE', analyticEventProps: { color: choice } });
      if (live) onColorChoose(choice);
      chooseColor?.(choice);
      if (!editing) return;
      // The updater form reads the latest brightness, so the callback needn't depend on it and
      // isn't rebuilt at each slider move.
      setBrightness((current) => {
        const next = brightnessAfterChoice(choice, current);
        if (!isTryMeOn) onLightChoose?.(next);
        return next;
      });
    },
    [live, onColorChoose, chooseColor, editing, isTryMeOn, onLightChoose],
  );

  const openCustom = () => {
    const listener = (picked: unknown) => {
      // The event payload is untyped, so anything but a string is dropped before it reaches
      // analytics, the machine or the owner.
      if (typeof picked !== 'string') return;
      onColorPress(picked);
      setBrightness(50);
    };
    EventEmitter.addListener(EVENT.salCustomColorSelected, listener);
    // With no navigator the optional call does nothing. The custom page receives the same live
    // decision that onColorPress uses.
    (navigation as { navigate(route: string, params: object): void } | undefined)?.navigate(
      'SALCustomColor',
      { deviceId, displayColorOnMachine: live },
    );
  };

  // The light counts as on until the machine says otherwise.
  const lightNotOff = switchLed === true || switchLed === undefined;
  // The owner's colour wins; the machine's current colour fills in only when none is passed.
  const C = color ?? currentColor;
  const activeFor = (choice: SALColorChoice, mode?: string): boolean => {
    if (editing) {
      if (choice === SAL_COLOR_CHOICE.none) return !!colorPicked && isEquals(C, choice);
      // Animated tokens are compared exactly, because isEquals reads each of them as the same
      // opaque black and would mark rainbow and colorful together.
      if (isAnimated(choice)) return C === choice;
      return isEquals(C, choice);
    }
    // Only an explicit false marks "No color"; while the state is still undefined the light counts
    // as on.
    if (choice === SAL_COLOR_CHOICE.none) return switchLed === false;
    if (!lightNotOff || lightMode !== mode) return false;
    // For the animated and white tiles the mode alone decides. Palette tiles share one mode, so
    // the colour must match too, brightness aside: #800000 still marks #ff0000.
    return mode !== SALLightMode.color || isEquals(C, choice);
  };

  // The fixed tiles come first, then the palette. The index in a palette key keeps two entries
  // with the same hex apart.
  const entries: GridEntry[] = [
    { key: 'custom', text: 'Custom', icon: 'paints', dashed: true, onPress: openCustom },
    {
      key: 'none',
      text: 'No color',
      icon: 'forbidden',
      active: activeFor(SAL_COLOR_CHOICE.none),
      onPress: () => onColorPress(SAL_COLOR_CHOICE.none),
    },
    {
      key: 'rainbow',
      text: SALRainbowMode.rainbow,
      lightMode: SALLightMode.changing,
      active: activeFor(SAL_COLOR_CHOICE.rainbow, SALLightMode.changing),
      onPress: () => onColorPress(SAL_COLOR_CHOICE.rainbow),
    },
    {
      key: 'colorful',
      text: SALRainbowMode.colorful,
      lightMode: SALLightMode.breathing,
      active: activeFor(SAL_COLOR_CHOICE.colorful, SALLightMode.breathing),
      onPress: () => onColorPress(SAL_COLOR_CHOICE.colorful),
    },
    {
      key: 'white',
      text: 'White',
      color: '#fff',
      lightMode: SALLightMode.white,
      active: activeFor(SAL_COLOR_CHOICE.white, SALLightMode.white),
      onPress: () => onColorPress(SAL_COLOR_CHOICE.white),
    },
    ...palette.map(({ hex, label }, index) => ({
      key: `palette-${index}-${hex}`,
      text: label,
      color: hex,
      active: activeFor(hex, SALLightMode.color),
      onPress: () => onColorPress(hex),
    })),
  ];

  // Unlike the highlight, the slider doesn't fall back to the machine's colour: it follows the
  // edited one alone.
  const edited = color ?? '';
  const sliderDisabled = isEquals(edited, SAL_COLOR_CHOICE.none) || isAnimated(edited);

  return (
    <View testID="sal-action-sheet.colors-list" style={styles.page}>
      {editing ? (
        <SliderSlim
          testID="colors-list.brightness"
          accessibilityLabel="Brightness"
          icon="brightnessIcon"
          initialValue={isAnimated(edited) ? 100 : brightness}
          disabled={sliderDisabled}
          onSlidingComplete={(value) => {
            // Zero is treated as choosing "No color", so colour and brightness change together;
            // other values report brightness alone.
            if (value === 0) onColorPress(SAL_COLOR_CHOICE.none);
            else onLightChoose?.(value);
            setBrightness(value);
          }}
        />
      ) : null}
      <SheetFlatList
        data={entries}
        numColumns={4}
        keyExtractor={(entry) => entry.key}
        showsVerticalScrollIndicator
        nestedScrollEnabled
        contentContainerStyle={grid.content}
        renderItem={({ item: { key, ...button } }) => (
          <ActionSheetButton testID={`colors-list.${key}`} {...button} style={[gridCell, grid.cell]} />
        )}
      />
    </View>
  );
}

const createStyles = styleFactory(() => ({ page: { flex: 1 } }));
