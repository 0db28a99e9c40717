import { DeviceTypes } from '../constants/deviceTypes';
import { LoadingTimeMeasure } from '../lib/LoadingTimeMeasure';
import * as sessionRecording from '../lib/sessionRecording';
import { devicesActions } from './devicesSlice';
import { startStorePersistence } from './persistStartup';
import { createAppStore, storePersistence } from './store';

beforeAll(async () => {
  await storePersistence.whenReady;
});

afterEach(() => jest.restoreAllMocks());

describe('store middlewares', () => {
  it('turns recording on for pairing once an added device is in the store', () => {
    const store = createAppStore();
    const seen: unknown[] = [];
    jest
      .spyOn(sessionRecording, 'enableSessionRecordingForReason')
      .mockImplementation(async (reason) => void seen.push([reason, store.getState().devices[9]?.name]));

    store.dispatch(
      devicesActions.addDevice({ id: 9, devId: 'g9', type: DeviceTypes.gazelo, name: 'Gazelo' }),
    );
    store.dispatch(devicesActions.updateDevice({ id: 9, name: 'Renamed' }));

    expect(seen).toEqual([['pairing', 'Gazelo']]);
  });

  it('records the persist and the rehydrate time once each, in that order', async () => {
    const order: string[] = [];
    jest
      .spyOn(LoadingTimeMeasure, 'setPersistActionTime')
      .mockImplementation(() => void order.push('persist'));
    jest
      .spyOn(LoadingTimeMeasure, 'setRehydrateActionTime')
      .mockImplementation(() => void order.push('rehydrate'));

    await startStorePersistence(createAppStore()).whenReady;

    expect(order).toEqual(['persist', 'rehydrate']);
  });
});
