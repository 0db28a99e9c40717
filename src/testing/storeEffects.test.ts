/*
 * Checks that cancelling store effects drops waits already running but leaves the listeners
 * working. Each store gets a device marked as sending, and an accepted command starts the wait
 * that clears the mark.
 */
import { DeviceTypes } from '../constants/deviceTypes';
import { updateDeviceDPThunk } from '../store/deviceThunks';
import { COMMAND_SENDING_MARK_MS } from '../store/devicesListeners';
import { devicesActions } from '../store/devicesSlice';
import { createTestStore, type TestStore } from './createTestStore';
import { cancelStoreEffects } from './storeEffects';

const UNIT = 1002;
const ARGS = { deviceId: UNIT, commands: [{ command: 'led_brightness', value: 40 }], direct: false };

function storeWithSendingUnit() {
  const store = createTestStore({ inject: false });
  store.dispatch(
    devicesActions.addDevice({ id: UNIT, devId: 'nv', type: DeviceTypes.nuvessa, dataPoints: {} }),
  );
  store.dispatch(devicesActions.updateDevice({ id: UNIT, isCommandSending: true }));
  return store;
}
/**
 * Dispatches the fulfilled action directly, so the listeners react as to an accepted command
 * without the thunk running.
 */
const accepted = (store: TestStore) =>
  store.dispatch(updateDeviceDPThunk.fulfilled({ deviceId: UNIT, commands: ARGS.commands }, 'request', ARGS));
const sending = (store: TestStore) => store.getState().devices[UNIT]?.isCommandSending;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('cancelStoreEffects', () => {
  it('drops the sending mark’s wait of every test store, which then listen as before', async () => {
    // Two stores, because the cancel has to reach every registered store and not just the newest.
    const stores = [storeWithSendingUnit(), storeWithSendingUnit()];
    stores.forEach(accepted);
    cancelStoreEffects();
    await jest.advanceTimersByTimeAsync(COMMAND_SENDING_MARK_MS);
    // The full wait has passed, so a surviving effect would have turned these to false.
    expect(stores.map(sending)).toEqual([true, true]);

    // The same action again now clears both marks, which shows that the listeners outlived the
    // cancel.
    stores.forEach(accepted);
    await jest.advanceTimersByTimeAsync(COMMAND_SENDING_MARK_MS);
    expect(stores.map(sending)).toEqual([false, false]);
  });
});
