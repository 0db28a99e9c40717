import { getInjectedStore } from '../lib/injectStore';
import { getLocalToken } from '../api/tokens';
import { devicesActions, type DataPointUpdate } from '../store/devicesSlice';
import { debounceArgs } from '../utils/controlFlow';
import { isPrototypeKey } from '../utils/safeKeys';
import { typeParseValue } from '../utils/typeParseValue';
import { EVENT, EventEmitter, getDeviceEventKey } from '../lib/eventBus';
import {
  onDeviceStatusUpdate,
  onNurseryUpdate,
  type DeviceStatusEvent,
  type NurseryUpdateEvent,
} from './graphql/subscriptions';
import { logger } from '../lib/logger';
import {
  CONNECTION_CONNECTED,
  createRealtimeClient,
  type RealtimeConnectionState,
  type RealtimeResult,
  type RealtimeSubscription,
  type SubscriptionClient,
} from '../lib/realtimeClient';

/** Delay before a failed subscription is tried again; retries go on without limit. */
export const RECONNECTION_TIMEOUT = 3500;
/** Quiet time after which a burst of data-point changes reaches the store as one update. */
export const DATA_POINTS_BATCH_MS = 300;
/** Longest a held change waits: a device reporting more often than the quiet time cannot hold an alarm back. */
export const DATA_POINTS_BATCH_MAX_MS = 1000;
/**
 * How far ahead of that bound the batch is written. A timer on a busy page fires late (a garbage
 * collection, the batches of other devices due at the same moment: tens of ms under a flood), and a
 * bound met only when nothing else runs is no bound.
 */
export const DATA_POINTS_BATCH_LEAD_MS = 50;

const KVS_CREDENTIALS_PREFIX = 'kvs_creds';
const MASKED = '**********';
// The frame code of a unit without alarm, set when it powers down or goes offline.
const NO_ALARM_FRAME_CODE = 0;

type Timer = ReturnType<typeof setTimeout>;

export interface AWSSubscriptionServiceOptions {
  createClient?: () => SubscriptionClient;
  getLocalToken?: () => Promise<string | undefined>;
}

/** True for a GraphQL error set in which some message names the backend's refusal of the token. */
function isUnauthorized(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('errors' in error)) return false;
  const { errors } = error as { errors: unknown };
  return (
    Array.isArray(errors) &&
    errors.some((item) => {
      const message: unknown =
        typeof item === 'object' && item !== null ? (item as { message?: unknown }).message : undefined;
      return typeof message === 'string' && message.includes('UnauthorizedException');
    })
  );
}

/** The data-point changes of one status event, in the order the store and the bus get them. */
export function statusEventChanges(event: DeviceStatusEvent): {
  dataPoints: DataPointUpdate[];
  online?: { value: unknown };
} {
  const dataPoints: DataPointUpdate[] = [];
  let online: { value: unknown } | undefined;
  const changes: unknown[] = Array.isArray(event.changes) ? event.changes : [];
  for (const change of changes) {
    // The protocol gives attribute and value as texts; a change of another form is dropped alone.
    if (typeof change !== 'object' || change === null) continue;
    const { attribute, value, time } = change as Record<string, unknown>;
    if (typeof attribute !== 'string' || attribute === '') continue;
    if (typeof value !== 'string' || value === '') continue;
    if (isPrototypeKey(attribute)) {
      logger.warn('AWSService: dropped a status change named like a prototype member', attribute);
      continue;
    }
    if (
      (attribute === 'state.power_state' && value === '2') ||
      (attribute === 'online' && value === 'false')
    ) {
      dataPoints.push({ dpId: 'state.frame_code', value: NO_ALARM_FRAME_CODE });
    }
    const parsed = typeParseValue(value);
    if (attribute === 'online' || attribute === 'connection_status') online = { value: parsed };
    dataPoints.push({ dpId: attribute, value: parsed }, { dpId: 'time', value: typeParseValue(time) });
  }
  return online ? { dataPoints, online } : { dataPoints };
}

const isCredential = (item: DataPointUpdate): boolean => item.dpId.startsWith(KVS_CREDENTIALS_PREFIX);

// The list itself when it holds no credential: it is made for every status event.
const maskedForLog = (dataPoints: DataPointUpdate[]): DataPointUpdate[] =>
  dataPoints.some(isCredential)
    ? dataPoints.map((item) => (isCredential(item) ? { ...item, value: MASKED } : item))
    : dataPoints;

/**
 * One status subscription per backend-served device and one nursery subscription. A device's
 * attempt marker is set while a subscribe call or an error handler waits for the token: calls that
 * find it do nothing, and an unsubscribe that removes it makes the waiting call give up.
 */
export class AWSSubscriptionService {
  client: SubscriptionClient;
  private readonly createClient: () => SubscriptionClient;
  private readonly getLocalToken: () => Promise<string | undefined>;
  private stopWatchingConnection: () => void;

