/*
 * Draws the pairing attempt that useSetupDozelle runs. The hook's screenState picks an entry from
 * a table, which fixes the subtitle, the picture's pose, the ring, the body and the buttons, so
 * the component itself decides little. The hook's runs value marks a new attempt and remounts the
 * picture and the body. Retry buttons go back to the hook through proceedSearch, Cancel leaves by
 * navigation, and success hands over to the parent's nextMode.
 */
import { Fragment, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { DeviceInRings, Images, PairActions, Stepper, Text } from '../../../components';
import type { DeviceInRingsHandle } from '../../../components/DeviceInRings/DeviceInRings';
import type { HeaderOptions } from '../../../components/Header/types';
import type { PairAction } from '../../../components/PairActions/PairActions';
import { DeviceTypes } from '../../../constants/deviceTypes';
import { turnBluetoothOn } from '../../../lib/permissions';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import {
  BluetoothOFFBody,
  DozellePairFailBody,
  DozellePairSuccessBody,
  NetworkErrorBody,
  SearchingDozelleBody,
  SearchingTimeoutBody,
} from './dozellePairBodies';
import { SetupDozelleState as State } from './setupSALEnums';
import { useSetupDozelle } from './useSetupDozelle';
import type { ChosenWiFi } from './useSetupController';

/**
 * The network goes straight to the hook and is not shown here. setHeaderOptions takes only the
 * options that differ from the parent's defaults.
 */
export interface ScanDozelleProps {
  network: ChosenWiFi;
  nextMode: () => void;
  setHeaderOptions: (options: Partial<HeaderOptions>) => void;
}

/**
 * These are method names of the DeviceInRings handle, called by name in the effect below, so a new
 * pose needs a method there.
 */
type Pose = 'toDefault' | 'toHide' | 'toFront';

/**
 * What one state looks like. The actions field is a key into the button lists built in the
 * component.
 */
interface StateView {
  subtitle: string;
  pose: Pose;
  /** The countdown ring's action, or no ring at all. */
  ring: 'filling' | 'reject' | 'complete' | null;
  body: (timeout: number) => ReactNode;
  /**
   * 'retry' and 'Retry' do the same thing and differ only in their label, "Try again" against "Try
   * Again".
   */
  actions: 'cancel' | 'retry' | 'Retry' | 'turnOn' | 'getStarted';
}

/**
 * The Record type makes the compiler demand an entry for each state except connecting, which
 * borrows the one for searching.
 */
const VIEWS: Record<Exclude<State, State.connecting>, StateView> = {
  [State.searching]: {
    subtitle: '',
    pose: 'toDefault',
    ring: 'filling',
    body: (timeout) => <SearchingDozelleBody timeout={timeout} />,
    actions: 'cancel',
  },
  [State.timeout]: {
    subtitle: 'Could not find your Dozelle',
    pose: 'toHide',
    ring: 'reject',
    body: () => <SearchingTimeoutBody />,
    actions: 'retry',
  },
  [State.success]: {
    subtitle: '',
    pose: 'toFront',
    ring: 'complete',
    body: () => <DozellePairSuccessBody />,
    actions: 'getStarted',
  },
  [State.failed]: {
    subtitle: 'Connection lost',
    pose: 'toHide',
    ring: 'reject',
    body: () => <DozellePairFailBody />,
    actions: 'Retry',
  },
  [State.bleOFF]: {
    subtitle: 'Mobile Bluetooth is turned OFF',
    pose: 'toHide',
    ring: null,
    body: () => <BluetoothOFFBody />,
    actions: 'turnOn',
  },
  [State.networkError]: {
    subtitle: 'Network Error',
    pose: 'toHide',
    ring: null,
    body: () => <NetworkErrorBody />,
    actions: 'retry',
  },
};

/**
 * Readable names for the testID. Connecting keeps its own name here even though it looks like
 * searching.
 */
const STATE_NAMES: Record<State, string> = {
  [State.searching]: 'searching',
  [State.connecting]: 'connecting',
  [State.timeout]: 'timeout',
  [State.success]: 'success',
  [State.failed]: 'failed',
  [State.bleOFF]: 'bleOFF',
  [State.networkError]: 'networkError',
};

/** The activation step: searching with its countdown, then the result and the way on. */
export function ScanDozelle({ network, nextMode, setHeaderOptions }: ScanDozelleProps) {
  const { styles, theme } = useStyles(createStyles);
  const navigation = useAppNavigation();
  const { screenState, PAIR_TIMEOUT, proceedSearch, runs } = useSetupDozelle(network);
  const view = VIEWS[screenState === State.connecting ? State.searching : screenState];
  const picture = useRef<DeviceInRingsHandle>(null);

  // Listing runs replays the pose after a new attempt: the remounted picture has lost it, and the
  // pose alone may not have changed. The ref is already attached when the effect runs.
  useEffect(() => {
    picture.current?.[view.pose]();
  }, [view.pose, runs]);

  const paired = screenState === State.success;
  // The ref holds the parent's latest setter without making it a dependency. A callback created
  // anew on each parent render would otherwise run the effect again and set the header each time.
  const header = useRef(setHeaderOptions);
  header.current = setHeaderOptions;
  // Before success an empty object leaves the parent's defaults standing.
  useEffect(() => {
    // Paired, the way on is "Get Started": no arrow back into a finished pairing.
    header.current(paired ? { leftButton: undefined, title: undefined } : {});
  }, [paired]);

  const cancel: PairAction = { text: 'Cancel', preset: 'underline', onPress: () => navigation.goBack() };
  // Each list but the last ends with Cancel; once paired, "Get Started" is the only way on.
  const actions: Record<StateView['actions'], PairAction[]> = {
    cancel: [cancel],
    retry: [{ text: 'Try again', onPress: proceedSearch }, cancel],
    Retry: [{ text: 'Try Again', onPress: proceedSearch }, cancel],
    turnOn: [{ text: 'Turn On', onPress: turnBluetoothOn }, cancel],
    getStarted: [{ text: 'Get Started', onPress: nextMode }],
  };

  // A changed runs value gives the rings and the body new keys, so both mount afresh and the
  // countdown begins at its full time instead of carrying on. A null ring passes no progress at
  // all, while 'filling' passes the limit with a null action.
  return (
    <View style={styles.step} testID={`scan-dozelle.${STATE_NAMES[screenState]}`}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {paired ? (
          <Text size="xl" bold align="center">
            Success!
          </Text>
        ) : (
          <Stepper steps={2} activeStep={2} />
        )}
        <Text align="center" color={theme.colors.textSecondary} testID="scan-dozelle.subtitle">
          {view.subtitle}
        </Text>
        <DeviceInRings
          key={`rings-${runs}`}
          ref={picture}
          image={Images.devices[DeviceTypes.sal]}
          imageStyle={styles.device}
          icon={paired ? 'rightIcon' : undefined}
          circleProgress={view.ring === null ? undefined : PAIR_TIMEOUT}
          circleAction={view.ring === 'filling' ? null : view.ring}
          testID="scan-dozelle.picture"
        />
        <Fragment key={`body-${runs}`}>{view.body(PAIR_TIMEOUT)}</Fragment>
      </ScrollView>
      <PairActions list={actions[view.actions]} testID="scan-dozelle.actions" />
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  step: { flex: 1, justifyContent: 'space-between' as const },
  // The tips scroll above the actions rather than running under them.
  scroll: { flex: 1 },
  content: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.s),
    paddingTop: moderateScale(theme.spacing.m),
    paddingBottom: moderateScale(theme.spacing.m),
  },
  device: { width: moderateScale(160), height: moderateScale(160) },
});
