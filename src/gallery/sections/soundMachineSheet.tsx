import { useMemo, useRef } from 'react';
import { Text, View } from 'react-native';

import { DeviceIdProvider } from '../../components/deviceContext';
import { DEVICE_HEIGHT } from '../../constants/appConstants';
import { SALAdjustmentSheet } from '../../screens/dashboard/SALAdjustmentSheet/SALAdjustmentSheet';
import { SALAlternativeWidget } from '../../components';
import type { SALAdjustmentHandle } from '../../screens/dashboard/widgets/types';
import { selectDeviceById } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import type { GalleryReport, GallerySection } from '../types';
import { GalleryNavigator } from './galleryNavigator';

const DOZELLE_ID = 1005;

function CardInNavigator({ report }: { report: GalleryReport }) {
  // The card runs the routines a focused screen runs, and opens its screens, as on the dashboard.
  const screens = useMemo(() => ({ Dashboard: () => <CardWithSheet report={report} /> }), [report]);
  // The nursery's devices come from the signed-in routines, as in the app.
  const known = useAppSelector((state) => selectDeviceById(state, DOZELLE_ID) !== undefined);
  if (!known) return <Text style={{ color: '#a4c5e1' }}>Waiting for the nursery's devices…</Text>;
  return <GalleryNavigator screens={screens} report={report} height={DEVICE_HEIGHT} />;
}

function CardWithSheet({ report }: { report: GalleryReport }) {
  const adjustmentRef = useRef<SALAdjustmentHandle>(null);
  return (
    <DeviceIdProvider deviceId={DOZELLE_ID}>
      {/* The sheet rises from the bottom of its host, a phone screen here as on the dashboard. */}
      <View style={{ height: DEVICE_HEIGHT }}>
        <SALAlternativeWidget
          id={DOZELLE_ID}
          adjustmentRef={adjustmentRef}
          // The gallery's page does not scroll the card into place; the readout shows the request.
          changeScrollPosition={async ({ height }) => report(`scroll for ${height}`)}
        />
        <SALAdjustmentSheet
          ref={adjustmentRef}
          onOpenActionSheet={() => report('sheet open')}
          onCloseActionSheet={() => report('sheet closed')}
        />
      </View>
    </DeviceIdProvider>
  );
}

// The dashboard's colours and sounds sheet over the demo nursery's sound machine, opened from its card.
export const soundMachineSheetSection: GallerySection = {
  id: 'sound-machine-sheet',
  title: 'Sound machine sheet',
  cases: [
    {
      id: 'dozelle',
      title: 'Dozelle card and sheet',
      render: (report) => <CardInNavigator report={report} />,
    },
  ],
};
