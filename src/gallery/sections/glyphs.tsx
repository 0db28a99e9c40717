/*
 * Builds the gallery section for the signal and battery glyphs, with one row per icon for the wifi
 * and the two level-based battery icons. The sensor battery icon instead gets one case per state,
 * spread into the same list from a table of id and state pairs. The icons take plain props, so no
 * case needs state or the report callback.
 */
import { View } from 'react-native';

import { NVBatteryState } from '../../constants/enums';
import { Battery4PointsIcon } from '../../components/Glyphs/Battery4PointsIcon';
import { BatteryIndicatorIcon, type BatteryLevel } from '../../components/Glyphs/BatteryIndicatorIcon';
import { NuvessaBatteryIcon } from '../../components/Glyphs/NuvessaBatteryIcon';
import { WifiIcon } from '../../components/Glyphs/WifiIcon';
import type { GallerySection } from '../types';

/**
 * The const assertion keeps flexDirection as the literal 'row'; widened to string it would not fit
 * the view style type.
 */
const row = { flexDirection: 'row', gap: 12 } as const;

export const glyphsSection: GallerySection = {
  id: 'glyphs',
  title: 'Battery and signal glyphs',
  cases: [
    {
      id: 'wifi',
      title: 'WifiIcon 0 to 3',
      render: () => (
        <View style={row}>
          {[0, 1, 2, 3].map((strength) => (
            <WifiIcon key={strength} strength={strength} />
          ))}
        </View>
      ),
    },
    {
      id: 'battery-indicator',
      title: 'BatteryIndicatorIcon levels',
      render: () => (
        <View style={row}>
          {(['change', 'low', 'good', 'fatal', 'normal'] as BatteryLevel[]).map((level) => (
            <BatteryIndicatorIcon key={level} level={level} />
          ))}
        </View>
      ),
    },
    {
      id: 'battery-4-points',
      title: 'Battery4PointsIcon 0 to 4',
      render: () => (
        <View style={row}>
          {[0, 1, 2, 3, 4].map((level) => (
            <Battery4PointsIcon key={level} level={level} />
          ))}
        </View>
      ),
    },
    ...(
      [
        ['sensor-normal', NVBatteryState.normal],
        ['sensor-low', NVBatteryState.low],
        ['sensor-critical', NVBatteryState.critical],
        ['sensor-fatal', NVBatteryState.fatal],
        ['sensor-missing', undefined],
      ] as const
    ).map(([id, state]) => ({
      id,
      title: `NuvessaBatteryIcon ${id.slice(7)}`,
      // The last pair passes undefined, which shows the icon for a sensor without a battery state.
      // The title drops the seven characters of "sensor-", so "sensor-low" reads
      // "NuvessaBatteryIcon low"; an id with another prefix length would be cut wrongly.
      render: () => <NuvessaBatteryIcon state={state} />,
    })),
  ],
};