  private readonly deviceSubscriptions = new Map<number, RealtimeSubscription | undefined>();
  private readonly deviceRetryTimers = new Map<number, Timer>();
  private readonly deviceAttempts = new Map<number, object>();
  private currentNurseryDevices: unknown[] = [];
  private nurserySubscription: RealtimeSubscription | undefined;
  private nurseryRetryTimer: Timer | undefined;
  private nurseryAttempt: object | undefined;
  private connectionState: RealtimeConnectionState = 'Disconnected';

  constructor(options: AWSSubscriptionServiceOptions = {}) {
    this.createClient = options.createClient ?? (() => createRealtimeClient());
    this.getLocalToken = options.getLocalToken ?? getLocalToken;
    this.client = this.createClient();
    this.stopWatchingConnection = this.watchConnection();
  }

  private watchConnection(): () => void {
    return this.client.onConnectionStateChange((state) => {
      this.connectionState = state;
      logger.log('AWSService: connection change', state);
    });
  }

  reset(): void {
    this.unsubscribeAll();
    this.stopWatchingConnection();
    this.client = this.createClient();
    this.connectionState = 'Disconnected';
    this.stopWatchingConnection = this.watchConnection();
  }

  async subscribeToDevice(device_id: string, deviceId: number): Promise<void> {
    if (
      this.deviceSubscriptions.get(deviceId) ||
      this.deviceRetryTimers.has(deviceId) ||
      this.deviceAttempts.has(deviceId)
    ) {
      return;
    }
    const attempt = {};
    this.deviceAttempts.set(deviceId, attempt);
    const token = await this.getLocalToken().catch(() => undefined);
    if (this.deviceAttempts.get(deviceId) !== attempt) return;

    const store = getInjectedStore();
    const batch = debounceArgs<[DataPointUpdate[]]>(
      (calls) => {
        try {
          store.dispatch(
            devicesActions.updateDeviceDP({ deviceId, dataPoints: calls.flatMap(([items]) => items) }),
          );
        } catch (error) {
          // Nothing may escape the batch timer; the next status of the device brings its state again.
          logger.error('AWSService: applying a status batch failed', deviceId, error);
        }
      },
      DATA_POINTS_BATCH_MS,
      { maxWait: DATA_POINTS_BATCH_MAX_MS - DATA_POINTS_BATCH_LEAD_MS },
    );

    const subscription = this.client.subscribe(
      { query: onDeviceStatusUpdate, variables: { device_id }, authMode: 'lambda', authToken: token },
      {
        next: (result) => this.handleDeviceResult(deviceId, result, batch),
        error: (error) => void this.handleDeviceError(device_id, deviceId, error),
      },
    );
    // An error raised inside subscribe has already cleared the marker and may have set its own.
    if (this.deviceAttempts.get(deviceId) === attempt) this.deviceAttempts.delete(deviceId);
    if (!subscription.closed) this.deviceSubscriptions.set(deviceId, subscription);
  }

  private handleDeviceResult(
    deviceId: number,
    result: RealtimeResult<{ onDeviceStatusUpdate?: DeviceStatusEvent | null }>,
    batch: (items: DataPointUpdate[]) => void,
  ): void {
    const data: unknown = typeof result === 'object' && result !== null ? result.data : undefined;
    const event =
      typeof data === 'object' && data !== null
        ? (data as { onDeviceStatusUpdate?: unknown }).onDeviceStatusUpdate
        : undefined;
    if (typeof event !== 'object' || event === null) return;
    if (!(event as DeviceStatusEvent).device_id || !Array.isArray((event as DeviceStatusEvent).changes))
      return;
    const { dataPoints, online } = statusEventChanges(event as DeviceStatusEvent);
    // At debug: a unit can report many times a second, and a line per event is most of the flood's cost.
    logger.debug('AWSService: device status event', deviceId, maskedForLog(dataPoints));
    EventEmitter.emit(getDeviceEventKey(deviceId), dataPoints);
    if (!dataPoints.length) return;
    // Stored as the device reported it, like every other data point.
    const isOnline = (online ? online.value : true) as boolean;
    const store = getInjectedStore();
    const record = store.getState().devices[deviceId];
    // Every update wakes every selector of the app: only a change of either flag is worth one.
    if (record && (record.isOnline !== isOnline || record.isCommandSending !== false)) {
      store.dispatch(devicesActions.updateDevice({ id: deviceId, isOnline, isCommandSending: false }));
    }
    batch(dataPoints);
  }

  private async handleDeviceError(device_id: string, deviceId: number, error: unknown): Promise<void> {
    logger.log('AWSService: device subscription error', device_id, error);
    if (this.deviceRetryTimers.has(deviceId)) {
      logger.debug(`AWSService: device ${deviceId} subscription retry already scheduled, waiting...`);
      return;
    }
    this.unsubscribeDevice(deviceId);
    if (isUnauthorized(error)) {
      const attempt = {};
      this.deviceAttempts.set(deviceId, attempt);
      // Refreshes an expired token; a failed refresh logs the user out, which ends this retry too.
      await this.getLocalToken().catch(() => undefined);
      if (this.deviceAttempts.get(deviceId) !== attempt) return;
      this.deviceAttempts.delete(deviceId);
    }
    this.deviceRetryTimers.set(
      deviceId,
      setTimeout(() => {
        this.deviceRetryTimers.delete(deviceId);
        void this.subscribeToDevice(device_id, deviceId);
      }, RECONNECTION_TIMEOUT),
    );
  }

