import { StyleSheet, View } from 'react-native';
import { PTZControls } from '../../../../components';
import { useSafeAreaInsets } from '../../../../hooks/useSafeAreaInsets';
import { useCameraControl } from '../../../../services/camera/useCameraControl';
import { moderateScale } from '../../../../theme/scaling';
import { bottomOffsetOf } from './ActionsRow';
import { headerConstraintsStyles } from './FullscreenHeader';
import { useCameraFullscreenContext } from './FullscreenOverlayContext';
import { useScanModeContext } from './ScanModeContext';

/** The pan-tilt pad at the bottom right; every press is the parent taking over from scan mode. */
export function PTZControlsBlock() {
  const { deviceId, showPTZControls, isControlDisabled } = useCameraFullscreenContext();
  const { withScanModeAbortion } = useScanModeContext();
  const { isKiro4, isPalmoCamera } = useCameraControl(deviceId);
  const insets = useSafeAreaInsets();
  if (!showPTZControls || isControlDisabled || isKiro4) return null;
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.block,
        {
          right: headerConstraintsStyles(insets).paddingRight as number,
          bottom: bottomOffsetOf(insets.bottom),
        },
      ]}
    >
      <PTZControls
        testID="camera-fullscreen.pad"
        deviceId={deviceId}
        size={moderateScale(136)}
        zoomControls={isPalmoCamera === true}
        onInteraction={() => withScanModeAbortion()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute' },
});
