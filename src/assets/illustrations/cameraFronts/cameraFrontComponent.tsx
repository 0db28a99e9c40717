import { type ComponentType } from 'react';
import { View } from 'react-native';
import { withSkia } from '../../../lib/skia/withSkia';
import type { CameraFrontCanvasProps, CameraFrontProps, LedPlacement } from './types';

const GatedCanvas = withSkia<CameraFrontCanvasProps>(
  'CameraFront',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only once Skia is ready
  () => require('./CameraFrontCanvas').CameraFrontCanvas as ComponentType<CameraFrontCanvasProps>,
);

/** A camera-front drawing over its own picture and LED place: a box of `width` by `height`. */
export function cameraFrontComponent(name: string, picture: string, led: LedPlacement) {
  function CameraFrontDrawing(props: CameraFrontProps) {
    return (
      <View style={{ width: props.width, height: props.height }} testID={`${name}.box`}>
        <GatedCanvas {...props} picture={picture} led={led} />
      </View>
    );
  }
  CameraFrontDrawing.displayName = name;
  return CameraFrontDrawing;
}
