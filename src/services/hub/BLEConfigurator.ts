/*
 * Runs the phone's side of the Bluetooth link to a hub: the phone advertises a GATT service, the
 * hub connects and writes JSON to one characteristic, and commands go back as notifications on the
 * other. A search opens the way for a connection, the connection starts heartbeat and status
 * polling, and the first status message marks the device as a hub and answers the search. Scan,
 * network join and provisioning build on that link, each sending a queued packet and then waiting
 * on time or on later status messages. Dropping the link or stopping the service ends those waits
 * early.
 */
import { logger } from '../../lib/logger';
import { BLEPeripheral } from '../../platform/blePeripheral';
import type { ConnectionStateEvent, DeviceAddress, WriteEvent } from '../../platform/blePeripheral/types';
import { compareVersions } from '../../utils/version';
import { getWiFiSignalPercentage, getWiFiSignalStrength } from '../../constants/wifi';
import { HubConfiguratorStore } from './HubConfiguratorStore';
import {
  GATT_PERMISSION,
  GATT_PROPERTY,
  HEARTBEAT_TEXT,
  HUB_CCC_DESCRIPTOR_UUID,
  HUB_COMMAND,
  HUB_COMMAND_CHARACTERISTIC_UUID,
  HUB_MESSAGE_CHARACTERISTIC_UUID,
  HUB_SERVICE_UUID,
  HUB_STATUS,
  PACKET_END,
  PACKET_START,
  type HubCommand,
  type HubLinkEvent,
  type HubNetworkConnection,
  type HubStatus,
  type HubStatusMessage,
  type HubWiFiEntry,
  type ScannedHubNetwork,
} from './hubLinkTypes';

export const DEFAULT_ADVERTISING_WINDOW_MS = 30000;
export const HEARTBEAT_INTERVAL_MS = 1000;
/**
 * Polling limits are counted in ticks as timeout / 1000, so a timeout in milliseconds matches real
 * time only while this interval is 1000.
 */
export const STATUS_POLLING_INTERVAL_MS = 1000;
export const CONNECTED_STATUS_TIMEOUT_MS = 10000;
export const SCAN_WINDOW_MS = 10000;
export const PROVISION_PAUSE_MS = 1000;
export const PROVISION_POLLING_TIMEOUT_MS = 30000;
/** The first hub firmware that is not restricted. */
const UNRESTRICTED_VERSION = '0.5';

const SERVICE = HUB_SERVICE_UUID.toUpperCase();
const COMMANDS = HUB_COMMAND_CHARACTERISTIC_UUID.toUpperCase();
const MESSAGES = HUB_MESSAGE_CHARACTERISTIC_UUID.toUpperCase();
const CCC = HUB_CCC_DESCRIPTOR_UUID.toUpperCase();

/**
 * timeout is in milliseconds. onTick runs once a status request has gone out, not when its answer
 * arrives, and onTimeout runs after the polling has been stopped.
 */
export interface StatusPollingOptions {
  timeout?: number;
  onTick?: () => void;
  onTimeout?: () => void;
}

