/*
 * Builds the gallery's page about itself, where a press either sends an analytics event or calls
 * the report function handed to the case, and a third case prints the devices held in the app
 * store. The two presses take different routes: the event goes through the app's analytics module,
 * the report straight to the callback.
 */
import { Pressable, Text, View } from 'react-native';

import { analyticsTrackEvent } from '../../lib/analytics';
import { getDevicesList } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import type { GallerySection } from '../types';

/**
 * The selector hook needs a component around it, so the case renders this one instead of calling
 * the hook in its render callback. An empty list draws an empty view.
 */
function StoreDevices() {
  const devices = useAppSelector(getDevicesList);
  return (
    <View>
      {devices.map((device) => (
        <Text key={device.id} testID={`gallery-device-${device.id}`} style={{ color: '#ffffff' }}>
          {`${device.id} ${device.name}`}
        </Text>
      ))}
    </View>
  );
}

// The host's own page: the readout's two sources and the store the app's routines fill.
export const hostSection: GallerySection = {
  id: 'host',
  title: 'Gallery host',
  cases: [
    {
      id: 'event',
      title: 'An analytics event reaches the readout',
      render: () => (
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            analyticsTrackEvent({ analyticEventID: 'GALLERY_PING', analyticEventProps: { n: 1 } })
          }
        >
          <Text style={{ color: '#64DBC4' }}>Send event</Text>
        </Pressable>
      ),
    },
    {
      id: 'report',
      title: 'A reported line reaches the readout',
      render: (report) => (
        <Pressable accessibilityRole="button" onPress={() => report('pressed')}>
          <Text style={{ color: '#64DBC4' }}>Report</Text>
        </Pressable>
      ),
    },
    { id: 'devices', title: 'Devices in the store', render: () => <StoreDevices /> },
  ],
};
