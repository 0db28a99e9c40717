/*
 * Shows the ambiance a schedule will use as a picture with its name and three disabled bars, or a
 * prompt when none is chosen. The scene record alone decides the look: the animated modes get the
 * rainbow circle, the others a plain circle in the scene's colour. The component keeps no state
 * and reports a press on the picture through `onPress`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import {
  Circle,
  CircleRainbow,
  Icon,
  Image,
  Images,
  SliderColorPicker,
  SliderSlim,
  Text,
} from '../../../components';
import type { SALSceneRecord } from '../../../api/queries/soundLight';
import { SALLightMode } from '../../../constants/enumsSoundLight';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { getAmbianceColorFromTuyaHSV } from '../../../utils/color';

const CIRCLE = 73;
const GLYPH = 28;
const RINGS = 150;

/**
 * Accepts any value, so a mode that is neither of these two simply counts as still.
 */
const isAnimated = (mode: unknown) => mode === SALLightMode.changing || mode === SALLightMode.breathing;

/** The brightness bar of an ambiance: its colour's value for the still modes, full for the animated. */
export function ambianceBrightness(scene: SALSceneRecord): number {
  // Dividing by ten puts the value on the bar's scale: 1000 gives 100, the same full bar as the
  // animated modes, and 450 gives 45.
  if (scene.light_mode === SALLightMode.color || scene.light_mode === SALLightMode.white) {
    return scene.color.v / 10;
  }
  // A mode outside the four handled here gets an empty bar.
  return isAnimated(scene.light_mode) ? 100 : 0;
}

/** The chosen ambiance on the rings, pressed to choose another, with its volume, brightness and hue. */
export function SchedulePreview({ scene, onPress }: { scene?: SALSceneRecord; onPress: () => void }) {
  const { colors } = useTheme();
  // Stays undefined with the light off, so the plain circle falls back to the dark background; the
  // colour bar is told the same through `noColor`.
  const colour = scene?.light_switch ? getAmbianceColorFromTuyaHSV(scene.color) : undefined;
  // A `music` of 0 means no sound, and the picture then carries no sound icon.
  const soundIcon = scene && scene.music > 0 ? scene.icon : undefined;
  // A white glyph would be lost on the circle of a white light, so that mode takes the background
  // colour instead.
  const glyphColour = scene?.light_mode === SALLightMode.white ? colors.mainBackground : colors.white;
  const size = moderateScale(CIRCLE);
  // The plain circle has three fillings: the sound's icon, nothing for a scene without sound, and
  // the general ambiance icon when there is no scene. The bars are mounted only with a scene, as
  // their values are read straight from it.
  return (
    <View>
      <Pressable
        testID="schedule-editor.ambiance"
        accessibilityRole="button"
        accessibilityLabel={scene ? `Ambiance, ${scene.name}` : 'Choose ambiance'}
        onPress={onPress}
        style={styles.preview}
      >
        <Image decorative source={Images.decoration.rings} style={styles.rings} resizeMode="contain">
          {scene && isAnimated(scene.light_mode) ? (
            <CircleRainbow size={size} lightMode={scene.light_mode} icon={soundIcon} />
          ) : (
            <Circle size={size} color={colour ?? colors.darkBackground}>
              {scene ? (
                soundIcon ? (
                  <Icon name={soundIcon} width={GLYPH} height={GLYPH} color={glyphColour} />
                ) : null
              ) : (
                <Icon name="ambiance" width={GLYPH} height={GLYPH} color={colors.white} />
              )}
            </Circle>
          )}
        </Image>
        <Text bold testID="schedule-editor.ambiance.name">
          {scene ? scene.name : 'Choose ambiance'}
        </Text>
      </Pressable>
      {scene ? (
        <View style={styles.bars} testID="schedule-editor.ambiance.bars">
          <SliderSlim
            accessibilityLabel="Ambiance volume"
            icon="volume"
            initialValue={scene.volume}
            disabled
          />
          <SliderSlim
            accessibilityLabel="Ambiance brightness"
            icon="brightnessIcon"
            initialValue={ambianceBrightness(scene)}
            disabled
          />
          <SliderColorPicker
            initialValue={colour}
            mode={scene.light_mode}
            noColor={!scene.light_switch}
            disabled
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { alignItems: 'center', gap: moderateScale(8), paddingVertical: moderateScale(8) },
  rings: {
    width: moderateScale(RINGS),
    height: moderateScale(RINGS),
    alignItems: 'center',
    justifyContent: 'center',
  },
  bars: { gap: moderateScale(12), paddingVertical: moderateScale(8) },
});
