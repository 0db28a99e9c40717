import { getWiFiSignalPercentage, getWiFiSignalStrength } from '../constants/wifi';
import { aggregateNetworks } from './wifiNetworks';

const entry = (SSID: string, level: number, frequency = 2412, capabilities = '[WPA2-PSK-CCMP][ESS]') => ({
  SSID,
  level,
  frequency,
  capabilities,
});

describe('aggregateNetworks', () => {
  it.each<[string, unknown, object[]]>([
    [
      'keeps -80 dBm and drops -81 dBm',
      [entry('Edge', -80), entry('Far', -81)],
      [{ ssid: 'Edge', signal: -80 }],
    ],
    ['drops hidden networks', [entry('', -40), entry('Home', -50)], [{ ssid: 'Home' }]],
    [
      'labels 4900 MHz as 2.4 and 4901 MHz as 5',
      [entry('A', -50, 4900), entry('B', -50, 4901)],
      [
        { ssid: 'A', frequency: ['2.4'] },
        { ssid: 'B', frequency: ['5'] },
      ],
    ],
    [
      'merges both bands of one name, keeping the strongest level',
      [entry('Home', -70, 2412), entry('Home', -60, 5180)],
      [{ ssid: 'Home', frequency: ['2.4', '5'], signal: -60, signalPercent: 40 }],
    ],
    [
      'does not repeat a band',
      [entry('Home', -60, 2412), entry('Home', -65, 2437)],
      [{ ssid: 'Home', frequency: ['2.4'], signal: -60, signalPercent: 40 }],
    ],
    [
      'locks only on WPA flags',
      [entry('Old', -50, 2412, '[WEP][ESS]'), entry('Open', -50, 2412, '[ESS]')],
      [
        { ssid: 'Old', locked: false },
        { ssid: 'Open', locked: false },
      ],
    ],
    [
      'keeps the lock of the first entry of a name',
      [entry('Mixed', -50, 2412, '[ESS]'), entry('Mixed', -50, 5180, '[WPA2-PSK-CCMP]')],
      [{ ssid: 'Mixed', locked: false, frequency: ['2.4', '5'] }],
    ],
    [
      'keeps the scanner order, sorting nothing',
      [entry('Weak', -79), entry('Strong', -30)],
      [{ ssid: 'Weak' }, { ssid: 'Strong' }],
    ],
    ['answers nothing for an answer that is not a list', { SSID: 'Home' }, []],
    [
      'skips entries with a name that is not text or a level or frequency that is not a number',
      [
        null,
        { SSID: 7, level: -50, frequency: 2412, capabilities: '' },
        { SSID: 'Text', level: '-50', frequency: 2412, capabilities: '' },
        { SSID: 'NaN', level: Number.NaN, frequency: 2412, capabilities: '' },
        { SSID: 'NoBand', level: -50, capabilities: '' },
        { SSID: 'NoFlags', level: -50, frequency: 2412 },
      ],
      [{ ssid: 'NoFlags', locked: false }],
    ],
  ])('%s', (_name, scanned, expected) => {
    const networks = aggregateNetworks(scanned);
    expect(networks).toHaveLength(expected.length);
    expected.forEach((fields, index) => expect(networks[index]).toMatchObject(fields));
  });
});

describe('signal rules', () => {
  it.each([
    [-54, 3],
    [-55, 2],
    [-69, 2],
    [-70, 1],
    [-90, 1],
  ])('%d dBm shows %d bars', (dBm, bars) => expect(getWiFiSignalStrength(dBm)).toBe(bars));

  it.each<[number | string, number]>([
    [-60, 40],
    [-59, 41],
    [-30, 70],
    [-29, 71],
    ['-65', 35],
    [-110, -10],
  ])('%p dBm is %d %%', (dBm, percent) => expect(getWiFiSignalPercentage(dBm)).toBe(percent));
});
