/*
 * Lets a colour be picked on a wheel, shows it on the machine if the route asks for that, and
 * hands it back over the event bus. The wheel shares the `preview` value with the circle above it
 * and reports a finished pick to `onChangeComplete`, which keeps the hex and may send a command.
 * Select saves the colour to the palette, emits it and goes back. Whoever wants the colour must be
 * listening before Select is pressed.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { Button, Image, Images, Screen } from '../../../components';
import { HSVColorPicker, type WheelHSV } from '../../../components/HSVColorPicker/HSVColorPicker';
import { isEquals } from '../../../components/ColorsList/isEquals';
import { EVENT, EventEmitter } from '../../../lib/eventBus';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { prepareColorData, SAL_COLOR_CHOICE } from '../../../services/soundLight/colorData';
import { updateDeviceDPThunk } from '../../../store/deviceThunks';
import { SALServiceActions } from '../../../store/SALServiceSlice';
import { useAppDispatch } from '../../../store/hooks';
import { moderateScale } from '../../../theme/scaling';
import { numericParam } from '../../../utils/routeParams';

const NO_DEVICE = -1;

/** The colour-wheel command: hue whole, saturation on the machine's 0-1000, always at full value. */
export function wheelColourData({ h, s }: Pick<WheelHSV, 'h' | 's'>): string {
  // Saturation is multiplied before rounding, which keeps a tenth of a percent: 37.26 becomes
  // 372.6, then 373. A hue of 359.6 becomes 360 and is not wrapped round to 0.
  return prepareColorData({ h: Math.round(h), s: Math.round(s * 10), v: 1000 });
}

/** A colour of one's own for the sound machine, picked on a wheel and handed back to the colour page. */
export function SALCustomColorScreen() {
  const { params } = useRoute();
  const deviceId = numericParam(params, 'deviceId') ?? NO_DEVICE;
  // Route params are untyped here, so anything but a real `true` leaves the machine alone.
  const displayColorOnMachine =
    (params as { displayColorOnMachine?: unknown } | undefined)?.displayColorOnMachine === true;
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { width: windowWidth } = useWindowDimensions();
  // A shared value lets the circle follow the wheel without rendering the screen again.
  const preview = useSharedValue('#fff');
  // Undefined until the first pick, so the white the preview starts with cannot be selected by
  // mistake.
  const [picked, setPicked] = useState<string>();

  // Each "Custom" press of the colour page listens once; leaving drops every such listener.
  useEffect(() => () => EventEmitter.removeAllListeners(EVENT.salCustomColorSelected), []);

  const onChangeComplete = (hex: string, hsv: WheelHSV) => {
    // Kept before the check for white, so white can be selected although it is not sent.
    setPicked(hex);
    if (isEquals(hex, SAL_COLOR_CHOICE.white) || !displayColorOnMachine) return;
    // Not awaited: picking goes on while the command is under way.
    void dispatch(
      updateDeviceDPThunk({
        deviceId,
        commands: [{ command: 'colour_data', value: wheelColourData(hsv) }],
        direct: true,
      }),
    );
  };
  const select = () => {
    if (picked === undefined) return;
    // White is handed back like any colour but is not added to the palette.
    if (!isEquals(picked, SAL_COLOR_CHOICE.white)) dispatch(SALServiceActions.addColor(picked));
    // Must come before `goBack`: leaving unmounts the screen, whose cleanup removes the listeners
    // this event is meant for.
    EventEmitter.emit(EVENT.salCustomColorSelected, picked);
    navigation.goBack();
  };

  const fill = useAnimatedStyle(() => ({ backgroundColor: preview.value }));
  // Both header buttons leave without emitting, so the pick is dropped. The right one sets its own
  // label after the spread, which would otherwise overwrite "Close" with "Back".
  const back = { action: navigation.goBack, accessibilityLabel: 'Back' };
  return (
    <Screen
      headerOptions={{
        title: 'Custom color',
        leftButton: { icon: 'leftArrowIcon', ...back },
        rightButton: { icon: 'closeIcon', ...back, accessibilityLabel: 'Close' },
      }}
    >
      <View style={styles.content}>
        <View style={styles.preview}>
          <Image
            decorative
            source={Images.decoration.rings}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
          />
          <Animated.View testID="sal-custom-color.preview" style={[styles.circle, fill]} />
        </View>
        <HSVColorPicker
          width={windowWidth - moderateScale(100)}
          colorSharedValue={preview}
          onChangeComplete={onChangeComplete}
        />
        <Button
          testID="sal-custom-color.select"
          preset="minified"
          text="Select"
          disabled={picked === undefined}
          onPress={select}
        />
      </View>
    </Screen>
  );
}

/**
 * The rings fill the preview box absolutely, so they take no part in the layout and the circle
 * stays centred over them.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingVertical: moderateScale(16),
  },
  preview: {
    width: moderateScale(100),
    height: moderateScale(100),
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: moderateScale(73), height: moderateScale(73), borderRadius: moderateScale(73) / 2 },
});
