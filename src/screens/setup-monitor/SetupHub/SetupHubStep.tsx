/*
 * Draws the hub pairing flow: usePairHub owns the state and the actions, and the code here turns a
 * state into a stepper position, a subtitle, a body, buttons and a ring animation. hubStepRow
 * holds the part of that mapping that needs no callbacks, and the switch in the component adds the
 * rest. Two states are moved on by timers, started in an effect that follows the state. The header
 * belongs to the parent, so the same effect sends the title and the refresh button up.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import {
  DeviceInRings,
  DeviceInRingsAnimationStates,
  Images,
  PairActions,
  Stepper,
  Text,
} from '../../../components';
import type { DeviceInRingsHandle } from '../../../components/DeviceInRings/DeviceInRings';
import type { CircleAction } from '../../../components/DeviceInRings/ringsAnimation';
import type { HeaderOptions } from '../../../components/Header/types';
import type { PairAction } from '../../../components/PairActions/PairActions';
import { ROUTES } from '../../../constants/routes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { turnBluetoothOn } from '../../../lib/permissions';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { requestBlePermissions } from '../../../services/hub/hubSetupHelpers';
import { CONNECT_WIFI_TIMEOUT, HubPairingScreenState as S } from '../../../services/hub/hubSetupTypes';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { AnimatedPhone } from './AnimatedPhone';
import { HubWiFiList, NoWifi } from './HubWiFiList';
import {
  BLEOffBody,
  BLEPermissionsBody,
  ChangeNetworkBody,
  ConnectFail,
  HubFoundBody,
  NetworkErrorBody,
  NetworkNotConnected,
  NetworkSuccess,
  ProvisioningBody,
  ScanningNetworkBody,
  SearchingHubBody,
  SearchingTimeoutBody,
} from './stepBodies';
import { usePairHub, type ChangeNetworkMode } from './usePairHub';

/** The hub-found screen stays this long before the hub scans for networks. */
export const HUB_FOUND_PAUSE_MS = 5200;
/** The connected hub is shown this long before the unit step. */
export const TO_UNIT_STEP_MS = 2000;
/**
 * Two minutes, given to both the ring and the scanning body so that they run over the same span.
 */
export const SCANNING_MS = 120000;
/**
 * Five minutes, the span shown for the join in a first setup. A change of network gives the ring
 * CONNECT_WIFI_TIMEOUT instead.
 */
export const PROVISIONING_MS = 300000;

/**
 * These are method names on the rings handle, and the ring effect calls them by name, so a new
 * value needs a matching method there.
 */
type Ring = 'toHide' | 'toDefault' | 'toFront';

interface Row {
  /**
   * Counted against the four steps of a first setup; the component caps it for the shorter change
   * of network.
   */
  step: number;
  subtitle: string;
  /**
   * When left out, entering the state triggers no animation.
   */
  ring?: Ring;
  icon?: string;
  /**
   * In milliseconds.
   */
  progress?: number;
  circleAction?: CircleAction;
}

/** The title of the header follows the group of the state: its text before the dot. */
export const hubStepTitle = (state: S): string =>
  state.split('.')[0] === 'network' ? 'Connecting Wi-Fi' : 'Searching For Your Hub';

export function hubStepRow(state: S, isChangeNetwork: boolean): Row {
  const provisioning = isChangeNetwork ? CONNECT_WIFI_TIMEOUT : PROVISIONING_MS;
  // There is no default case on purpose of typing: with strict null checks, a state added to the
  // enum without a row here fails to compile, because the function could then end without a Row.
  switch (state) {
    case S.searchingHub:
      // The search is the one state whose position depends on the mode. It is step 1 of 2 in a
      // change of network and step 2 of 4 in a first setup; finding the hub is step 2 in both.
      return { step: isChangeNetwork ? 1 : 2, subtitle: 'Place your phone on the Hub' };
    case S.hubFound:
      return { step: 2, subtitle: 'Place your phone on the Hub' };
    case S.searchingTimeout:
      return { step: 2, subtitle: 'Cannot find your Hub', ring: 'toHide' };
    case S.bleOFF:
    case S.blePermissions:
      return { step: 2, subtitle: 'Mobile Bluetooth is turned OFF', ring: 'toHide' };
    case S.networkError:
      return { step: 2, subtitle: 'Network Error', ring: 'toHide' };
    case S.scanningNetwork:
      return { step: 3, subtitle: 'Searching for Wi-Fi networks', ring: 'toDefault', progress: SCANNING_MS };
    case S.networksList:
      return { step: 3, subtitle: '' };
    case S.provisioning:
      return { step: 3, subtitle: '', ring: 'toDefault', progress: provisioning };
    case S.networkConnected:
      // Progress matches the provisioning row, so when the join succeeds the rings see a change in
      // circleAction alone.
      return { step: 3, subtitle: '', ring: 'toDefault', progress: provisioning, circleAction: 'complete' };
    case S.networkNotConnected:
      return { step: 3, subtitle: 'Cannot connect your Hub', ring: 'toHide' };
    case S.fail:
      return {
        step: 3,
        subtitle: 'Something went wrong',
        ring: 'toFront',
        icon: 'wrongIcon',
        progress: provisioning,
        circleAction: 'reject',
      };
  }
}

