import { StyleSheet, View } from 'react-native';
import { ActionsRow } from './ActionsRow';
import { CamerasList } from './CamerasList';
import { FullscreenHeader } from './FullscreenHeader';
import { NightLightControl } from './NightLightControl';
import { NVTethraBadge } from './NVTethraBadge';
import { PTZControlsBlock } from './PTZControlsBlock';

/** The layer of controls over the picture; its empty parts let taps and drags through to the video. */
export function CameraFullscreenControls() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="camera-fullscreen.controls">
      <FullscreenHeader />
      <NVTethraBadge />
      <ActionsRow />
      <PTZControlsBlock />
      <NightLightControl />
      <CamerasList />
    </View>
  );
}
