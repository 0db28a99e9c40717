/*
 * Drives the pairing of one hub from the BLE search to the stored device, and publishes each
 * change as a fresh view through the callback in its options. Screen calls start the search, the
 * scan and the join, while hub link events, a bus event and timers move the walk on or restore a
 * lost link in between. Once the hub is online, a claim is requested and handed over the link,
 * then the walk waits for the matching new device before it registers and stores the hub. Two
 * start policies and two step tables let different setup flows share this one walk. Late answers
 * are held back by sets of cancellable waits, so new asynchronous work has to go through the same
 * wrappers.
 */
import {
  DeviceTypesAPIReference,
  requestDeviceStatus,
  requestIOTProvisioningClaim,
  type IOTProvisioningClaim,
} from '../../api/devices';
import { DeviceTypes } from '../../constants/deviceTypes';
import { analyticsTrackEvent } from '../../lib/analytics';
import { EVENT, EventEmitter } from '../../lib/eventBus';
import { getInjectedStore } from '../../lib/injectStore';
import { logger } from '../../lib/logger';
import { checkLocationPermissions, requestLocationPermissions, turnBluetoothOn } from '../../lib/permissions';
import { wifiScanner } from '../../platform/wifi';
import { devicesActions } from '../../store/devicesSlice';
import {
  getBluetoothState,
  getIsBluetoothGranted,
  getNetworkState,
  serviceActions,
} from '../../store/serviceSlice';
import { makeCancelable, type Cancelable } from '../../utils/cancellable';
import type { WiFiNetworkEntry } from '../../utils/wifiNetworks';
import { awsSubscriptionService } from '../awsSubscriptionService';
import { checkFWUpdateFactory, type FWUpdateCheck } from '../monitor/commands';
import { addHubToBEFactory, type HubRegistration, type HubRegistrationContext } from './addHubToBEFactory';
import { BLEConfigurator } from './BLEConfigurator';
import { decodeHexadecimal } from './decodeHexadecimal';
import { fetchHubStatusPolling } from './fetchHubStatusPolling';
import { requestBlePermissions } from './hubSetupHelpers';
import { HUB_STATUS, type HubLinkEvent, type ScannedHubNetwork } from './hubLinkTypes';
import { CONNECT_WIFI_TIMEOUT, HubPairingScreenState, ProvisionStatus } from './hubSetupTypes';
import { PairHubSteps, upperSnake } from './pairHubSteps';

/**
 * How long the searching step stays on screen before the offline end replaces it, when a search is
 * asked for without a network.
 */
export const OFFLINE_SEARCH_MS = 2000;
/**
 * Longest wait between handing the claim to the hub and seeing it appear as a new device. The
 * second attempt of a restricted hub clears this timer and brings its own limits.
 */
export const PROVISION_TIMEOUT_MS = 60000;
export const SECOND_ATTEMPT_DELAY_MS = 20000;
export const SECOND_ADVERTISING_MS = 60000;
/**
 * After a link error during provisioning, the time left for the handover callback to run before
 * the link counts as lost.
 */
export const PROVISION_GRACE_MS = 5000;
/**
 * Pause between recognising the new hub and registering it.
 */
export const NEW_DEVICE_SETTLE_MS = 4000;
export const RESTORED_POLLING_MS = 60000;
export const SECOND_LINK_POLLING_MS = 40000;
/**
 * Restorations in a row before the walk gives up. With 2, the calls made at counts 0 and 1
 * advertise again, and the call at count 2 ends the walk as interrupted. A restoration that finds
 * the hub sets the count back to 0.
 */
export const MAX_RECONNECT_ATTEMPTS = 2;

const HUB_TYPE = DeviceTypesAPIReference[DeviceTypes.hub];

export const STEP_RESUME_MS = 2000;

/** Ends of the walk that one flow tells apart and another shows as one screen. */
export enum HubWalkEnd {
  /** The hub could not join the chosen network. */
  joinFailed = 'joinFailed',
  /** The link, the claim, the registration or the firmware check failed. */
  interrupted = 'interrupted',
  /** The phone had no network when the search was asked for, or lost it. */
  offline = 'offline',
  /** The restricted hub's second advertising found nobody. */
  secondSearchFailed = 'secondSearchFailed',
}

/**
 * The ends are kept apart from the steps so that one flow can fold several of them into one
 * screen. Logic inside the machine names the end, and the options decide what it looks like.
 */
export type HubWalkStep = PairHubSteps | HubWalkEnd;

/** What the screens of a pairing flow draw. */
export interface HubPairingView<S> {
  /**
   * Several steps may share one value here, so a state cannot always be turned back into the step
   * that set it.
   */
  state: S;
  networksList: WiFiNetworkEntry[];
  phoneSSID: string | undefined;
  isLoadingWiFiList: boolean;
  /** The network the hub last reported as joined. */
  currentSSID: string | undefined;
  /** A resume after the network error waits. */
  isStepLoading: boolean;
}

/**
 * How a flow starts: the first setup searches on a press and starts the service once; the older setup
 * runs the service while the phone is ready (Bluetooth on and permitted, online) and searches then.
 */
export interface HubPairingStartPolicy {
  /**
   * Decides which entry point is in force: with 'whilePhoneReady' the machine ignores
   * onNetworkState, and with 'onFirstSearch' it ignores onPhoneReady.
   */
  service: 'onFirstSearch' | 'whilePhoneReady';
  /**
   * When false, location permission is neither checked nor requested, and the view's phoneSSID
   * stays undefined.
   */
  readsPhoneNetwork: boolean;
}