export interface SetupHubProps {
  nextMode: () => void;
  setHeaderOptions: (options: Partial<HeaderOptions>) => void;
  /**
   * Its presence alone selects the two-step form here; the value itself goes on to usePairHub.
   */
  changeNetworkMode?: ChangeNetworkMode;
}

/** The hub step: the hub found over Bluetooth, its networks, the join, and what went wrong. */
export function SetupHub({ nextMode, setHeaderOptions, changeNetworkMode }: SetupHubProps) {
  const { styles, theme } = useStyles(createStyles);
  const navigation = useAppNavigation();
  const flow = usePairHub(changeNetworkMode);
  const isChangeNetwork = changeNetworkMode !== undefined;
  const state = flow.screenState;
  const row = hubStepRow(state, isChangeNetwork);
  const rings = useRef<DeviceInRingsHandle>(null);
  // Refreshed on every render, so that the timers and the header action, which are created once
  // per state, reach the current flow and callbacks. Closing over the values directly would leave
  // a timer that fires after 5200 ms with the flow of the render that started it.
  const latest = useRef({ flow, nextMode, setHeaderOptions });
  latest.current = { flow, nextMode, setHeaderOptions };

  // Shared by the hub-found timer and the recover action of the empty list, so both log the same
  // event.
  const goToSearchNetwork = () => {
    analyticsTrackEvent({ analyticEventID: 'SETUP_HUB_CONNECT_HUB_PRESS_NEXT' });
    latest.current.flow.goToSearchNetwork();
  };
  const goToSearch = useRef(goToSearchNetwork);
  goToSearch.current = goToSearchNetwork;

  // Runs again when the state or the mode changes, not on other renders, so a re-render doesn't
  // restart a pause. The cleanup cancels a pending timer: if the state leaves hubFound within the
  // 5200 ms, no network search starts later from the wrong state.
  useEffect(() => {
    // Outside the list rightButton is sent as an explicit undefined. The parent merges the
    // options, so leaving the key out would keep the refresh button on screen.
    latest.current.setHeaderOptions({
      title: hubStepTitle(state),
      rightButton:
        state === S.networksList
          ? {
              icon: 'refresh',
              accessibilityLabel: 'Refresh',
              iconAutoScale: false,
              action: () => latest.current.flow.scanWiFi(),
              testID: 'setup-hub.refresh',
            }
          : undefined,
    });
    if (state === S.hubFound) {
      const timer = setTimeout(() => goToSearch.current(), HUB_FOUND_PAUSE_MS);
      return () => clearTimeout(timer);
    }
    // A change of network has no unit step to go to, so its success screen stays until Done is
    // pressed.
    if (state === S.networkConnected && !isChangeNetwork) {
      const timer = setTimeout(() => {
        analyticsTrackEvent({ analyticEventID: 'SETUP_HUB_CONTINUE_TO_NVT_SETUP' });
        latest.current.nextMode();
      }, TO_UNIT_STEP_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [state, isChangeNetwork]);

  useEffect(() => {
    // The handle is null while the rings aren't mounted, as in the search and list states. Since
    // the effect follows the name and not the state, going from bleOFF to searchingTimeout, both
    // toHide, doesn't play the animation twice.
    if (row.ring) rings.current?.[row.ring]();
  }, [row.ring]);

  const back = () => navigation.goBack();
  const support = () => navigation.navigate(ROUTES.ContactSupport);
  const cancel: PairAction = {
    text: 'Cancel',
    preset: 'underline',
    onPress: back,
    testID: 'setup-hub.cancel',
  };
  const tryAgain: PairAction = {
    text: 'Try again',
    onPress: flow.startPairing,
    testID: 'setup-hub.try-again',
  };

  let actions: PairAction[] = [];
  let body: ReactNode = null;
  switch (state) {
    case S.searchingHub:
      body = <SearchingHubBody />;
      break;
    case S.hubFound:
      body = <HubFoundBody />;
      break;
    case S.searchingTimeout:
      body = <SearchingTimeoutBody onHelp={support} />;
      actions = [tryAgain, cancel];
      break;
    case S.bleOFF:
      body = <BLEOffBody />;
      actions = [{ text: 'Turn On', onPress: turnBluetoothOn, testID: 'setup-hub.turn-on' }, cancel];
      break;
    case S.blePermissions:
      body = <BLEPermissionsBody />;
      actions = [
        { text: 'Turn On', onPress: () => void requestBlePermissions(), testID: 'setup-hub.turn-on' },
        cancel,
      ];
      break;
    // Has its own button in place of the shared tryAgain, because it resumes through
    // dummyResumePairing and is disabled while the step loads, which keeps a second press from
    // starting it again.
    case S.networkError:
      body = <NetworkErrorBody />;
      actions = [
        {
          text: 'Try again',
          onPress: flow.dummyResumePairing,
          isLoading: flow.isStepLoading,
          disabled: flow.isStepLoading,
          testID: 'setup-hub.try-again',
        },
        cancel,
      ];
      break;
    case S.scanningNetwork:
      body = <ScanningNetworkBody durationMs={SCANNING_MS} active />;
      break;
    case S.provisioning:
      body = isChangeNetwork ? (
        <ChangeNetworkBody />
      ) : (
        <ProvisioningBody durationMs={PROVISIONING_MS} active />
      );
      break;
    case S.networkConnected:
      body = <NetworkSuccess isChangeNetwork={isChangeNetwork} />;
      if (isChangeNetwork) actions = [{ text: 'Done', onPress: back, testID: 'setup-hub.done' }];
      break;
    case S.networkNotConnected:
      body = <NetworkNotConnected onHelp={support} />;
      actions = [tryAgain, cancel];
      break;
    case S.fail:
      body = <ConnectFail />;
      actions = [
        tryAgain,
        { text: 'Customer Support', preset: 'border', onPress: support, testID: 'setup-hub.support' },
      ];
      break;
    // The list needs the networks and their loading flag, so its content is built below, and it
    // has no buttons at the bottom.
    case S.networksList:
      break;
  }

  // The rows count up to 3, so the position is capped with Math.min when drawn: scanningNetwork
  // shows as 3 of 4 in a first setup and as 2 of 2 in a change of network.
  const steps = isChangeNetwork ? 2 : 4;
  let content: ReactNode;
  // The empty list has to be tested first, since the next branch takes the same state whatever the
  // length.
  if (state === S.networksList && flow.networksList.length === 0) {
    content = <NoWifi recover={goToSearchNetwork} />;
  } else if (state === S.networksList) {
    content = (
      <View style={styles.list}>
        <Text bold align="center">
          Provide your Wi-Fi network details
        </Text>
        <Text size="small" align="center" color={theme.colors.textSecondary}>
          {'Nuvessa Tethra only supports\n2.4GHz networks'}
        </Text>
        <HubWiFiList
          networks={flow.networksList}
          currentSSID={flow.currentSSID}
          connectToNetwork={flow.networkConnection}
          refreshWiFiList={flow.scanWiFi}
          isLoading={flow.isLoadingWiFiList}
        />
      </View>
    );
  } else if (state === S.searchingHub || state === S.hubFound) {
    content = (
      <>
        <AnimatedPhone reverse={state === S.hubFound} />
        {body}
      </>
    );
  } else {
    // The starting image state is derived from the row as well, because the effect that calls the
    // handle runs only after the first commit. Rings that mount straight into a toHide state thus
    // start out hidden.
    content = (
      <>
        <DeviceInRings
          ref={rings}
          image={Images.devices[DeviceTypes.hub]}
          initImageAnimationState={
            row.ring === 'toHide' ? DeviceInRingsAnimationStates.hide : DeviceInRingsAnimationStates.default
          }
          icon={row.icon}
          circleProgress={row.progress}
          circleAction={row.circleAction ?? null}
          testID="setup-hub.rings"
        />
        {body}
      </>
    );
  }

  return (
    <View style={styles.step} testID={`setup-hub.state.${state}`}>
      <View style={styles.content}>
        <Stepper steps={steps} activeStep={Math.min(row.step, steps)} testID="setup-hub.stepper" />
        <Text align="center" color={theme.colors.textSecondary} testID="setup-hub.subtitle">
          {row.subtitle}
        </Text>
        {content}
      </View>
      <PairActions list={actions} testID="setup-hub.actions" />
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1, justifyContent: 'space-between' as const },
  content: {
    flex: 1,
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.s),
    paddingTop: moderateScale(theme.spacing.m),
  },
  list: { flex: 1, alignSelf: 'stretch' as const, gap: moderateScale(theme.spacing.xs) },
});
