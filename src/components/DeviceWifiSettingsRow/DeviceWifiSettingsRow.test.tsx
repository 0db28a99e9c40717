/*
 * Walks the Wi-Fi row through strengths on both sides of each level's limit, readings outside 0 to
 * 100, missing ones and an offline device. Word, dot and lit bands are all checked in each case,
 * because the glyph works out its bands apart from the word and dot.
 */
import { render, screen } from '@testing-library/react-native';

import { callerProps } from '../../testing/callerProps';
import { WIFI_DIM, WIFI_LIT, WIFI_SLASH } from '../WiFiStatus/WiFiStatus';
import { DeviceWifiSettingsRow } from './DeviceWifiSettingsRow';

type Bands = [outer: boolean, middle: boolean, inner: boolean];

/**
 * Reads the bands in the order of the tuple; a fill other than `WIFI_LIT` counts as unlit.
 */
const lit = (): Bands =>
  (['outer', 'middle', 'inner'] as const).map(
    (band) => callerProps(`wifi.glyph.${band}`).fill === WIFI_LIT,
  ) as Bands;

describe('DeviceWifiSettingsRow', () => {
  // A null text means no level word is drawn. 40 and 70 still belong to the lower level, 41 and 71
  // to the next.
  it.each<[string, number | undefined, boolean, string | null, boolean, Bands]>([
    ['40', 40, true, 'Weak', true, [false, false, true]],
    ['0', 0, true, 'Weak', true, [false, false, true]],
    ['41', 41, true, 'Medium', false, [false, true, true]],
    ['70', 70, true, 'Medium', false, [false, true, true]],
    ['71', 71, true, 'High', false, [true, true, true]],
    ['100', 100, true, 'High', false, [true, true, true]],
    ['above 100', 120, true, null, false, [true, true, true]],
    ['negative', -5, true, null, true, [false, false, true]],
    ['missing', undefined, true, null, false, [true, true, true]],
    ['NaN', Number.NaN, true, null, false, [false, false, true]],
    ['offline at 90', 90, false, 'Disconnected', true, [false, false, false]],
  ])('a strength of %s', async (_, wifiStrength, isOnline, text, dot, bands) => {
    await render(<DeviceWifiSettingsRow testID="wifi" wifiStrength={wifiStrength} isOnline={isOnline} />);
    expect(screen.getByText('Wi-Fi Status')).toBeOnTheScreen();
    if (text === null) expect(screen.queryByTestId('wifi.level')).toBeNull();
    else expect(screen.getByTestId('wifi.level')).toHaveTextContent(text, { exact: true });
    expect(screen.queryByTestId('wifi.dot') !== null).toBe(dot);
    expect(lit()).toEqual(bands);
    if (isOnline) expect(screen.queryByTestId('wifi.glyph.slash')).toBeNull();
    else {
      expect(callerProps('wifi.glyph.slash').fill).toBe(WIFI_SLASH);
      // Offline, even the inner band goes dim, although the reading is 90.
      expect(callerProps('wifi.glyph.inner').fill).toBe(WIFI_DIM);
    }
  });
});