export interface HubPairingOptions<S> {
  /** The flow's own screen state for each step and end of the walk. */
  steps: Record<HubWalkStep, S>;
  startPolicy: HubPairingStartPolicy;
  onChange: (view: HubPairingView<S>) => void;
  /** The "PAIR_HUB_SCREEN" name of a screen state. */
  reportName?: (state: S) => string;
  /** A registered hub moves to another network: after the join the walk ends, nothing is registered. */
  changeNetworkOf?: number;
}

export const FIRST_SETUP_START_POLICY: HubPairingStartPolicy = {
  service: 'onFirstSearch',
  readsPhoneNetwork: true,
};

export const PHONE_READY_START_POLICY: HubPairingStartPolicy = {
  service: 'whilePhoneReady',
  readsPhoneNetwork: false,
};

/** The first setup shows each step as itself and every end of the walk as its one failure screen. */
export const FIRST_SETUP_STEPS: Record<HubWalkStep, PairHubSteps> = {
  ...(Object.fromEntries(Object.values(PairHubSteps).map((step) => [step, step])) as Record<
    PairHubSteps,
    PairHubSteps
  >),
  [HubWalkEnd.joinFailed]: PairHubSteps.connectingFailed,
  [HubWalkEnd.interrupted]: PairHubSteps.connectingFailed,
  [HubWalkEnd.offline]: PairHubSteps.connectingFailed,
  [HubWalkEnd.secondSearchFailed]: PairHubSteps.hubNotFound,
};

/** The older setup's hub step tells the ends of the walk apart; its change-network walk ends on joining. */
export const OLDER_SETUP_STEPS: Record<HubWalkStep, HubPairingScreenState> = {
  [PairHubSteps.start]: HubPairingScreenState.searchingHub,
  [PairHubSteps.searching]: HubPairingScreenState.searchingHub,
  [PairHubSteps.hubFound]: HubPairingScreenState.hubFound,
  [PairHubSteps.hubNotFound]: HubPairingScreenState.searchingTimeout,
  [PairHubSteps.scanNetwork]: HubPairingScreenState.scanningNetwork,
  [PairHubSteps.networksList]: HubPairingScreenState.networksList,
  [PairHubSteps.connecting]: HubPairingScreenState.provisioning,
  [PairHubSteps.connectingFailed]: HubPairingScreenState.fail,
  [PairHubSteps.done]: HubPairingScreenState.networkConnected,
  [HubWalkEnd.joinFailed]: HubPairingScreenState.networkNotConnected,
  [HubWalkEnd.interrupted]: HubPairingScreenState.fail,
  [HubWalkEnd.offline]: HubPairingScreenState.networkError,
  [HubWalkEnd.secondSearchFailed]: HubPairingScreenState.fail,
};

/**
 * Reports the failure to analytics only. Callers set the screen state and stop the link
 * themselves.
 */
const failed = (reason: string) =>
  analyticsTrackEvent({
    analyticEventID: 'PAIRING_FAILED',
    analyticEventProps: { deviceType: 'hub', reason },
  });

/**
 * Arrays and null also have the type 'object', so both are ruled out before a server answer is
 * read as a record.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A scanned hub network as the pairing lists offer it; a name that decodes to nothing is left out. */
export function toPairingNetworks(scan: ScannedHubNetwork[]): WiFiNetworkEntry[] {
  // flatMap lets an entry vanish by returning an empty array. The ssid is passed on exactly as
  // scanned and only displayName is decoded, so whatever is sent back to the hub must use ssid. An
  // entry counts as locked only when secured is exactly true.
  return scan.flatMap((entry) => {
    const ssid = typeof entry.ssid === 'string' ? entry.ssid : '';
    const displayName = decodeHexadecimal(ssid);
    if (displayName === '') return [];
    return [
      {
        ssid,
        displayName,
        locked: entry.secured === true,
        frequency: ['2.4'],
        signal: entry.signal_strength,
        signalPercent: entry.signalPercent,
      },
    ];
  });
}

/**
 * One opening of a hub pairing flow: the hub's search over BLE, its Wi-Fi scan and join, the IoT claim,
 * the registration and the stored hub. The flow's screens read its view; leaving ends all of its work.
 */
export class HubPairingMachine<S> {
  readonly link = new BLEConfigurator();
  /**
   * Replaced as a whole on each update and not changed in place, so a holder of an older view
   * keeps a consistent snapshot.
   */
  private view: HubPairingView<S>;

