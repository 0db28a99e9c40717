/*
 * Draws the bar over the top of the video and, as a separate piece, the brand logo at its right
 * end. The two share one function for their insets and one pair of logo dimensions, which keeps
 * them lined up although they are mounted apart. The bar reads the camera's values through the
 * camera hook, reports its measured height to the fullscreen context and opens the cameras list
 * from there.
 */
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { NuvessaLogo } from '../../../../assets/drawings';
import { Icon, IconButton, Text } from '../../../../components';
import { useSafeAreaInsets } from '../../../../hooks/useSafeAreaInsets';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { PALMO_ZOOM_MIN, zoomToReadableString } from '../../../../utils/number';
import { useCameraFullscreen } from '../routines/useCameraFullscreen';
import { CameraListItem } from './CameraListItem';
import { CameraSelectButton } from './CameraSelectButton';
import { useCameraFullscreenContext } from './FullscreenOverlayContext';
import { useScanModeContext } from './ScanModeContext';

/**
 * These dimensions size both the visible logo and the empty room kept for it in the header, so the
 * two change together.
 */
export const LOGO_WIDTH = 90;
export const LOGO_HEIGHT = 25;
export const LOGO_FADE_DELAY_MS = 200;
const ID = 'camera-fullscreen.header';

/** The header's insets, shared with the brand logo: clear of the large spacing and of the notch. */
export function headerConstraintsStyles(insets: Pick<EdgeInsets, 'left' | 'right'>): ViewStyle {
  // The larger of spacing and inset is taken, not their sum. If l were 24 and s 8, an inset of 44
  // would give 52 and an inset of 0 would give 32.
  const { l, s, m } = theme.spacing;
  return {
    paddingLeft: Math.max(l, insets.left) + s,
    paddingRight: Math.max(l, insets.right) + s,
    paddingVertical: m,
  };
}

/** The zoom label's text and whether it shows a zoom above the least; "1.0" until the camera tells. */
export function zoomLabelOf(zoom: unknown): { text: string; zoomed: boolean } {
  // A missing value, a string, NaN or an infinity all fall back to the minimum, and the strict
  // comparison below then reports no zoom.
  const known = typeof zoom === 'number' && Number.isFinite(zoom) ? zoom : PALMO_ZOOM_MIN;
  return { text: `${zoomToReadableString(known)}X`, zoomed: known > PALMO_ZOOM_MIN };
}

/** The brand logo at the top right, above everything the view draws. */
export function BrandLogo({ hidden = false }: { hidden?: boolean }) {
  const insets = useSafeAreaInsets();
  const { paddingRight, paddingVertical } = headerConstraintsStyles(insets);
  // The hidden form is an empty box of the logo's size. The header puts it last in its row, so the
  // zoom and climate values end before the place where the visible logo is drawn.
  if (hidden) return <View pointerEvents="none" style={styles.logoRoom} />;
  // FadeIn animates the opacity of the outer view, so the logo's own 0.55 is set on the inner one,
  // where the animation does not override it. The casts are needed because a ViewStyle padding may
  // also be a string, though headerConstraintsStyles returns numbers.
  return (
    <Animated.View
      pointerEvents="none"
      testID="camera-fullscreen.logo"
      entering={FadeIn.delay(LOGO_FADE_DELAY_MS)}
      style={[styles.logo, { right: paddingRight as number, top: paddingVertical as number }]}
    >
      <View style={styles.logoInk}>
        <NuvessaLogo width={LOGO_WIDTH} height={LOGO_HEIGHT} color="#ffffff" />
      </View>
    </Animated.View>
  );
}

/** The top bar: back, the camera shown and its scan pin, the Palmo's zoom and the room's climate. */
export function FullscreenHeader() {
  const { deviceId, isControlDisabled, showCamerasList, toggleCamerasList, setHeaderHeight } =
    useCameraFullscreenContext();
  const { isScanMode, isPaused } = useScanModeContext();
  const { isPalmoCamera, cameraZoomValue, humidity, temperatureString } = useCameraControl(deviceId);
  const { closeFullscreen } = useCameraFullscreen(deviceId);
  const insets = useSafeAreaInsets();
  const zoom = zoomLabelOf(cameraZoomValue);
  // A humidity of 0 is treated as no reading. Both values must be there, or the whole climate
  // block is left out.
  const hasClimate = typeof humidity === 'number' && humidity !== 0 && Boolean(temperatureString);

  // The height passed on from onLayout includes the vertical padding. The camera's row gives way
  // while the cameras list is open, and a press on it opens the list; the pin beside it does the
  // same here and does not take the camera out of the rotation. Zoom and climate are also held
  // back while control is disabled.
  return (
    <View
      testID={ID}
      style={[styles.header, headerConstraintsStyles(insets)]}
      onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
    >
      <IconButton
        testID={`${ID}.back`}
        accessibilityLabel="Back"
        icon="leftArrowIcon"
        size={34}
        iconSize={18}
        transparent
        onPress={closeFullscreen}
      />
      {showCamerasList ? null : (
        <CameraListItem
          testID={`${ID}.camera`}
          deviceId={deviceId}
          active
          wrapperStyle={styles.camera}
          onPress={toggleCamerasList}
          controlComponent={
            <View style={styles.controls}>
              <Icon name="more" width={18} height={18} />
              {isScanMode ? (
                <CameraSelectButton
                  testID={`${ID}.pin`}
                  selected
                  paused={isPaused}
                  onPress={toggleCamerasList}
                />
              ) : null}
            </View>
          }
        />
      )}
      <View style={styles.spacer} />
      {!isControlDisabled && isPalmoCamera ? (
        <Text
          bold
          testID={`${ID}.zoom`}
          color={zoom.zoomed ? theme.colors.accent : theme.colors.textSecondary}
        >
          {zoom.text}
        </Text>
      ) : null}
      {!isControlDisabled && hasClimate ? (
        <View style={styles.climate} testID={`${ID}.climate`}>
          <Icon name="humidity" width={16} height={16} />
          <Text size="small">{`${humidity}%`}</Text>
          <View style={styles.separator} />
          <Icon name="thermometer" width={16} height={16} />
          <Text size="small">{temperatureString}</Text>
        </View>
      ) : null}
      <BrandLogo hidden />
    </View>
  );
}

/**
 * The camera's row may shrink and is capped in width, so a long name is cut short before it pushes
 * the values on the right away; the spacer takes up whatever width is left over.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.s,
    backgroundColor: 'rgba(0, 20, 33, 0.55)',
  },
  camera: { flexShrink: 1, maxWidth: moderateScale(260) },
  controls: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  spacer: { flex: 1 },
  climate: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  separator: { width: 1, height: moderateScale(14), backgroundColor: theme.colors.textSecondary },
  logoRoom: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  logo: { position: 'absolute', width: LOGO_WIDTH, height: LOGO_HEIGHT, zIndex: 10 },
  logoInk: { opacity: 0.55 },
});
