/*
 * Draws one camera as a pressable row, from nothing but its id and what the caller wants around
 * it. The camera hook gives its name, type and connection, and the store tells whether a detection
 * is held; from these the row derives one state icon and one name colour. On the active row a bar
 * behind the content follows scan mode's progress, read from the scan mode context.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { images } from '../../../../assets/images';
import { Icon, Image, Text } from '../../../../components';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { getDetectionPresenceForCamera } from '../../../../store/cameraActiveDetectionsSlice';
import { useAppSelector } from '../../../../store/hooks';
import { nuvessaTheme } from '../../../../theme/nuvessaTheme';
import { moderateScale } from '../../../../theme/scaling';
import { theme } from '../../../../theme/theme';
import { MIN_TOUCH_TARGET } from '../../../../theme/touchTarget';
import { lookup } from '../../../../utils/tableLookup';
import { DetectionIcon } from './DetectionIcon';
import { useScanModeContext } from './ScanModeContext';

const { accentInformative, detectionColor } = nuvessaTheme.colors;

/**
 * The controlComponent is placed beside the pressable, not inside it, so it handles its own
 * presses. The style prop reaches the inner row and wrapperStyle the clipped box around it; testID
 * is also the stem for the ids of the name and the icons.
 */
export interface CameraListItemProps {
  deviceId: number;
  active?: boolean;
  controlComponent?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The name's colour while the camera is live and calm. */
  color?: string;
  testID?: string;
}

/** The name's colour: dimmed while nothing can be watched, the detection colour while one is held. */
export function nameColourOf(disabled: boolean, detected: boolean, color: string): string {
  // Disabled is tested first: with disabled and detected both true the result is
  // accentInformative, so a held detection does not colour a camera that is offline or private.
  if (disabled) return accentInformative;
  return detected ? detectionColor : color;
}

/**
 * The context's switchProgress is a shared value in percent: at 40 the bar covers 40% of the
 * wrapper's width. The animated style follows it without rendering the row again.
 */
function ProgressBar({ detected }: { detected: boolean }) {
  const { switchProgress } = useScanModeContext();
  const width = useAnimatedStyle(() => ({ width: `${switchProgress.value}%` }));
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bar, { backgroundColor: detected ? detectionColor : theme.colors.accent }, width]}
    />
  );
}

/** One camera's row: its picture, name and state; the active row carries scan mode's bar. */
export function CameraListItem({
  deviceId,
  active = false,
  controlComponent,
  onPress,
  style,
  wrapperStyle,
  color = theme.colors.textPrimary,
  testID,
}: CameraListItemProps) {
  const { type, name, isOnline, isPrivate } = useCameraControl(deviceId);
  const detected = useAppSelector((state) => getDetectionPresenceForCamera(state, deviceId));
  // An unknown connection counts as offline, whereas an unknown privacy state below counts as not
  // private.
  const offline = isOnline !== true;
  const privateMode = isPrivate === true;
  // A camera that is both offline and private gets 'noCloud'. Undefined gives the place to
  // DetectionIcon, so a state icon and a detection icon are not shown together.
  const stateIcon = offline ? 'noCloud' : privateMode ? 'private' : undefined;
  // The bar comes before the row and is therefore painted beneath it. In the row, the caller's
  // style comes last and can override the dimming of an inactive camera.
  return (
    <View style={[styles.wrapper, wrapperStyle]}>
      {active ? <ProgressBar detected={detected} /> : null}
      <View style={[styles.row, !active && styles.inactive, style]}>
        {controlComponent}
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={name}
          onPress={onPress}
          style={styles.press}
        >
          <Image
            source={type === undefined ? undefined : lookup(images.devices, type)}
            decorative
            style={styles.picture}
            resizeMode="contain"
          />
          <Text
            bold
            numberOfLines={1}
            ellipsizeMode="tail"
            isDataSensitive
            color={nameColourOf(offline || privateMode, detected, color)}
            style={styles.name}
            testID={testID ? `${testID}.name` : undefined}
          >
            {name ?? ''}
          </Text>
          {stateIcon ? (
            <Icon
              name={stateIcon}
              width={20}
              height={20}
              color={accentInformative}
              testID={testID ? `${testID}.${stateIcon}` : undefined}
            />
          ) : (
            <DetectionIcon deviceId={deviceId} testID={testID ? `${testID}.detection` : undefined} />
          )}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The wrapper's hidden overflow cuts the bar to the rounded corners. The bar is stretched by top
 * and bottom and has no width here, since that comes from the animated style.
 */
const styles = StyleSheet.create({
  wrapper: { overflow: 'hidden', borderRadius: moderateScale(8) },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, opacity: 0.2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    paddingHorizontal: moderateScale(8),
  },
  press: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(8),
    paddingVertical: moderateScale(6),
    minHeight: MIN_TOUCH_TARGET,
  },
  inactive: { opacity: 0.5 },
  picture: { width: moderateScale(28), height: moderateScale(28) },
  name: { flexShrink: 1 },
});
