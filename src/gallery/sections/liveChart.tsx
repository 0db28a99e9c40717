import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { DeviceIdProvider } from '../../components/deviceContext';
import { MovementChart } from '../../components/LiveChart/MovementChart';
import { selectDeviceById } from '../../store/devicesSlice';
import { useAppSelector } from '../../store/hooks';
import { selectDeviceConnection, selectMPM } from '../../store/nuvessaMonitorSlice';
import { unitDevIdOf } from '../../services/monitor/liveBreathingData';
import type { GalleryReport, GallerySection } from '../types';

const UNIT_ID = 1002;

/** Tells the readout when the unit's live connection is lost or back, as the chart hides and returns. */
function ConnectionReport({ devId, report }: { devId: string; report: GalleryReport }) {
  const lost = useAppSelector((state) => selectDeviceConnection(state, devId));
  useEffect(() => {
    if (lost !== undefined) report(`lost ${String(lost)}`);
  }, [lost, report]);
  return null;
}

function UnitChart({ report }: { report: GalleryReport }) {
  // The nursery's devices come from the signed-in routines, as in the app.
  const devId = useAppSelector((state) => unitDevIdOf(selectDeviceById(state, UNIT_ID)));
  const mpm = useAppSelector((state) => (devId ? selectMPM(state, devId) : undefined));
  if (!devId) return <Text style={{ color: '#a4c5e1' }}>Waiting for the nursery's devices…</Text>;
  return (
    <DeviceIdProvider deviceId={UNIT_ID}>
      <ConnectionReport devId={devId} report={report} />
      <View style={{ backgroundColor: '#175379', paddingVertical: 8 }}>
        <MovementChart devId={devId} />
      </View>
      <Text testID="gallery-live-chart-mpm" style={{ color: '#ffffff' }}>
        {mpm === undefined ? 'MPM –' : `MPM ${mpm}`}
      </Text>
    </DeviceIdProvider>
  );
}

// The live breathing chart of the demo nursery's first sensor unit, fed by the hub or the backend.
export const liveChartSection: GallerySection = {
  id: 'live-chart',
  title: 'Live breathing chart',
  cases: [{ id: 'unit', title: 'Crib sensor 1, live', render: (report) => <UnitChart report={report} /> }],
};
