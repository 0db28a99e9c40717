/*
 * Shows the last of the four setup steps and lets the user act on it. usePairUnit owns the search
 * and the pairing; this component turns its screenState into a subtitle, a ring animation, a body,
 * buttons and a header. Presses flow back the other way: the refresh icon and "Try again" start a
 * new scan, and a tap in the device list pairs that unit. The parent hears about success only when
 * the user presses "Get Started", which calls nextMode.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { DeviceInRings, Images, PairActions, PairDevicesList, Stepper, Text } from '../../../components';
import type { DeviceInRingsHandle } from '../../../components/DeviceInRings/DeviceInRings';
import type { HeaderOptions } from '../../../components/Header/types';
import type { PairAction } from '../../../components/PairActions/PairActions';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { ROUTES } from '../../../constants/routes';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { UnitPairingScreenState as U } from '../../../services/hub/hubSetupTypes';
import { useAppSelector } from '../../../store/hooks';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import {
  ConnectingUnitBody,
  NetworkErrorBody,
  UnitConnectedBody,
  UnitFailAgain,
  UnitList,
  UnitPairingFailed,
  UnitSearch,
  UnitSearchTimeout,
} from './stepBodies';
import { usePairUnit } from './usePairUnit';

/**
 * Two minutes, used only for the countdowns shown while searching and connecting. Reaching 00:00
 * does not change the step here; the state moves when usePairUnit gets its result, so changing
 * this number alters the display and not the wait.
 */
export const UNIT_STEP_MS = 120000;

/**
 * These strings are also method names on the DeviceInRings handle, which is called as
 * rings.current[row.ring](), so each value must exist there.
 */
type Ring = 'toHide' | 'toDefault' | 'toFront';

/**
 * Typed as a Record over the state enum, so a new state will not compile until it has a row here.
 * An empty subtitle still renders its Text, and a row without an icon passes undefined to the
 * rings.
 */
const ROWS: Record<U, { subtitle: string; ring: Ring; icon?: string }> = {
  [U.searchingUnit]: { subtitle: '', ring: 'toDefault' },
  [U.searchingTimeout]: { subtitle: 'Cannot find your Control Unit', ring: 'toHide' },
  [U.unitsList]: { subtitle: '', ring: 'toDefault' },
  [U.connectingUnit]: { subtitle: 'Stay close to the hub', ring: 'toDefault' },
  [U.unitConnected]: { subtitle: '', ring: 'toFront', icon: 'rightIcon' },
  [U.unitFailed]: { subtitle: 'Connection could not be established', ring: 'toFront', icon: 'wrongIcon' },
  [U.unitFailedAgain]: {
    subtitle: 'Connection could not be established',
    ring: 'toFront',
    icon: 'wrongIcon',
  },
  [U.networkError]: { subtitle: 'Network Error', ring: 'toHide' },
};

export interface SetupUnitProps {
  nextMode: () => void;
  setHeaderOptions: (options: Partial<HeaderOptions>) => void;
}