  unsubscribeDevice(deviceId: number): void {
    clearTimeout(this.deviceRetryTimers.get(deviceId));
    this.deviceRetryTimers.delete(deviceId);
    this.deviceAttempts.delete(deviceId);
    if (!this.deviceSubscriptions.has(deviceId)) return;
    this.deviceSubscriptions.get(deviceId)?.unsubscribe();
    this.deviceSubscriptions.set(deviceId, undefined);
  }

  async subscribeToNursery(nursery_id: number, deviceIds: unknown[]): Promise<void> {
    if (this.nurserySubscription || this.nurseryRetryTimer !== undefined || this.nurseryAttempt) return;
    this.currentNurseryDevices = deviceIds;
    const attempt = {};
    this.nurseryAttempt = attempt;
    const token = await this.getLocalToken().catch(() => undefined);
    if (this.nurseryAttempt !== attempt) return;

    const subscription = this.client.subscribe(
      { query: onNurseryUpdate, variables: { nursery_id }, authMode: 'lambda', authToken: token },
      {
        next: (result) => this.handleNurseryResult(result),
        error: (error) => void this.handleNurseryError(nursery_id, error),
      },
    );
    if (this.nurseryAttempt === attempt) this.nurseryAttempt = undefined;
    if (subscription.closed) return;
    logger.log('AWSService: subscribe to nursery: ', nursery_id);
    this.nurserySubscription = subscription;
  }

  private handleNurseryResult(result: RealtimeResult<{ onNurseryUpdate?: NurseryUpdateEvent | null }>): void {
    const data: unknown = typeof result === 'object' && result !== null ? result.data : undefined;
    logger.log('AWSService: nursery event', data);
    const update =
      typeof data === 'object' && data !== null
        ? (data as { onNurseryUpdate?: NurseryUpdateEvent | null }).onNurseryUpdate
        : undefined;
    if (typeof update !== 'object' || update === null) return;
    EventEmitter.emit(EVENT.nurseryDevices, update.devices);
    EventEmitter.emit(EVENT.nurseryUsers, update.users);
    this.handleEventDevices(update.devices);
  }

  private async handleNurseryError(nursery_id: number, error: unknown): Promise<void> {
    logger.log('AWSService: nursery subscription error', error);
    this.unsubscribeNursery();
    if (isUnauthorized(error)) {
      const attempt = {};
      this.nurseryAttempt = attempt;
      await this.getLocalToken().catch(() => undefined);
      if (this.nurseryAttempt !== attempt) return;
      this.nurseryAttempt = undefined;
    }
    this.nurseryRetryTimer = setTimeout(() => {
      logger.log('AWSService: Trying resubscribe to nursery...', nursery_id);
      this.nurseryRetryTimer = undefined;
      void this.subscribeToNursery(nursery_id, this.currentNurseryDevices);
    }, RECONNECTION_TIMEOUT);
  }

  unsubscribeNursery(): void {
    clearTimeout(this.nurseryRetryTimer);
    this.nurseryRetryTimer = undefined;
    this.nurseryAttempt = undefined;
    this.nurserySubscription?.unsubscribe();
    this.nurserySubscription = undefined;
  }

  getNurserySubscriptionLive(): boolean {
    return (
      this.connectionState === CONNECTION_CONNECTED &&
      this.nurserySubscription !== undefined &&
      !this.nurserySubscription.closed
    );
  }

  checkNurserySubscriptionLive(): void {
    if (this.nurserySubscription && !this.nurserySubscription.closed) return;
    logger.warn('AWSService: Nursery subscription missed. Try to re-subscribe...');
    this.unsubscribeNursery();
    const { devices, user } = getInjectedStore().getState();
    const deviceIds = Object.keys(devices).map(Number);
    const nurseryId = user.nursery?.id;
    if (nurseryId !== undefined && nurseryId !== null) void this.subscribeToNursery(nurseryId, deviceIds);
  }

  unsubscribeAll(): void {
    // Devices still waiting for their first token or for a retry hold no entry yet; they end too.
    const ids = new Set([
      ...this.deviceSubscriptions.keys(),
      ...this.deviceRetryTimers.keys(),
      ...this.deviceAttempts.keys(),
    ]);
    for (const id of ids) this.unsubscribeDevice(id);
    this.unsubscribeNursery();
  }

  handleEventDevices(devices: unknown): void {
    const current = this.currentNurseryDevices;
    if (Array.isArray(current) && Array.isArray(devices)) {
      const added = devices.filter((id) => typeof id === 'number' && !current.includes(id));
      const removed = current.filter((id) => typeof id === 'number' && !devices.includes(id));
      if (added.length) EventEmitter.emit(EVENT.nurseryNewDevice, added);
      if (removed.length) EventEmitter.emit(EVENT.nurseryRemoveDevice, removed);
    }
    if (Array.isArray(devices)) this.currentNurseryDevices = devices;
  }
}

export const awsSubscriptionService = new AWSSubscriptionService();
