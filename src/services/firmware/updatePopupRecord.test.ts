import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitUntil } from '../../testing/waitUntil';
import { checkPopupShowedForVersion, delayUpdatePopup, UPDATE_POPUP_POSTPONE_MS } from './updatePopupRecord';

const DAY = 86400000;
const NOW = 1_700_000_000_000;

beforeEach(() => AsyncStorage.clear());

describe('the update pop-up record', () => {
  it.each([
    ['the same version 6 days ago', '2.0', NOW - 6 * DAY, true],
    ['the same version 8 days ago', '2.0', NOW - 8 * DAY, false],
    ['the same version exactly 7 days ago', '2.0', NOW - UPDATE_POPUP_POSTPONE_MS, false],
    ['an older version yesterday', '1.9', NOW - DAY, false],
  ])('"Later" for %s postpones 2.0: %p', async (_, version, at, postponed) => {
    delayUpdatePopup({ version, deviceId: 1001 }, at);
    await waitUntil(async () => (await AsyncStorage.getItem('FWUpdateLastShownDetails_1001')) !== null);
    expect(await checkPopupShowedForVersion({ version: '2.0', deviceId: 1001 }, NOW)).toBe(postponed);
  });

  it('keeps one record per device', async () => {
    delayUpdatePopup({ version: '2.0', deviceId: 1001 }, NOW);
    await waitUntil(async () => (await AsyncStorage.getItem('FWUpdateLastShownDetails_1001')) !== null);
    expect(await checkPopupShowedForVersion({ version: '2.0', deviceId: 2001 }, NOW)).toBe(false);
    expect(await checkPopupShowedForVersion({ version: '2.0' }, NOW)).toBe(false);
  });

  it.each(['not json', 'null', '[]', '{"version_id":"2.0","lastShownOn":"yesterday"}'])(
    'an unreadable record %p counts as not postponed',
    async (stored) => {
      await AsyncStorage.setItem('FWUpdateLastShownDetails_1001', stored);
      expect(await checkPopupShowedForVersion({ version: '2.0', deviceId: 1001 }, NOW)).toBe(false);
    },
  );

  it('a failing storage counts as not postponed', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await checkPopupShowedForVersion({ version: '2.0', deviceId: 1001 }, NOW)).toBe(false);
  });
});