type Listener = (event: HubLinkEvent) => void;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export class BLEConfigurator {
  /**
   * Also serves as the mark that advertising is on: stopAdvertising does nothing while it is
   * false.
   */
  acceptConnections = false;
  /**
   * Snapshot taken at the start of each search of what the phone is already connected to, so that
   * events from those devices are not mistaken for a hub.
   */
  phonePairedDevices: DeviceAddress[] = [];
  isPacketSending = false;
  networksList: HubWiFiEntry[] = [];
  isProvisionStarted = false;
  /**
   * Starts true and is lowered by the first status that reports a high enough version; nothing in
   * this class raises it again.
   */
  isRestrictedVersion = true;
  connectedDevice: DeviceAddress | undefined;
  onHubEventCallback: Listener | undefined;
  advertiseTimeout: ReturnType<typeof setTimeout> | undefined;
  /**
   * Besides answering the search, this identifies it: a search that no longer finds its own
   * resolver here has been answered or replaced.
   */
  advertisingPromiseResolve: ((connected: boolean) => void) | undefined;
  hbtInterval: ReturnType<typeof setInterval> | undefined;
  statusPollingInterval: ReturnType<typeof setInterval> | undefined;
  currentNetworkConnection: HubNetworkConnection | undefined;

  // The password and the claim go only to a device that has spoken as a hub on this connection.
  private hubProvedItself = false;
  // Packets wait their turn so that two never interleave; the count covers the queued ones too.
  private packetQueue: Promise<unknown> = Promise.resolve();
  private packetsPending = 0;
  // Waits that end early, with their "nothing came" answer, when the link goes.
  private pendingWaits = new Set<() => void>();

  log(...values: unknown[]): void {
    logger.log('BLE Configurator', ...values);
  }

  setHubEventListener(listener: Listener | undefined): void {
    this.onHubEventCallback = listener;
  }

  /**
   * The listeners are set before the service is built, so no write or connection can arrive
   * without a handler.
   */
  initialize(): void {
    BLEPeripheral.setWriteListener((event) => this.onHubMessage(event));
    BLEPeripheral.setConnectionStateListener((event) => this.onHubConnectionStateChange(event));
    BLEPeripheral.addService(SERVICE, true);
    BLEPeripheral.addCharacteristicToService(
      SERVICE,
      COMMANDS,
      GATT_PERMISSION.read,
      GATT_PROPERTY.read + GATT_PROPERTY.write + GATT_PROPERTY.notify,
    );
    BLEPeripheral.addDescriptorToCharacteristic(SERVICE, COMMANDS, CCC, GATT_PERMISSION.write);
    BLEPeripheral.addCharacteristicToService(SERVICE, MESSAGES, GATT_PERMISSION.write, GATT_PROPERTY.write);
  }

  async startService(): Promise<unknown> {
    this.initialize();
    const result = await BLEPeripheral.start();
    this.log('service START', result);
    return result;
  }

  shutdownService(): void {
    this.log('service STOP');
    this.connectedDevice = undefined;
    this.hubProvedItself = false;
    // Cleared ahead of the remaining steps, so nothing they do can still reach the listener.
    this.onHubEventCallback = undefined;
    this.stopHeartbeat();
    this.stopAdvertising();
    this.stopHubStatusPolling();
    this.endPendingWaits();
    void BLEPeripheral.stop().catch((error: unknown) => this.log('service STOP ERROR', error));
    BLEPeripheral.removeListeners();
  }

  /**
   * Resolves true only when a status message arrives, not on the connection itself. It resolves
   * false when the window runs out, advertising fails, a newer call takes over or the link is
   * ended. A missing or zero window means 30000 ms.
   */
  startAdvertising(window?: number): Promise<boolean> {
    const windowMs = window || DEFAULT_ADVERTISING_WINDOW_MS;
    return new Promise<boolean>((resolve) => {
      // A caller still waiting from an earlier call gets its answer rather than none.
      this.advertisingPromiseResolve?.(false);
      this.advertisingPromiseResolve = resolve;
      const settle = (connected: boolean) => {
        // A late result from a replaced search must not clear or answer the newer one.
        if (this.advertisingPromiseResolve !== resolve) return;
        this.advertisingPromiseResolve = undefined;
        resolve(connected);
      };
      void (async () => {
        try {
          const { connectedDevices } = await BLEPeripheral.getConnectedDevices();
          this.phonePairedDevices = Array.isArray(connectedDevices) ? [...connectedDevices] : [];
        } catch (error) {
          this.log('connected devices ERROR', error);
          this.phonePairedDevices = [];
        }
        // The search may have been replaced or shut down during the await; going on would turn
        // advertising back on for nobody.
        if (this.advertisingPromiseResolve !== resolve) return;
        // Raised before the call because a hub may connect before its answer is back, and
        // onHubConnectionStateChange ignores new connections while this is false.
        this.acceptConnections = true;
        try {
          const answer = await BLEPeripheral.startAdvertising(SERVICE);
          this.log('Start advertising:', answer);
        } catch (error) {
          this.log('advertising ERROR', error);
          this.acceptConnections = false;
          settle(false);
          return;
        }
        // A hub that connected during the await has already lowered acceptConnections through
        // stopAdvertising. Setting the timer then would report a timeout on a live link.
        if (this.advertisingPromiseResolve !== resolve || !this.acceptConnections) return;
        clearTimeout(this.advertiseTimeout);
        this.advertiseTimeout = setTimeout(() => {
          this.onAdvertisingTimeout();
          settle(false);
        }, windowMs);
      })();
    });
  }

  /**
   * Also cancels the search window, which is why a connected hub can no longer run into the
   * advertising timeout.
   */
  stopAdvertising(): void {
    if (!this.acceptConnections) return;
    this.acceptConnections = false;
    clearTimeout(this.advertiseTimeout);
    this.advertiseTimeout = undefined;
    BLEPeripheral.stopAdvertising();
  }

  onAdvertisingTimeout(): void {
    this.log('BLE Advertising timeout');
    this.stopAdvertising();
    this.sendHubConnectionEvent(HUB_STATUS.TIMEOUT);
  }

  onHubMessage({ value, device }: WriteEvent): void {
    let message: unknown;
    try {
      message = JSON.parse(value);
    } catch {
      this.log('onHubMessage ERROR JSON parse');
      return;
    }
    // connectedDevice is cleared on disconnect, so a late write naming the dropped device is
    // ignored too.
    if (device !== undefined && device !== this.connectedDevice) {
      this.log('HUB MESSAGE from a device not connected: IGNORE');
      return;
    }
    this.log('HUB MESSAGE', message);
    // Valid JSON can still be null, a number or an array, and the "in" checks below would throw on
    // null or a number.
    if (!isRecord(message)) return;
    // The kind of message is read from its keys. A scan result comes as one network per write and
    // is collected until startScanWiFi reads the list.
    if ('hub_serial' in message) this.handleHubStatusMessage(message as unknown as HubStatusMessage);
    else if ('rssi' in message && 'ssid' in message)
      this.networksList.push(message as unknown as HubWiFiEntry);
  }

  /**
   * The order of the branches matters: each rules out a case, so the last two see only a new
   * device while none is connected, or the loss of the current one.
   */
  onHubConnectionStateChange({ device, status, newState }: ConnectionStateEvent): void {
    this.log('BLE connection state change event', newState, status, device);
    // A hub still connected from an earlier link is in the phone's snapshot as well. Having sent a
    // status before, it is known to the store and is let through.
    if (this.phonePairedDevices.includes(device) && !HubConfiguratorStore.isHubMac(device)) {
      this.log('Connection from phone paired device: IGNORE');
    } else if (!this.acceptConnections && newState === 'Connected') {
      this.log('Connection while not accept: IGNORE');
    } else if (device === this.connectedDevice && newState === 'Connected') {
      this.log('Connection from already connected device: SKIP');
    } else if (device !== this.connectedDevice && newState === 'Disconnected') {
      this.log('Disconnection event when no device connected: SKIP');
    } else if (this.connectedDevice !== undefined && device !== this.connectedDevice) {
      this.log('Connection from ANOTHER device when already connected: SKIP');
    } else if (newState === 'Connected') {
      this.onHubConnected(device);
    } else if (newState === 'Disconnected') {
      this.onHubDisconnected();
    }
  }

  /**
   * The device is recorded first because heartbeat and polling send to connectedDevice. The search
   * promise stays open here until handleHubStatusMessage answers it.
   */
  onHubConnected(device: DeviceAddress): void {
    this.log('hub connected');
    this.connectedDevice = device;
    this.hubProvedItself = false;
    this.stopAdvertising();
    this.sendHubConnectionEvent(HUB_STATUS.CONNECTED);
    this.startHeartbeat();
    // 10000 ms gives a limit of 10, so ERROR is sent on the eleventh counted tick unless a status
    // has stopped the polling by then.
    this.startHubStatusPolling({
      timeout: CONNECTED_STATUS_TIMEOUT_MS,
      onTimeout: () => this.sendHubConnectionEvent(HUB_STATUS.ERROR),
    });
    this.isProvisionStarted = false;
  }

  disconnectDevice(): void {
    const device = this.connectedDevice;
    if (device === undefined) return;
    this.log('disconnect device');
    this.stopHeartbeat();
    this.stopHubStatusPolling();
    // Cleared before cancelConnection, so the Disconnected event that follows matches no current
    // device and is skipped instead of being reported as a lost hub.
    this.connectedDevice = undefined;
    this.hubProvedItself = false;
    this.isProvisionStarted = false;
    this.endPendingWaits();
    try {
      BLEPeripheral.cancelConnection(device);
    } catch (error) {
      this.log('disconnect device ERROR', error);
    }
  }

  onHubDisconnected(): void {
    this.disconnectDevice();
    this.stopAdvertising();
    this.sendHubConnectionEvent(HUB_STATUS.ERROR);
  }

  sendHubConnectionEvent(status: HubStatus, extra: Omit<HubLinkEvent, 'status'> = {}): void {
    this.onHubEventCallback?.({ status, ...extra });
  }

  /** Queues the packet behind any in flight; answers whether all three notifications were sent. */
  sendPacketMessageToHub(command: HubCommand): Promise<boolean> {
    // Counted when queued rather than when sent, so heartbeat and polling hold back at once. With
    // two packets queued the count goes 2, 1, 0 and isPacketSending stays true until the second
    // has ended.
    this.packetsPending += 1;
    this.isPacketSending = true;
    // The callback catches its own errors and answers false, so the chain does not reject. A
    // rejected queue would skip every packet after it.
    const sending = this.packetQueue.then(async () => {
      const device = this.connectedDevice;
      try {
        if (device === undefined) return false;
        for (const text of [PACKET_START, JSON.stringify(command), PACKET_END]) {
          // Checked before each part, so a packet begun for one device is not finished on another.
          if (this.connectedDevice !== device) return false;
          await this.sendMessageToHub(text);
        }
        return true;
      } catch (error) {
        // The packet's text may hold a password or the claim: only the failure is logged.
        this.log('packet ERROR', command.cmd, error instanceof Error ? error.message : 'unknown');
        return false;
      } finally {
        this.packetsPending -= 1;
        this.isPacketSending = this.packetsPending > 0;
      }
    });
    this.packetQueue = sending;
    return sending;
  }

  async sendMessageToHub(message: string | object): Promise<void> {
    const device = this.connectedDevice;
    if (device === undefined) return;
    const value = typeof message === 'string' ? message : JSON.stringify(message);
    await BLEPeripheral.sendNotificationToDevice(SERVICE, COMMANDS, value, device);
  }

  startHeartbeat(): void {
    if (this.hbtInterval !== undefined) return;
    this.hbtInterval = setInterval(() => {
      // A heartbeat in the middle of a packet would land between its start and end marks. While
      // polling runs, its status requests already keep traffic on the link.
      if (this.isPacketSending || this.statusPollingInterval !== undefined) return;
      this.log('send hbt');
      this.sendMessageToHub(HEARTBEAT_TEXT).catch((error: unknown) => this.log('hbt ERROR', error));
    }, HEARTBEAT_INTERVAL_MS);
  }

  stopHeartbeat(): void {
    if (this.hbtInterval === undefined) return;
    clearInterval(this.hbtInterval);
    this.hbtInterval = undefined;
    this.log('heartbeat STOP');
  }

  /**
   * Does nothing while another polling runs, and the new callbacks are then dropped. A caller that
   * needs its own must stop the old one first, as connectHubToWiFi does.
   */
  startHubStatusPolling({ timeout, onTick, onTimeout }: StatusPollingOptions = {}): void {
    if (this.statusPollingInterval !== undefined) return;
    const limit = timeout ? timeout / 1000 : 10;
    let cycles = 0;
    const interval = setInterval(() => {
      // Ticks that fall while a packet is in flight are not counted, so slow sending stretches the
      // timeout.
      if (this.isPacketSending) return;
      cycles += 1;
      if (cycles > limit) {
        this.stopHubStatusPolling();
        onTimeout?.();
      }
      // onTick therefore sees the state left by earlier answers; the reply to this request is seen
      // on a later tick at the soonest.
      void this.sendPacketMessageToHub({ cmd: HUB_COMMAND.STATUS }).then((sent) => {
        if (sent) onTick?.();
      });
    }, STATUS_POLLING_INTERVAL_MS);
    this.statusPollingInterval = interval;
  }

  stopHubStatusPolling(): void {
    if (this.statusPollingInterval === undefined) return;
    clearInterval(this.statusPollingInterval);
    this.statusPollingInterval = undefined;
  }

  /**
   * Each status passes through here, whoever asked for it. Stored state is updated first and the
   * listener told last, so the listener reads current values.
   */
  handleHubStatusMessage(message: HubStatusMessage): void {
    if (this.connectedDevice !== undefined) {
      HubConfiguratorStore.storeHubMac(this.connectedDevice);
      this.hubProvedItself = true;
    }
    const version = typeof message.hub_version === 'string' ? message.hub_version : '';
    // The build part after "+" is cut off: "0.4+9" is compared as "0.4", which is below 0.5 and
    // leaves the hub restricted.
    if (version !== '' && compareVersions(version.split('+')[0] ?? '', UNRESTRICTED_VERSION) >= 0) {
      this.isRestrictedVersion = false;
    }
    // A status without a network name leaves the last known connection in place.
    if (typeof message.wifi_ssid === 'string' && message.wifi_ssid !== '') {
      this.currentNetworkConnection = {
        ssid: message.wifi_ssid,
        connected: message.network_state === 'Connected',
        state: message.network_state,
      };
    }
    if (this.isProvisionStarted && message.iot_device_registered === true) {
      this.isProvisionStarted = false;
      this.stopHubStatusPolling();
    }
    // Only a pending search stops the polling here; a join's polling has to go on until its onTick
    // decides. The promise's caller continues after the READY event below, since that is sent
    // synchronously.
    if (this.advertisingPromiseResolve) {
      this.stopHubStatusPolling();
      const resolve = this.advertisingPromiseResolve;
      this.advertisingPromiseResolve = undefined;
      resolve(true);
    }
    this.sendHubConnectionEvent(HUB_STATUS.READY, {
      hubId: message.hub_serial,
      ssid: message.wifi_ssid,
      networkState: message.network_state,
      isIOTDeviceRegistered: message.iot_device_registered,
    });
  }

  resetHubData(): void {
    void this.sendPacketMessageToHub({ cmd: HUB_COMMAND.RESET });
    this.onHubDisconnected();
  }

  async startScanWiFi(): Promise<ScannedHubNetwork[]> {
    // Emptied before the command goes out, so entries from an earlier scan do not mix with the new
    // ones.
    this.networksList = [];
    this.log('Start scan wi-fi networks...');
    if (!(await this.sendPacketMessageToHub({ cmd: HUB_COMMAND.SCAN_WIFI }))) return [];
    // Nothing marks the last entry, so the full window is waited out. False means the link went
    // meanwhile.
    if (!(await this.linkWait(SCAN_WINDOW_MS)) || this.connectedDevice === undefined) return [];
    const seen = new Set<string>();
    const networks: ScannedHubNetwork[] = [];
    this.networksList.forEach(({ rssi, ...entry }) => {
      // Entries are unchecked JSON, hence the type test. The first entry for a name wins; names
      // are compared untrimmed, so "Home" and "Home " both stay.
      if (typeof entry.ssid !== 'string' || entry.ssid.trim() === '' || seen.has(entry.ssid)) return;
      seen.add(entry.ssid);
      networks.push({
        ...entry,
        signal_strength: getWiFiSignalStrength(rssi),
        signalPercent: getWiFiSignalPercentage(rssi),
      });
    });
    this.log('Finish scanning of wi-fi networks');
    return networks;
  }

  async connectHubToWiFi(ssid: string, password: string, limit: number): Promise<boolean> {
    this.log('Connect to WIFI', ssid, 'password:', '***');
    if (!this.hubProvedItself) {
      this.log('Connect to WIFI: no hub status on this connection, nothing sent');
      return false;
    }
    // Forgets the previous state, so onTick cannot settle this join on a status received before
    // the request.
    if (this.currentNetworkConnection) this.currentNetworkConnection.state = undefined;
    if (!(await this.sendPacketMessageToHub({ cmd: HUB_COMMAND.SELECT_NETWORK, ssid, password })))
      return false;
    if (this.connectedDevice === undefined) return false;
    return new Promise<boolean>((resolve) => {
      const end = (joined: boolean) => {
        this.pendingWaits.delete(abandon);
        resolve(joined);
      };
      const abandon = () => end(false);
      this.pendingWaits.add(abandon);
      // The join's polling decides its outcome, so it takes over from any polling still running.
      this.stopHubStatusPolling();
      this.startHubStatusPolling({
        timeout: limit,
        onTick: () => {
          const network = this.currentNetworkConnection;
          // Keeps waiting until a status names the requested network. For "Home", "Connected" ends
          // in true and "NotConnected" in false; any other state leaves the polling running up to
          // the limit.
          if (!network?.state || network.ssid !== ssid) return;
          if (network.connected) {
            this.stopHubStatusPolling();
            end(true);
          } else if (network.state === 'NotConnected') {
            this.stopHubStatusPolling();
            end(false);
          }
        },
        onTimeout: abandon,
      });
    });
  }

  /** Hands the claim over; answers whether it reached the hub. */
  async provisionHub(claim: unknown, onSent?: () => void): Promise<boolean> {
    if (this.isProvisionStarted) return false;
    if (!this.hubProvedItself) {
      this.log('start hub provisioning: no hub status on this connection, nothing sent');
      return false;
    }
    this.isProvisionStarted = true;
    this.stopHeartbeat();
    const device = this.connectedDevice;
    const failed = () => {
      // After a reconnect the flag belongs to the new connection, and a failure on the old one
      // must not clear it.
      if (this.connectedDevice === device) this.isProvisionStarted = false;
      return false;
    };
    // The link may have changed during the pause, so the proof is asked for again right before the
    // claim is sent.
    if (!(await this.linkWait(PROVISION_PAUSE_MS)) || !this.hubProvedItself) return failed();
    this.log('start hub provisioning');
    if (!(await this.sendPacketMessageToHub({ cmd: HUB_COMMAND.PROVISION, claim }))) return failed();
    if (!(await this.linkWait(PROVISION_PAUSE_MS))) return failed();
    onSent?.();
    // No callbacks are needed: handleHubStatusMessage stops this polling once the hub reports
    // itself registered.
    this.startHubStatusPolling({ timeout: PROVISION_POLLING_TIMEOUT_MS });
    return true;
  }

  isRestrictedHubVersion(): boolean {
    return this.isRestrictedVersion;
  }

  /** A pause that ends early, answering false, when the link is dropped or shut. */
  private linkWait(ms: number): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const abandon = () => {
        clearTimeout(timer);
        this.pendingWaits.delete(abandon);
        resolve(false);
      };
      const timer = setTimeout(() => {
        this.pendingWaits.delete(abandon);
        resolve(true);
      }, ms);
      this.pendingWaits.add(abandon);
    });
  }

  private endPendingWaits(): void {
    // Runs over a copy because each wait removes itself from the set as it ends.
    [...this.pendingWaits].forEach((abandon) => abandon());
    this.advertisingPromiseResolve?.(false);
    this.advertisingPromiseResolve = undefined;
  }
}