  /**
   * Counts restorations across separate rerunParing calls; stop() leaves it alone because each
   * restoration calls stop() itself.
   */
  private reconnectAttempts = 0;
  /**
   * Set when bleConnection finds the hub and cleared by a link error or by endWork. The scan and
   * the join read it to decide whether to restore the link first.
   */
  private isLinkUp = false;
  /**
   * True from the start of a restoration until the hub is back, the attempts run out or all work
   * ends. It keeps startPairing from showing "not found" and makes a TIMEOUT event start the next
   * attempt.
   */
  private isReconnecting = false;
  /**
   * Tells a drop during a join, which needs a restoration at once, from a drop while the user is
   * only reading the networks list.
   */
  private isConnectingWiFi = false;
  /**
   * Read only by the second attempt, which must not advertise for a walk that has already ended.
   */
  private isPairingActive = false;
  /**
   * The hub id from the latest event that was neither ERROR nor TIMEOUT. The new-device check and
   * the registration both depend on it.
   */
  private hubSerial: string | undefined;
  private provisionTimer: ReturnType<typeof setTimeout> | undefined;
  private secondAttemptTimer: ReturnType<typeof setTimeout> | undefined;
  private isSecondAttempt = false;
  /**
   * Moves from idle to started when the claim is requested, and to sent when the link confirms the
   * handover. A drop means something different in each phase, so onHubEvent branches on it
   * throughout.
   */
  private provisionStatus = ProvisionStatus.idle;
  /**
   * Read from the link once, after the first successful search. Only such a hub gets a second
   * advertising when it drops after the claim was sent.
   */
  private isHubRestricted = false;
  private currentSSID: string | undefined;
  private isServiceStarted = false;
  private isLocationGranted = false;
  /**
   * Checked again after the device status request, because another event may have finished the
   * wait meanwhile.
   */
  private isListeningForHub = false;
  // A scan cut short by a link drop runs again once the restoration finds the hub.
  private rescanAfterRestore = false;
  /**
   * Set for good by leave(). From then on the view no longer changes and new waits are cancelled
   * as they are made.
   */
  private left = false;
  private phoneReady = false;

  /** Waits that `stop()` and a link drop cancel (the claim request). */
  private readonly waits = new Set<Cancelable<unknown>>();
  /** Waits bound to the instance: leaving withholds every answer still due. */
  private readonly lifetimeWaits = new Set<Cancelable<unknown>>();
  /**
   * Pending timers of pause(). Clearing one leaves its promise unsettled, so the code waiting on
   * it does not go on.
   */
  private readonly pauses = new Set<ReturnType<typeof setTimeout>>();
  private readonly registrations = new Set<HubRegistrationContext>();
  private readonly fwChecks = new Set<FWUpdateCheck>();
  /**
   * Its signal ends the hub status polling. An aborted controller cannot be used again, so endWork
   * puts a new one in place.
   */
  private leaving = new AbortController();

  constructor(private readonly options: HubPairingOptions<S>) {
    this.view = {
      state: options.steps[PairHubSteps.start],
      networksList: [],
      phoneSSID: undefined,
      isLoadingWiFiList: false,
      currentSSID: undefined,
      isStepLoading: false,
    };
  }

  get current(): HubPairingView<S> {
    return this.view;
  }

  private update(change: Partial<HubPairingView<S>>) {
    if (this.left) return;
    this.view = { ...this.view, ...change };
    this.options.onChange(this.view);
  }

  /**
   * Translates a step through the flow's table, reports the name and then draws it. Without
   * reportName the reported name comes from the step itself, not from the state shown. The report
   * goes out on every call, even if the state does not change.
   */
  private setScreenState(step: HubWalkStep) {
    if (this.left) return;
    const state = this.options.steps[step];
    const name = this.options.reportName?.(state) ?? upperSnake(step);
    analyticsTrackEvent({ analyticEventID: 'PAIR_HUB_SCREEN', analyticEventProps: { state: name } });
    this.update({ state });
  }

  private get isChangeNetwork() {
    return this.options.changeNetworkOf !== undefined;
  }

  /**
   * Compares what is drawn, not the step last set. In the older setup, start and searching both
   * map to searchingHub, so isStep answers true for either of them while that screen shows.
   */
  private isStep(step: PairHubSteps) {
    return this.view.state === this.options.steps[step];
  }

  /**
   * Ties a promise to the life of the instance. The wait removes itself from the set once the
   * promise settles, and the same handler serves success and failure so that this side chain
   * raises no unhandled rejection. A wait made after leaving is cancelled straight away.
   */
  private live<T>(promise: PromiseLike<T>): Promise<T> {
    const wait = makeCancelable(promise);
    this.lifetimeWaits.add(wait);
    const settled = () => void this.lifetimeWaits.delete(wait);
    promise.then(settled, settled);
    if (this.left) wait.cancel();
    return wait.promise;
  }

  /**
   * Puts the promise in both sets: stop() and a link drop cancel it through waits, and endWork
   * cancels it through lifetimeWaits as well.
   */
  private cancellable<T>(promise: PromiseLike<T>): Promise<T> {
    const wait = makeCancelable(promise);
    this.waits.add(wait);
    const settled = () => void this.waits.delete(wait);
    promise.then(settled, settled);
    return this.live(wait.promise);
  }

  private cancelAllPromises() {
    this.waits.forEach((wait) => wait.cancel());
    this.waits.clear();
  }

