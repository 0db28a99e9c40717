/*
 * Registers a hub with the backend and settles one promise with its record or false. The POST and
 * the new-device listener run side by side: the event may confirm the record the POST returned,
 * or, after a 400, supply the hub through a status lookup. Every ending with an answer goes
 * through `stop`, where the first result wins, while `cancel` leaves the promise pending. A
 * context that has ended does not start again.
 */
import { isAxiosError } from 'axios';
import {
  APIServiceType,
  DeviceTypesAPIReference,
  requestAddDevice,
  requestDeviceStatus,
  type AddedDevice,
  type DeviceStatusRecord,
} from '../../api/devices';
import { DeviceTypes } from '../../constants/deviceTypes';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { logger } from '../../lib/logger';

/**
 * Counted from the POST's success or 400, not from the call, so retries after 425 come on top of
 * it.
 */
export const REGISTRATION_WAIT_MS = 15000;
export const TOO_EARLY_RETRY_MS = 1000;
/** The backend answers 425 until the hub has registered with the IoT cloud. */
export const MAX_TOO_EARLY_RETRIES = 45;

const HUB_TYPE = DeviceTypesAPIReference[DeviceTypes.hub];

export type HubRegistration = AddedDevice | DeviceStatusRecord | false;

export interface HubRegistrationContext {
  addHubToBE(deviceId: string, waitForEvent?: boolean): Promise<HubRegistration>;
  cancel(): void;
}

/** One registration of a freshly provisioned hub; each attempt takes a fresh context. */
export function addHubToBEFactory(): HubRegistrationContext {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Doubles as the running flag: it is set only while an answer is still owed, and late replies
  // and events check it.
  let complete: ((result: HubRegistration) => void) | undefined;
  let answer: AddedDevice | undefined;
  // Both endings abort the controller; this tells a cancelled context, which stays silent, from a
  // finished one, which answers false when used again.
  let cancelled = false;
  let serial = '';

  const endWork = () => {
    controller.abort();
    clearTimeout(timer);
    timer = undefined;
    EventEmitter.removeListener(EVENT.nurseryNewDevice, onNewNurseryDevice);
  };

  const stop = (result?: HubRegistration) => {
    if (!complete) return;
    logger.log('addHubToBE: STOP invoked with arg:', result);
    const finish = complete;
    // Cleared before the clean-up, so the rejection caused by the abort finds nothing to complete.
    complete = undefined;
    endWork();
    finish(result ?? false);
  };

  // Only the hub being set up may end the wait: another device joining the nursery meanwhile must not.
  function onNewNurseryDevice(ids: unknown): void {
    void checkNewDevice(ids);
  }

  async function checkNewDevice(ids: unknown) {
    logger.log('addHubToBE: catch new device event', ids);
    const list = (Array.isArray(ids) ? ids : []).map(Number).filter(Number.isFinite);
    // An empty list counts as a match once the record is here; `addHub` passes one to finish
    // without waiting for an event.
    if (answer && (list.length === 0 || list.includes(answer.id))) {
      stop(answer);
      return;
    }
    if (list.length === 0) return;
    try {
      const { data } = await requestDeviceStatus(list);
      const hub = (Array.isArray(data) ? data : []).find(
        (record) => record?.device_id === serial && record?.type === HUB_TYPE,
      );
      // The POST may have been answered during the lookup, and its record is then preferred. If
      // the run ended meanwhile, `stop` does nothing.
      if (hub) stop(answer ?? hub);
    } catch (error) {
      logger.warn('addHubToBE: new device status failed', error);
    }
  }

  const waitThenFail = (message?: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (message) logger.error(message);
      else logger.log('addHubToBE: AWS waiting timeout');
      stop(false);
    }, REGISTRATION_WAIT_MS);
  };

  async function addHub(attempt: number, waitForEvent: boolean) {
    logger.log(`ADD HUB TO BE: attempt #${attempt}`);
    try {
      const { data } = await requestAddDevice(
        { device_id: serial, device_type: HUB_TYPE, service: APIServiceType.Corvane },
        { signal: controller.signal },
      );
      if (!complete) return;
      answer = data;
      logger.log('addHubToBE: api request success, waiting for nursery event...');
      if (waitForEvent) waitThenFail();
      else onNewNurseryDevice([]);
    } catch (error) {
      // An aborted POST rejects into this branch and must not start a timer or a retry.
      if (cancelled || !complete) return;
      const status = isAxiosError(error) ? error.response?.status : undefined;
      // A 400 does not end the run: the hub may still be named by an event, so the listener stays
      // on until the timer answers false.
      if (status === 400) {
        logger.log('addHubToBE: catch 400');
        waitThenFail('addHubToBE: timeout after 400');
      } else if (status === 425 && attempt < MAX_TOO_EARLY_RETRIES) {
        timer = setTimeout(() => void addHub(attempt + 1, waitForEvent), TOO_EARLY_RETRY_MS);
      } else {
        logger.error('addHubToBE: catch error', error instanceof Error ? error.message : error);
        stop(false);
      }
    }
  }

  return {
    addHubToBE(deviceId, waitForEvent = true) {
      return new Promise<HubRegistration>((resolve) => {
        if (controller.signal.aborted) {
          if (!cancelled) resolve(false);
          return;
        }
        serial = deviceId;
        complete = resolve;
        // Added before the POST is sent, so an event that arrives ahead of the reply is not
        // missed.
        if (waitForEvent) EventEmitter.addListener(EVENT.nurseryNewDevice, onNewNurseryDevice);
        void addHub(0, waitForEvent);
      });
    },
    cancel() {
      logger.log('addHubToBE: cancelled');
      cancelled = true;
      // Dropping the resolver without calling it is what keeps the caller's promise pending.
      complete = undefined;
      endWork();
    },
  };
}
