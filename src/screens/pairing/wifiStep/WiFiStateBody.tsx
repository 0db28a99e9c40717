/*
 * Shows the search, or the obstacle that keeps a network step from scanning. The `state` prop
 * alone decides: searching draws the device in its rings with a countdown, and the other states
 * take their texts and optional settings action from one table. The buttons are then built from
 * that entry. Nothing here changes the state, so leaving a body is up to the parent that passes
 * it.
 */
import type { ReactNode } from 'react';
import { View, type ImageSourcePropType } from 'react-native';
import { DeviceInRings, PairActions, Text } from '../../../components';
import type { PairAction } from '../../../components/PairActions/PairActions';
import { useTimerCountdown } from '../../../hooks/useTimerCountdown';
import { turnBluetoothOn } from '../../../lib/permissions';
import { openLocationServices, openWiFiSettings } from '../../../lib/wifiSettings';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { WiFiScanScreenState } from './WiFiScanScreenState';

/** How long the searching ring takes to fill, and its countdown. */
export const WIFI_SEARCH_MS = 120000;

type BodyState = Exclude<WiFiScanScreenState, WiFiScanScreenState.list>;

interface BodyText {
  subtitle: string;
  note?: string;
  /**
   * Its presence is what adds the "Turn On" button; an entry without it, such as `networkError`,
   * gets none.
   */
  turnOn?: () => void;
}

/**
 * The `Record` type makes a new state fail to compile until it has an entry. Searching is left out
 * because it has a picture and no obstacle to name.
 */
const BODIES: Record<Exclude<BodyState, WiFiScanScreenState.searching>, BodyText> = {
  [WiFiScanScreenState.wifiOFF]: {
    subtitle: 'Your Wi-Fi is OFF',
    note: 'Activate Wi-Fi on your mobile phone',
    turnOn: openWiFiSettings,
  },
  [WiFiScanScreenState.locationOff]: {
    subtitle: 'Your Location service is OFF',
    turnOn: openLocationServices,
  },
  [WiFiScanScreenState.networkError]: {
    subtitle: 'Network Error',
    note: 'Ensure that your mobile phone is connected to the internet',
  },
  [WiFiScanScreenState.bleOff]: {
    subtitle: 'Mobile Bluetooth is turned OFF',
    note: 'Activate Bluetooth on your mobile device',
    turnOn: turnBluetoothOn,
  },
};

export interface WiFiStateBodyProps {
  state: BodyState;
  /** The device's picture: a drawing, or a picture of the image table. */
  imageComponent?: ReactNode;
  image?: ImageSourcePropType;
  testID?: string;
}

/**
 * Mounted only while searching, so the countdown begins afresh when the search body comes back,
 * and its updates do not re-render the rings.
 */
function SearchingCountdown({ testID }: { testID: string }) {
  const { theme } = useStyles(createStyles);
  // The hook is given 120000 / 1000 = 120, while the ring takes the same constant undivided.
  const { timeStr } = useTimerCountdown(WIFI_SEARCH_MS / 1000, undefined, true);
  return (
    <>
      <Text size="small" align="center" color={theme.colors.active} testID={`${testID}.countdown`}>
        {timeStr}
      </Text>
      <Text size="small" align="center" color={theme.colors.active}>
        Searching for Wi-Fi networks...
      </Text>
    </>
  );
}

/** What a network step shows while it searches or while something stands in the way of a scan. */
export function WiFiStateBody({
  state,
  imageComponent,
  image,
  testID = 'wifi-step.body',
}: WiFiStateBodyProps) {
  const { styles, theme } = useStyles(createStyles);
  const navigation = useAppNavigation();
  const searching = state === WiFiScanScreenState.searching;

  // Null while searching, hence the optional reads below. The index compiles because `searching`
  // is a const that narrows `state`.
  const body = searching ? null : BODIES[state];
  // Back leaves the setup, not only this step.
  const cancel: PairAction = {
    text: 'Cancel',
    preset: 'underline',
    onPress: () => navigation.goBack(),
  };
  // Filled in display order: `wifiOFF` gives Turn On, Cancel; `networkError` gives Try Again,
  // Cancel; searching gives an empty list.
  const actions: PairAction[] = [];
  if (body?.turnOn) actions.push({ text: 'Turn On', onPress: body.turnOn });
  // Offline, the body leaves by itself when the phone is back online.
  if (state === WiFiScanScreenState.networkError) actions.push({ text: 'Try Again' });
  if (body) actions.push(cancel);

  // The ID ends in the enum's value, not its member name: `bleOff` yields `wifi-step.body.bleOFF`.
  return (
    <View style={styles.body} testID={`${testID}.${state}`}>
      <View style={styles.content}>
        <Text align="center" color={theme.colors.textSecondary} testID={`${testID}.subtitle`}>
          {body?.subtitle ?? ''}
        </Text>
        {/* The picture and its ring belong to the search; the other bodies show none. */}
        {searching ? (
          <DeviceInRings
            imageComponent={imageComponent}
            image={image}
            circleProgress={WIFI_SEARCH_MS}
            testID={`${testID}.picture`}
          />
        ) : null}
        {searching ? <SearchingCountdown testID={testID} /> : null}
        {body?.note ? <Text align="center">{body.note}</Text> : null}
      </View>
      <PairActions list={actions} testID={`${testID}.actions`} />
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  body: { flex: 1, justifyContent: 'space-between' as const },
  content: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.m),
    paddingHorizontal: moderateScale(theme.spacing.l),
  },
});
