import { isAxiosError } from 'axios';
import { getUpdateStatusByDeviceId } from '../../api/update';
import { analyticsTrackEvent } from '../../lib/analytics';
import { showGeneralAlert } from '../../lib/dialogs';
import { EventEmitter, getDeviceEventKey } from '../../lib/eventBus';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { NUVESSA_POWER_STATE, NuvessaDP } from '../../lib/deviceStatus/nuvessaStatus';
import { fetchDeviceStatusThunk, updateDeviceDPThunk, type DeviceCommand } from '../../store/deviceThunks';
import type { DataPointUpdate } from '../../store/devicesSlice';

export const DAILY_TEST_TIMEOUT_MS = 60000;
export const DAILY_TEST_TIMEOUT = 'Daily test timeout';
export const FW_CHECK_FIRST_WAIT_MS = 10000;
export const FW_CHECK_SETTLE_MS = 10000;
export const FW_CHECK_POLL_MS = 2000;

/**
 * The one way the monitor's commands leave the app: through the backend, marking the record as sending.
 * Nobody waits for the answer; a failed post is logged and the values written at dispatch stay.
 * Throws only when there is no store yet.
 */
export function sendCommandToDevice(deviceId: number, commands: DeviceCommand[]): void {
  const codes = commands.map(({ command }) => command);
  void getInjectedStore()
    .dispatch(updateDeviceDPThunk({ deviceId, commands, direct: false }))
    .then((action) => {
      if (action.type.endsWith('/rejected'))
        logger.warn('sendCommandToDevice: command failed', deviceId, codes);
    });
}

export function setNVUnitLEDBrightness(deviceId: number, brightness: number): void {
  analyticsTrackEvent({ analyticEventID: 'NVT_SETTINGS_CHANGE_LED', analyticEventProps: { brightness } });
  sendCommandToDevice(deviceId, [{ command: 'led_brightness', value: brightness }]);
}

export const stopDailyTest = (deviceId: number): void =>
  sendCommandToDevice(deviceId, [{ command: 'daily_test', value: false }]);

export const sendDailyTestUserResult = (deviceId: number, result: boolean): void =>
  sendCommandToDevice(deviceId, [{ command: 'daily_test_user_feedback', value: result }]);

export function turnOnNVUnit(deviceId: number): void {
  showGeneralAlert({
    title: 'Breathing Motion Monitoring',
    icon: 'alarmUnit',
    text: "Monitors your baby's breathing motion and alarms if movement stops or becomes irregularly slow. The Control Unit will alarm even in case of power outage or when connection to the app is lost",
    isShowClose: true,
    actions: [
      { text: 'Cancel', preset: 'border' },
      {
        text: 'Start',
        onPress: () => sendCommandToDevice(deviceId, [{ command: 'power_state', value: true }]),
      },
    ],
  });
}

/**
 * Runs the unit's environmental test: resolves with its reported result once the unit has gone back to
 * off, which ends the test; result and power may come in either order and in separate lists.
 */
export function startDailyTest(deviceId: number): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const key = getDeviceEventKey(deviceId);
    let result: DataPointUpdate | undefined;
    let power: DataPointUpdate | undefined;
    const finish = () => {
      clearTimeout(timer);
      EventEmitter.removeListener(key, listener);
    };
    const timer = setTimeout(() => {
      finish();
      reject(DAILY_TEST_TIMEOUT);
    }, DAILY_TEST_TIMEOUT_MS);
    const listener = (changes: unknown) => {
      if (!Array.isArray(changes)) return;
      const items = changes.filter(
        (item): item is DataPointUpdate => typeof item === 'object' && item !== null && 'dpId' in item,
      );
      result ??= items.find(({ dpId }) => dpId === 'daily_test.result');
      if (power?.value !== NUVESSA_POWER_STATE.OFF)
        power = items.find(({ dpId }) => dpId === NuvessaDP.power);
      if (result && power?.value === NUVESSA_POWER_STATE.OFF) {
        finish();
        resolve(result.value);
      }
    };
    EventEmitter.addListener(key, listener);
    try {
      sendCommandToDevice(deviceId, [{ command: 'daily_test', value: true }]);
    } catch (error) {
      finish();
      reject(error);
    }
  });
}

/** One status read for the hub and the new unit together. */
export function fetchInitialNVStatus(firstId: number, secondId: number): void {
  void getInjectedStore().dispatch(fetchDeviceStatusThunk([firstId, secondId]));
}

// Ends early at a cancel, so that a cancelled check leaves no timer behind.
const wait = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener('abort', done);
  });

export interface FWUpdateCheck {
  checkFWUpdate(hubId: number, onStatus?: (status: string) => void): Promise<boolean>;
  cancel(): void;
}

/** Polls the hub's firmware status until "Updated"; one cancel ends every check of the factory for good. */
export function checkFWUpdateFactory(): FWUpdateCheck {
  let cancelled = false;
  const abort = new AbortController();
  // A cancelled check neither resolves nor rejects.
  const never = new Promise<never>(() => {});

  async function checkFWUpdate(hubId: number, onStatus?: (status: string) => void): Promise<boolean> {
    logger.log('Hub FW update check, wait 10 sec...');
    await wait(FW_CHECK_FIRST_WAIT_MS, abort.signal);
    for (;;) {
      if (cancelled) return never;
      let status: string;
      try {
        const answer = await getUpdateStatusByDeviceId(hubId, { signal: abort.signal });
        status = String(answer.data);
      } catch (error) {
        if (cancelled) return never;
        const httpStatus = isAxiosError(error) ? error.response?.status : undefined;
        throw new Error(
          httpStatus === undefined ? 'checkFWUpdate error' : `checkFWUpdate error ${httpStatus}`,
        );
      }
      logger.log('checkFWUpdate: status', status);
      onStatus?.(status);
      if (status === 'Updated') {
        await wait(FW_CHECK_SETTLE_MS, abort.signal);
        return cancelled ? never : true;
      }
      await wait(FW_CHECK_POLL_MS, abort.signal);
    }
  }

  return {
    checkFWUpdate,
    cancel() {
      logger.log('checkFWUpdate: cancelled');
      cancelled = true;
      abort.abort();
    },
  };
}