  /**
   * Resolves after the delay, or not at all if the flow was left before the call or endWork
   * cleared the timer. Code that must run in any case cannot be placed after this wait.
   */
  private pause(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      if (this.left) return;
      const timer = setTimeout(() => {
        this.pauses.delete(timer);
        resolve();
      }, ms);
      this.pauses.add(timer);
    });
  }

  private clearProvisionTimer() {
    clearTimeout(this.provisionTimer);
    this.provisionTimer = undefined;
  }

  private clearSecondAttemptTimer() {
    clearTimeout(this.secondAttemptTimer);
    this.secondAttemptTimer = undefined;
  }

  /**
   * Removes the handler before adding it, so turning listening on twice does not deliver one event
   * twice. That works because the handler is a single arrow function kept for the life of the
   * instance.
   */
  private listenForHub(on: boolean) {
    this.isListeningForHub = on;
    EventEmitter.removeListener(EVENT.nurseryNewDevice, this.onNurseryNewDevice);
    if (on) EventEmitter.addListener(EVENT.nurseryNewDevice, this.onNurseryNewDevice);
  }

  private setLoading(isLoadingWiFiList: boolean) {
    if (this.view.isLoadingWiFiList !== isLoadingWiFiList) this.update({ isLoadingWiFiList });
  }

  /**
   * Keeps the field and the view in step. The field is what the machine later stores with the hub,
   * and the view is redrawn only when the name differs.
   */
  private setCurrentSSID(currentSSID: string | undefined) {
    this.currentSSID = currentSSID;
    if (this.view.currentSSID !== currentSSID) this.update({ currentSSID });
  }

  /** The phone's network went away or came back; only its going changes the flow. */
  onNetworkState(isNetwork: boolean): void {
    // Under 'whilePhoneReady' being online is part of readiness, so onPhoneReady handles the loss
    // there.
    if (isNetwork || this.left || this.options.startPolicy.service === 'whilePhoneReady') return;
    logger.warn('Setup Hub: network is not available');
    this.setScreenState(HubWalkEnd.offline);
    this.stop();
  }

  /**
   * The phone became ready (Bluetooth on and permitted, online) or stopped being so: the service starts
   * and the search begins, or everything under way ends and the service stops until the phone is back.
   */
  async onPhoneReady(ready: boolean): Promise<void> {
    // Only a change of readiness counts. The flag starts as false, so a first report of "not
    // ready" does nothing.
    if (this.left || this.options.startPolicy.service !== 'whilePhoneReady' || ready === this.phoneReady)
      return;
    this.phoneReady = ready;
    if (!ready) {
      this.isPairingActive = false;
      // The drawn state is left as it is; only the loading flags are reset. endWork does not
      // disconnect the link itself, which is why the service is shut down right after it.
      this.endWork();
      this.link.shutdownService();
      this.isServiceStarted = false;
      return;
    }
    this.isServiceStarted = true;
    await this.live(this.link.startService());
    // Readiness may have been lost while the service was starting, so it is read again before
    // searching.
    if (this.phoneReady) await this.startPairing();
  }

  /** The network error's "Try again": a short pause, then a new search. */
  async resumePairing(): Promise<void> {
    this.update({ isStepLoading: true });
    await this.live(this.pause(STEP_RESUME_MS));
    this.update({ isStepLoading: false });
    await this.startPairing();
  }

  /**
   * Goes through the conditions in order: network, Bluetooth permission, Bluetooth switched on. A
   * refused permission or switched-off Bluetooth ends the call with the screen unchanged, and
   * nothing here retries, so the caller has to start the search again.
   */
  async startPairing(): Promise<void> {
    const state = getInjectedStore().getState();
    if (!getNetworkState(state)) {
      logger.warn("Setup Hub: network is not available - can't start pairing");
      this.setScreenState(PairHubSteps.searching);
      await this.live(this.pause(OFFLINE_SEARCH_MS));
      this.setScreenState(HubWalkEnd.offline);
      return;
    }
    if (!getIsBluetoothGranted(state) && !(await this.live(requestBlePermissions()))) return;
    if (!getBluetoothState(state)) {
      turnBluetoothOn();
      return;
    }
    if (this.options.startPolicy.readsPhoneNetwork) {
      // Not awaited, so the search does not wait for the answer. If it is not 'granted' by the
      // time of the scan, proceedToScanWiFi asks the user.
      checkLocationPermissions().then(
        (answer) => {
          this.isLocationGranted = answer === 'granted';
        },
        (error: unknown) => logger.warn('Setup Hub: location check failed', error),
      );
    }
    this.setScreenState(PairHubSteps.searching);
    if (this.options.startPolicy.service === 'onFirstSearch' && !this.isServiceStarted) {
      // Set before the await, so a second press during the start-up does not start the service
      // twice.
      this.isServiceStarted = true;
      await this.live(this.link.startService());
    }
    analyticsTrackEvent({ analyticEventID: 'PAIRING_START', analyticEventProps: { deviceType: 'hub' } });
    this.link.setHubEventListener(this.handleHubEvent);
    // A past walk may have ended with started or sent, and proceedProvision refuses to run unless
    // the status is idle.
    this.provisionStatus = ProvisionStatus.idle;
    const found = await this.live(this.bleConnection());
    if (found) {
      this.setScreenState(PairHubSteps.hubFound);
      this.isHubRestricted = this.link.isRestrictedHubVersion();
    } else if (!this.isReconnecting) {
      // A restoration that took the advertising over decides the step itself.
      this.setScreenState(PairHubSteps.hubNotFound);
      failed('timeout');
    }
  }

  /**
   * Shared by the first search and by restorations. It clears the timers and the joined name of
   * the earlier link but leaves provisionStatus alone, because afterRestore needs to see whether a
   * claim was under way. The event listener is set again here since stop() replaced it.
   */
  private async bleConnection(): Promise<boolean> {
    this.isPairingActive = true;
    this.clearProvisionTimer();
    this.clearSecondAttemptTimer();
    this.isSecondAttempt = false;
    this.listenForHub(false);
    this.setCurrentSSID(undefined);
    this.link.setHubEventListener(this.handleHubEvent);
    const found = await this.live(this.link.startAdvertising());
    if (found) this.isLinkUp = true;
    return found;
  }

  async proceedToScanWiFi(): Promise<void> {
    // A refusal does not block the scan; it only means that the phone's own network name is not
    // read.
    if (this.options.startPolicy.readsPhoneNetwork && !this.isLocationGranted) {
      try {
        this.isLocationGranted = (await this.live(requestLocationPermissions())) === 'granted';
      } catch (error) {
        logger.warn('Setup Hub: location request failed', error);
      }
    }
    this.setScreenState(PairHubSteps.scanNetwork);
    void this.scanWiFi();
  }

  async scanWiFi(): Promise<void> {
    this.setLoading(true);
    // A drop on the "hub found" or list screen is not repaired when it happens, so the repair
    // takes place here, once the link is needed.
    if (!this.isLinkUp && !(await this.live(this.rerunParing()))) {
      this.setLoading(false);
      return;
    }
    analyticsTrackEvent({ analyticEventID: 'PAIR_HUB_CONNECT_HUB_SCAN_WIFI' });
    // The scan and the phone's network name are fetched side by side and drawn in one update.
    // getPhoneSSID catches its own errors, so a failed name lookup cannot discard the scan.
    const [scan, phoneSSID] = await this.live(Promise.all([this.link.startScanWiFi(), this.getPhoneSSID()]));
    if (!this.isLinkUp) {
      // The hub went during its scan: what it sent is partial, so the list shown stays.
      if (this.isReconnecting) this.rescanAfterRestore = true;
      else this.setLoading(false);
      return;
    }
    this.update({ phoneSSID, networksList: toPairingNetworks(scan) });
    this.setScreenState(PairHubSteps.networksList);
    this.setLoading(false);
  }

  private async getPhoneSSID(): Promise<string | undefined> {
    if (!this.options.startPolicy.readsPhoneNetwork || !this.isLocationGranted) return undefined;
    try {
      return await wifiScanner.getCurrentWifiSSID();
    } catch (error) {
      logger.warn('Setup Hub: cannot read the phone network name', error);
      return undefined;
    }
  }

  /**
   * Does not change the screen when it begins. The connecting step appears when the hub reports
   * 'WaitingForNetwork' while the list is shown, or at the latest when the join succeeds.
   */
  async connectToWiFi(ssid: string, password: string): Promise<boolean> {
    if (!this.isLinkUp) await this.live(this.rerunParing());
    this.isConnectingWiFi = true;
    const ok = await this.live(this.link.connectHubToWiFi(ssid, password, CONNECT_WIFI_TIMEOUT));
    if (ok) {
      logger.log('Setup Hub: connect to network TRUE');
      this.onNetworkConnected(ssid);
    } else {
      logger.log('Setup Hub: connect to network FALSE');
      // Stopping swaps the event listener for an empty one, so link events after the disconnect do
      // not start a restoration behind the failure screen.
      this.stop();
      this.setScreenState(HubWalkEnd.joinFailed);
      failed('network not connected');
    }
    this.isConnectingWiFi = false;
    return ok;
  }

  private onNetworkConnected(ssid: string) {
    const hubId = this.options.changeNetworkOf;
    if (hubId !== undefined) {
      this.stop();
      this.setCurrentSSID(ssid);
      // The value goes through JSON, so that a name of digits stays a name.
      getInjectedStore().dispatch(
        devicesActions.updateDeviceDP({
          deviceId: hubId,
          dataPoints: [{ dpId: 'network.ssid', value: JSON.stringify(ssid) }],
        }),
      );
      this.setScreenState(PairHubSteps.done);
      return;
    }
    this.setScreenState(PairHubSteps.connecting);
    // A name the hub has already reported takes precedence over the one that was asked for.
    if (this.currentSSID === undefined) this.setCurrentSSID(ssid);
    // The join's answer is the hub's own "Connected" report; no later report is sure to come.
    void this.proceedProvision();
  }

  /**
   * Stops what runs on the old link and advertises again, up to the limit. A failed attempt
   * returns false with isReconnecting still true, so that a TIMEOUT event can call this again.
   * Past the limit, the counters are reset, the walk ends as interrupted and the list's loading
   * flag is cleared.
   */
  private async rerunParing(): Promise<boolean> {
    this.isReconnecting = true;
    if (this.reconnectAttempts < MAX_RECONNECT_ATTEMPTS) {
      logger.log('Setup Hub: restoring BLE connection... attempt', this.reconnectAttempts + 1);
      // Must come before bleConnection: stop() would otherwise end the advertising and remove the
      // listener that bleConnection has just set up.
      this.stop();
      this.reconnectAttempts += 1;
      const found = await this.live(this.bleConnection());
      if (!found) return false;
      this.reconnectAttempts = 0;
      this.isReconnecting = false;
      this.afterRestore();
      return true;
    }
    this.reconnectAttempts = 0;
    this.isReconnecting = false;
    this.rescanAfterRestore = false;
    this.setScreenState(HubWalkEnd.interrupted);
    logger.error('Setup Hub: cannot restore BLE connection, flow interrupted');
    this.stop();
    failed('flow interrupted');
    this.setLoading(false);
    return false;
  }

  /**
   * Picks up what the drop cut short: a partial network scan, a claim not yet handed over, or
   * neither. A claim already sent is not repeated, since the status is then no longer started.
   */
  private afterRestore() {
    if (this.rescanAfterRestore) {
      this.rescanAfterRestore = false;
      void this.scanWiFi();
    }
    // A drop before the claim was handed over cancelled its request: the restored hub gets a new one.
    if (this.isStep(PairHubSteps.connecting) && this.provisionStatus === ProvisionStatus.started) {
      this.clearProvisionTimer();
      this.provisionStatus = ProvisionStatus.idle;
      void this.proceedProvision();
    }
  }

  /**
   * Reached from the join's answer, from 'Connected' events and after a restoration. The status
   * becomes started before the first await, so a call that comes while another is under way
   * returns at once.
   */
  private async proceedProvision(): Promise<void> {
    if (this.provisionStatus !== ProvisionStatus.idle) return;
    logger.log('proceedProvision');
    this.provisionStatus = ProvisionStatus.started;
    this.setScreenState(PairHubSteps.connecting);
    awsSubscriptionService.checkNurserySubscriptionLive();
    let claim: IOTProvisioningClaim | undefined;
    try {
      // A link drop cancels this request and the status stays started, which is the mark
      // afterRestore looks for.
      const { data } = await this.cancellable(requestIOTProvisioningClaim());
      claim = isRecord(data) ? data : undefined;
    } catch (error) {
      logger.error('provision FAILED: claim request failed', error instanceof Error ? error.message : '');
    }
    if (!claim) {
      logger.error('provision FAILED: claim is null');
      this.isPairingActive = false;
      this.setScreenState(HubWalkEnd.interrupted);
      failed('provision claim null');
      return;
    }
    // Listening begins before the claim is handed over, so a hub that registers quickly is not
    // missed.
    this.listenForHub(true);
    // The hub gets the endpoint without a leading http or https scheme, and an absent endpoint
    // becomes an empty string. The other claim fields pass through unchanged.
    const handed = {
      ...claim,
      endpoint_url: String(claim.endpoint_url ?? '').replace(/^https?:\/\//, ''),
      endpoint_port: claim.endpoint_port,
    };
    void this.link.provisionHub(handed, () => {
      this.provisionStatus = ProvisionStatus.sent;
    });
    this.clearProvisionTimer();
    this.provisionTimer = setTimeout(() => {
      this.provisionTimer = undefined;
      logger.log('provision TIMEOUT');
      this.stop();
      this.isPairingActive = false;
      this.setScreenState(HubWalkEnd.interrupted);
      failed('provision timeout');
    }, PROVISION_TIMEOUT_MS);
  }

  private readonly handleHubEvent = (event: HubLinkEvent): void => {
    void this.onHubEvent(event);
  };

  /**
   * The order of the checks matters. Errors during provisioning come first, then progress on a new
   * or restored link, then the second attempt, and only what is left counts as an ordinary drop.
   * Moving the last part up would restart pairing for a hub that disconnects after receiving its
   * claim.
   */
  private async onHubEvent(event: HubLinkEvent): Promise<void> {
    const { status, networkState } = event;
    const isError = status === HUB_STATUS.ERROR;
    // ERROR and TIMEOUT events do not replace the id, so the hub seen last stays known after the
    // link is gone.
    if (!isError && status !== HUB_STATUS.TIMEOUT) this.hubSerial = event.hubId;
    if (this.provisionStatus !== ProvisionStatus.idle && isError) {
      logger.log('Setup Hub: BLE interrupted after provision was started, awaiting for callbacks...');
      // The handover callback may still run shortly after the error. If the status turns to sent
      // within these 5 seconds, the drop is handled further down as one after provisioning; if it
      // is still started, pairing runs again.
      await this.live(this.pause(PROVISION_GRACE_MS));
      if (this.provisionStatus !== ProvisionStatus.sent) {
        logger.log(
          'Setup Hub: provisioning callback not executed, BLE was probably interrupted, rerun pairing...',
        );
        void this.rerunParing();
        return;
      }
    }
    // The hub has begun to join while the list is still on screen, so the screen moves on before
    // the join's answer arrives.
    if (this.isStep(PairHubSteps.networksList) && networkState === 'WaitingForNetwork') {
      this.setScreenState(PairHubSteps.connecting);
      this.isConnectingWiFi = false;
      return;
    }
    if (this.isReconnecting && (status === HUB_STATUS.CONNECTED || status === HUB_STATUS.READY)) {
      this.isReconnecting = false;
      // The restored hub is still joining its network, so its status is polled for up to a minute
      // instead of asking for a claim too early.
      if (networkState === 'WaitingForNetwork' || networkState === 'ConnectingToWiFi') {
        this.link.startHubStatusPolling({ timeout: RESTORED_POLLING_MS });
        return;
      }
      if (
        networkState === 'Connected' &&
        this.provisionStatus === ProvisionStatus.started &&
        this.isStep(PairHubSteps.connecting) &&
        !this.isChangeNetwork
      ) {
        this.provisionStatus = ProvisionStatus.idle;
        void this.proceedProvision();
        return;
      }
    }
    if (
      networkState === 'Connected' &&
      this.provisionStatus === ProvisionStatus.idle &&
      this.isStep(PairHubSteps.connecting) &&
      !this.isChangeNetwork
    ) {
      void this.proceedProvision();
      return;
    }
    if (
      this.provisionStatus === ProvisionStatus.sent &&
      isError &&
      !this.isSecondAttempt &&
      this.isHubRestricted
    ) {
      this.startSecondAttempt();
      return;
    }
    // Once the claim is sent or the walk is done, losing the link is no failure. The new-device
    // event or the provision timer decides the outcome.
    if (this.isStep(PairHubSteps.done) || this.provisionStatus === ProvisionStatus.sent) return;
    if (!isError) {
      // This drives repeated restorations: each TIMEOUT while reconnecting starts the next
      // attempt, until rerunParing reaches its limit.
      if (this.isReconnecting && status === HUB_STATUS.TIMEOUT) void this.rerunParing();
      else if (event.ssid && networkState === 'Connected') {
        this.setCurrentSSID(event.ssid);
        this.isConnectingWiFi = false;
      }
      return;
    }
    this.cancelAllPromises();
    logger.warn('Setup Hub: BLE connection interrupted');
    this.isLinkUp = false;
    // Nothing is running on the link at these points, so the drop stays silent. The next scan or
    // join finds isLinkUp false and restores it then.
    if (
      this.isStep(PairHubSteps.hubFound) ||
      (this.isStep(PairHubSteps.networksList) && !this.isConnectingWiFi)
    ) {
      return;
    }
    void this.rerunParing();
  }

  /**
   * Runs at most once per link, guarded by isSecondAttempt. The new-device listener stays on
   * throughout, so the hub may still finish the walk that way before or during the second
   * advertising.
   */
  private startSecondAttempt() {
    this.isSecondAttempt = true;
    logger.log(
      'received hub disconnection after provision started. 20 sec delay to second ble conn attempt...',
    );
    // The delay and the second advertising can take 20 + 60 = 80 seconds, so the 60-second
    // provision timer would end the walk in the middle.
    this.clearProvisionTimer();
    if (!this.isPairingActive) return;
    this.clearSecondAttemptTimer();
    this.secondAttemptTimer = setTimeout(() => {
      this.secondAttemptTimer = undefined;
      // Checked again because the walk may have ended during the 20-second delay.
      if (!this.isPairingActive) return;
      logger.log('SECOND ADVERTISING attempt with 60 sec timeout started...');
      this.link.setHubEventListener(this.additionalHubEventListener);
      void this.live(this.link.startAdvertising(SECOND_ADVERTISING_MS)).then((found) => {
        if (found) return;
        logger.log('second attempt TIMEOUT');
        this.stop();
        this.setScreenState(HubWalkEnd.secondSearchFailed);
        failed('second attempt advertisig timeout');
      });
    }, SECOND_ATTEMPT_DELAY_MS);
  }

  private readonly additionalHubEventListener = (event: HubLinkEvent): void => {
    void this.onSecondLinkEvent(event);
  };

  /**
   * Finishes over BLE when the hub itself says that it is registered and online. Until both hold,
   * each event asks for status polling of up to 40 seconds, and a timeout there ends the walk.
   * Errors are ignored here, as the advertising call handles a hub that is not found.
   */
  private async onSecondLinkEvent(event: HubLinkEvent): Promise<void> {
    logger.log(
      'additionalHubEventListener: CONN STATUS: ',
      event.status,
      'isIOTDeviceRegistered: ',
      event.isIOTDeviceRegistered,
      'networkState: ',
      event.networkState,
    );
    if (event.status === HUB_STATUS.ERROR || event.status === HUB_STATUS.TIMEOUT) return;
    this.hubSerial = event.hubId;
    if (event.isIOTDeviceRegistered !== true || event.networkState !== 'Connected') {
      this.link.startHubStatusPolling({
        timeout: SECOND_LINK_POLLING_MS,
        onTimeout: () => {
          logger.log('hub status polling callback: no status response from hub');
          this.stop();
          this.isPairingActive = false;
          this.setScreenState(HubWalkEnd.interrupted);
          failed('no status response from hub');
        },
      });
      return;
    }
    // Stops first, which removes this listener, so a further event of the same kind cannot
    // register the hub twice.
    this.stop();
    await this.registerAndFinish(true);
  }

  private readonly onNurseryNewDevice = (ids: unknown): void => {
    void this.checkNewDevice(ids);
  };

  // Only the hub being set up ends the wait: another member's device joining meanwhile does not.
  private async checkNewDevice(ids: unknown): Promise<void> {
    logger.log('usePairHub NEW DEVICE handled', ids);
    // Ids may come as strings, and whatever does not convert to a finite number is dropped: ['12',
    // 'x', 7] becomes [12, 7].
    const list = (Array.isArray(ids) ? ids : []).map(Number).filter(Number.isFinite);
    if (list.length === 0) return;
    let isHub = false;
    try {
      const { data } = await this.live(requestDeviceStatus(list));
      // Both the id and the type must match. A failed request counts as no match, so the wait goes
      // on until the next event or the provision timeout.
      isHub =
        Array.isArray(data) &&
        data.some((record) => record?.device_id === this.hubSerial && record?.type === HUB_TYPE);
    } catch (error) {
      logger.warn('Setup Hub: new device status failed', error instanceof Error ? error.message : '');
    }
    // Two events can overlap in the request above. The first match stops the listening, and the
    // other then ends here without a second registration.
    if (!isHub || !this.isListeningForHub) return;
    this.clearProvisionTimer();
    this.stop();
    await this.live(this.pause(NEW_DEVICE_SETTLE_MS));
    await this.registerAndFinish(false);
  }

  /**
   * Works after stop(), since stop() does not touch registrations or lifetime waits. The flag is
   * false when the new-device event has already been received and true on the second link, where
   * the walk goes on without it.
   */
  private async registerAndFinish(waitForEvent: boolean): Promise<void> {
    const registration = addHubToBEFactory();
    // Kept in the set while it runs, so that endWork can cancel it.
    this.registrations.add(registration);
    let result: HubRegistration;
    try {
      result = await this.live(registration.addHubToBE(this.hubSerial ?? '', waitForEvent));
    } finally {
      this.registrations.delete(registration);
    }
    if (result) {
      await this.storeDeviceAndFinish(result);
      return;
    }
    logger.error('addHubToBE response failed:', result);
    this.stop();
    this.isPairingActive = false;
    this.setScreenState(HubWalkEnd.interrupted);
    failed('add hub to BE failed');
  }

  /**
   * The hub is stored before the firmware check and the status polling. A firmware failure
   * therefore shows the interrupted end although the hub is already in the store.
   */
  private async storeDeviceAndFinish(result: Exclude<HubRegistration, false>): Promise<void> {
    const store = getInjectedStore();
    store.dispatch(
      devicesActions.addDevice({
        id: result.id,
        type: DeviceTypes.hub,
        devId: String(result.device_id ?? this.hubSerial ?? ''),
        name: 'display_name' in result && typeof result.display_name === 'string' ? result.display_name : '',
        isOnline: true,
        dataPoints: {},
      }),
    );
    store.dispatch(serviceActions.updateSetupDeviceFlowData({ ssid: this.currentSSID, hubId: result.id }));
    const status = isRecord(result.status) ? result.status : {};
    if (status.update_started === true) {
      const check = checkFWUpdateFactory();
      this.fwChecks.add(check);
      try {
        const answer = await this.live(check.checkFWUpdate(result.id));
        logger.log('--> FW update check result', answer);
        // Both branches wait for the hub's status before showing done, and both stop polling
        // through the same signal when the flow is left.
        await this.live(fetchHubStatusPolling(result.id, this.leaving.signal));
        this.setScreenState(PairHubSteps.done);
      } catch (error) {
        logger.error('--> FW update check error', error instanceof Error ? error.message : '');
        this.setScreenState(HubWalkEnd.interrupted);
        failed('firmware update error');
      } finally {
        this.fwChecks.delete(check);
      }
    } else {
      logger.log('hub paired success, wait 20sec delay and check hub status available...');
      await this.live(fetchHubStatusPolling(result.id, this.leaving.signal));
      this.setScreenState(PairHubSteps.done);
    }
    this.isPairingActive = false;
  }

  /**
   * Ends the link side of the walk: the claim request, both timers, advertising, listening and the
   * connection. Registrations, pauses and other lifetime waits go on, which lets checkNewDevice
   * stop first and register afterwards. The provision status and the reconnect count are kept for
   * a restoration that calls this midway.
   */
  stop(): void {
    logger.log('invoke remove nursery listener');
    logger.log('invoke disconnect BLE');
    this.isSecondAttempt = false;
    this.cancelAllPromises();
    // Nothing may fail the walk a minute after it was stopped.
    this.clearProvisionTimer();
    this.clearSecondAttemptTimer();
    this.link.stopAdvertising();
    this.listenForHub(false);
    this.link.disconnectDevice();
    // Events arriving later go nowhere until bleConnection or a new search sets a listener again.
    this.link.setHubEventListener(() => undefined);
    this.isConnectingWiFi = false;
  }

  /** The route was closed: nothing of the flow acts after this. */
  leave(): void {
    if (this.left) return;
    logger.log('Setup Hub: pairing cancelled (leave the screen)');
    this.isPairingActive = false;
    // Set before endWork, so that nothing done during the cleanup redraws a closed screen.
    this.left = true;
    this.endWork();
    this.link.shutdownService();
    this.isServiceStarted = false;
  }

  /** Every registration, check, timer and wait under way ends; none of their answers arrives. */
  private endWork() {
    this.registrations.forEach((registration) => registration.cancel());
    this.registrations.clear();
    this.fwChecks.forEach((check) => check.cancel());
    this.fwChecks.clear();
    this.clearProvisionTimer();
    this.clearSecondAttemptTimer();
    this.listenForHub(false);
    this.cancelAllPromises();
    this.lifetimeWaits.forEach((wait) => wait.cancel());
    this.lifetimeWaits.clear();
    this.pauses.forEach((timer) => clearTimeout(timer));
    this.pauses.clear();
    this.leaving.abort();
    // The machine may be used again when the phone becomes ready, and polling started with the old
    // signal would count as aborted from the outset.
    this.leaving = new AbortController();
    this.isLinkUp = false;
    this.isReconnecting = false;
    this.isConnectingWiFi = false;
    this.reconnectAttempts = 0;
    this.rescanAfterRestore = false;
    this.provisionStatus = ProvisionStatus.idle;
    // The code that would have cleared these flags was cut off at its cancelled wait. A resume
    // caught in its pause, for one, would otherwise show as loading after the phone is back.
    if (this.view.isLoadingWiFiList || this.view.isStepLoading) {
      this.update({ isLoadingWiFiList: false, isStepLoading: false });
    }
  }
}
