/*
 * Shows the camera's zoom and lets a slider change it. The reported value comes from
 * useCameraControl and is converted to slider percents; a slide goes the other way, from percents
 * to a zoom that is sent as a command and then logged. The component keeps no zoom state of its
 * own, so the readout changes only when the camera's value does.
 */
import { View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { analyticsTrackEvent } from '../../lib/analytics';
import { setDualCameraZoom } from '../../services/camera/commands';
import { useCameraControl } from '../../services/camera/useCameraControl';
import { PALMO_ZOOM_MIN, percentsToZoom, zoomToPercents, zoomToReadableString } from '../../utils/number';
import { SliderNew } from '../SliderNew/SliderNew';
import { RegularText } from '../Text/RegularText';

/**
 * The labels are spread evenly under the slider, 20 percent apart, which fits because the percents
 * map linearly to zoom: 50 percent is 3.5x, midway between 3.0x and 4.0x.
 */
const SCALE_LABELS = ['1.0x', '2.0x', '3.0x', '4.0x', '5.0x', '6.0x'];

/** The zoom the camera reported; before its first report the picture is taken as unzoomed. */
const reportedZoom = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The Palmo camera's optical zoom, 1.0x to 6.0x, set by a slider. */
export function CameraZoom({ deviceId, testID = 'cameraZoom' }: { deviceId: number; testID?: string }) {
  const { cameraZoomValue } = useCameraControl(deviceId);
  const known = reportedZoom(cameraZoomValue);
  // Keeps the readout at the minimum while nothing valid is reported; the slider checks the raw
  // value instead and rests at 0.
  const zoom = known ?? PALMO_ZOOM_MIN;

  // The direction is judged against the zoom last reported, not the previous slide. From 25, a
  // slide to 35 is logged as 'in' and one to 15 as 'out'; an equal value also counts as 'out'.
  const onValueChange = (percents: number) => {
    const next = percentsToZoom(percents);
    setDualCameraZoom(deviceId, next);
    analyticsTrackEvent({
      analyticEventID: 'nvpalmo_widget_zoom',
      analyticEventProps: { action: zoom < next ? 'in' : 'out', value: next, device_id: deviceId },
    });
  };

  return (
    <View testID={testID} style={styles.block}>
      <View style={styles.row}>
        <RegularText variant="body" size="h3">
          Camera Zoom
        </RegularText>
        <RegularText variant="body" size="h3" testID={`${testID}.value`}>
          {`${zoomToReadableString(zoom)}x`}
        </RegularText>
      </View>
      <SliderNew
        accessibilityLabel="Zoom"
        testID={`${testID}.slider`}
        initialValue={known === undefined ? 0 : zoomToPercents(known)}
        onValueChange={onValueChange}
      />
      <View style={styles.row}>
        {SCALE_LABELS.map((label) => (
          <RegularText key={label} variant="label" size="h4">
            {label}
          </RegularText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  block: { gap: theme.spacing.s },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
}));
