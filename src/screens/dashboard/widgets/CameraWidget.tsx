import { useRef } from 'react';
import type { StyleProp, View, ViewStyle } from 'react-native';
import { Button } from '../../../components';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { selectDeviceById } from '../../../store/devicesSlice';
import { useAppSelector } from '../../../store/hooks';
import { openExtraFeatures } from '../camera/ExtraFeatures';
import { openLullabiesMenu } from '../camera/LullabiesMenu';
import { DeviceCardStandIn } from './DeviceCardStandIn';
import type { ChangeScrollPosition, GetParentNode } from './types';

export interface CameraWidgetProps {
  deviceId: number;
  style?: StyleProp<ViewStyle>;
  changeScrollPosition: ChangeScrollPosition;
  getParentNode: GetParentNode;
  autoRotatePrio: boolean;
}

/** Where the card sits in the list, or nothing when it cannot be measured. */
function measureIn(
  card: View | null,
  parent: View | null,
): Promise<{ top: number; height: number } | undefined> {
  if (!card || !parent) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    try {
      card.measureLayout(
        parent,
        (_left, top, _width, height) => resolve({ top, height }),
        () => resolve(undefined),
      );
    } catch {
      resolve(undefined);
    }
  });
}

/**
 * The camera's dashboard card; a stand-in until the camera's card is built. It keeps the card's way of
 * opening its sheets: measured against the list first, at once when it cannot be measured.
 */
// Turning the phone opens the fullscreen view of the camera with `autoRotatePrio`; the stand-in has none.
export function CameraWidget({ deviceId, style, changeScrollPosition, getParentNode }: CameraWidgetProps) {
  const card = useRef<View>(null);
  const isPalmo = useAppSelector(
    (state) => selectDeviceById(state, deviceId)?.type === DeviceTypes.palmoCamera,
  );
  const openSheet = async (open: (request: { deviceId: number }) => void) => {
    const place = await measureIn(card.current, getParentNode());
    if (place) await changeScrollPosition({ position: place.top, height: place.height, animated: true });
    open({ deviceId });
  };
  return (
    <DeviceCardStandIn deviceId={deviceId} style={style} ref={card}>
      <Button
        testID={`device-${deviceId}.extra-features`}
        preset="smallBorder"
        text="More"
        onPress={() => void openSheet(openExtraFeatures)}
      />
      {isPalmo ? (
        <Button
          testID={`device-${deviceId}.lullabies`}
          preset="smallBorder"
          text="Lullabies"
          onPress={() => void openSheet(openLullabiesMenu)}
        />
      ) : null}
    </DeviceCardStandIn>
  );
}