/** The unit step: the hub searches for sensor units and pairs the one chosen. */
export function SetupUnit({ nextMode, setHeaderOptions }: SetupUnitProps) {
  const { styles, theme } = useStyles(createStyles);
  const navigation = useAppNavigation();
  const flow = usePairUnit();
  const state = flow.screenState;
  const row = ROWS[state];
  const ssid = useAppSelector((root) => root.service.setupDeviceFlowData?.ssid);
  const rings = useRef<DeviceInRingsHandle>(null);
  // The hook returns a new proceedScanUnits function on every render. Keeping the latest one in a
  // ref lets the header's refresh button call the current function without making it a dependency
  // of the effect below; setHeaderOptions gets the same treatment.
  const scan = useRef(flow.proceedScanUnits);
  scan.current = flow.proceedScanUnits;
  const header = useRef(setHeaderOptions);
  header.current = setHeaderOptions;

  // Runs on mount and at each state change. The refresh button exists only while the list is
  // shown; passing undefined in the other states clears it again.
  useEffect(() => {
    header.current({
      title: 'Connecting Your Control Unit',
      rightButton:
        state === U.unitsList
          ? {
              icon: 'refresh',
              accessibilityLabel: 'Refresh',
              iconAutoScale: false,
              action: () => scan.current(),
              testID: 'setup-unit.refresh',
            }
          : undefined,
    });
  }, [state]);

  // Depends on the ring position rather than the state, so going from searchingUnit to unitsList,
  // both 'toDefault', triggers no second call, while connectingUnit to unitConnected calls toFront
  // once.
  useEffect(() => {
    rings.current?.[row.ring]();
  }, [row.ring]);

  const back = () => navigation.goBack();
  const support = () => navigation.navigate(ROUTES.ContactSupport);
  const cancel: PairAction = {
    text: 'Cancel',
    preset: 'underline',
    onPress: back,
    testID: 'setup-unit.cancel',
  };
  // Shared by three states: the search timeout and both pairing failures. It starts the whole scan
  // again, not just the pairing of the last unit.
  const tryAgain: PairAction = {
    text: 'Try again',
    onPress: flow.proceedScanUnits,
    testID: 'setup-unit.try-again',
  };

  let body: ReactNode = null;
  let actions: PairAction[] = [];
  let footer: string | undefined;
  // States that set no actions, such as searching and connecting, leave the list empty, and only
  // unitsList and unitFailedAgain put a footer under the rings.
  switch (state) {
    case U.searchingUnit:
      body = <UnitSearch durationMs={UNIT_STEP_MS} active />;
      break;
    case U.searchingTimeout:
      body = <UnitSearchTimeout onHelp={support} />;
      actions = [tryAgain, cancel];
      break;
    case U.unitsList:
      body = <UnitList count={flow.unitsList.length} />;
      // Any stored value that is not a string leaves the footer undefined.
      footer = typeof ssid === 'string' ? ssid : undefined;
      break;
    case U.connectingUnit:
      body = <ConnectingUnitBody durationMs={UNIT_STEP_MS} active />;
      break;
    case U.unitConnected:
      body = <UnitConnectedBody />;
      actions = [
        {
          text: 'Get Started',
          onPress: () => {
            analyticsTrackEvent({ analyticEventID: 'SETUP_NVT_UNIT_UNIT_CONNECTED_PRESSED_NEXT' });
            nextMode();
          },
          testID: 'setup-unit.get-started',
        },
      ];
      break;
    case U.unitFailed:
      body = <UnitPairingFailed onHelp={support} />;
      actions = [tryAgain, cancel];
      break;
    case U.unitFailedAgain:
      body = <UnitFailAgain />;
      footer = flow.unitName;
      // From the second failed pairing on, customer support takes the first place and the Cancel
      // button is no longer offered, though trying again still is.
      actions = [
        {
          text: 'Customer support',
          preset: 'border',
          onPress: () => {
            analyticsTrackEvent({ analyticEventID: 'SETUP_NVT_UNIT_UNIT_PAIR_FAIL_PRESS_CONTACT_SUPPORT' });
            support();
          },
          testID: 'setup-unit.support',
        },
        tryAgain,
      ];
      break;
    case U.networkError:
      body = <NetworkErrorBody />;
      actions = [cancel];
      break;
  }

  return (
    <View style={styles.step} testID={`setup-unit.state.${state}`}>
      <View style={styles.content}>
        <Stepper steps={4} activeStep={4} stepCompleted={false} />
        <Text align="center" color={theme.colors.textSecondary} testID="setup-unit.subtitle">
          {row.subtitle}
        </Text>
        <DeviceInRings
          ref={rings}
          image={Images.devices[DeviceTypes.nuvessa]}
          imageStyle={styles.unit}
          icon={row.icon}
          footerText={footer}
          testID="setup-unit.rings"
        />
        {body}
      </View>
      <PairActions list={actions} testID="setup-unit.actions" />
      <PairDevicesList
        devices={flow.unitsList}
        deviceIcon="nuvessaMain"
        open={state === U.unitsList}
        onSelect={(index) => {
          // The list reports a position, so the unit is looked up again; an index outside the
          // current list is ignored instead of starting a pairing with undefined.
          const unit = flow.unitsList[index];
          if (unit) flow.proceedConnectUnit(unit);
        }}
        testID="setup-unit.units"
      />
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
  unit: { height: moderateScale(160) },
});
