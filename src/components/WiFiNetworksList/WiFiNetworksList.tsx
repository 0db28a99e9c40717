/*
 * Lists scanned Wi-Fi networks and offers a second route for a network that does not show in the
 * scan. A press on a row goes straight to `onSelectNetwork` with the name and bands, while the
 * footer switch opens a modal whose confirmed name and password reach the same callback. The two
 * are told apart by their data: a row passes `frequency` and no password, the modal a password and
 * no `frequency`. The networks, the loading flag and the refresh belong to the parent; the only
 * state held here is whether the modal is open.
 */
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { WifiIcon } from '../../assets/icons/WifiIcon';
import { getWiFiSignalStrength } from '../../constants/wifi';
import type { ValidationRules } from '../../hooks/useValidation';
import { moderateScale } from '../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../theme/useTheme';
import type { WiFiNetworkEntry } from '../../utils/wifiNetworks';
import { Button } from '../Button/Button';
import { Icon } from '../Icon/Icon';
import { SwitchToggle } from '../SwitchToggle/SwitchToggle';
import { Text } from '../Text/Text';
import { WiFiJoinOtherModal } from '../WiFiJoinOtherModal/WiFiJoinOtherModal';

/** What a choice hands on: a scanned row gives its bands, a hidden network only its name and password. */
export type ChosenNetwork = Pick<WiFiNetworkEntry, 'ssid'> & Partial<Pick<WiFiNetworkEntry, 'frequency'>>;

/**
 * The two length limits, the schema and `limitToQrTotal` are not applied to the scanned rows; they
 * go unchanged to the hidden-network modal.
 */
export interface WiFiNetworksListProps {
  /**
   * Shown in the order given, with no sorting or merging here. When it is empty the list still
   * draws its footer, so the hidden-network switch stays within reach.
   */
  networks: WiFiNetworkEntry[];
  /**
   * For a scanned row `password` is undefined even when the network is locked, so the parent has
   * to ask for it.
   */
  onSelectNetwork: (network: ChosenNetwork, password?: string) => void;
  onRefresh: () => void;
  isLoading: boolean;
  ssidMaxLength?: number;
  passwordMaxLength?: number;
  validationSchema?: ValidationRules;
  /** The camera's QR mode: name and password together fit its code. */
  limitToQrTotal?: boolean;
  testID?: string;
}

/** "2.4GHz", "2.4GHz/5GHz" or "5GHz". */
export const bandText = (frequency: readonly string[]): string =>
  [frequency.includes('2.4') && '2.4GHz', frequency.includes('5') && '5GHz'].filter(Boolean).join('/');

/**
 * One pressable line: signal icon and name on the left, bands and an optional lock on the right.
 * It reports a bare press; the list's closure supplies which network was meant.
 */
function NetworkRow({
  network,
  onPress,
  testID,
}: {
  network: WiFiNetworkEntry;
  onPress: () => void;
  /**
   * Also the stem for the inner ids: the first row is `wifi-networks.row.0` by default, with
   * `.bands` and, for a locked network, `.lock` added to it.
   */
  testID: string;
}) {
  const { theme, styles } = useStyles(createStyles);
  // The devices join 2.4 GHz only: a 5 GHz-only network is shown but cannot be chosen.
  const selectable = network.frequency.includes('2.4');
  // The match is on whole array entries. With ['2.4', '5'] the row can be pressed and reads
  // "2.4GHz/5GHz"; with ['5'] it is disabled and reads "5GHz"; with an empty array it is disabled
  // and the band text is blank.
  return (
    <Button
      preset="transparent"
      analyticEventID="CONNECTTO_WIFI_SELECT_WIFI"
      disabled={!selectable}
      onPress={onPress}
      style={styles.row}
      // No label of its own: the row is read as it shows, the network's name and its bands.
      testID={testID}
    >
      <View style={styles.side}>
        <WifiIcon strength={getWiFiSignalStrength(network.signal)} color={theme.colors.textSecondary} />
        <Text
          color={theme.colors.textSecondary}
          numberOfLines={1}
          ellipsizeMode="tail"
          isDataSensitive
          style={styles.name}
        >
          {network.ssid}
        </Text>
      </View>
      <View style={styles.side}>
        <Text size="xs" color={theme.colors.textSecondary} testID={`${testID}.bands`}>
          {bandText(network.frequency)}
        </Text>
        {network.locked ? (
          <View testID={`${testID}.lock`}>
            <Icon name="lockIcon" width={18} height={18} />
          </View>
        ) : null}
      </View>
    </Button>
  );
}

/** The scanned networks and the way to a hidden one. */
export function WiFiNetworksList({
  networks,
  onSelectNetwork,
  onRefresh,
  isLoading,
  ssidMaxLength,
  passwordMaxLength,
  validationSchema,
  limitToQrTotal,
  testID = 'wifi-networks',
}: WiFiNetworksListProps) {
  const { theme, styles } = useStyles(createStyles);
  // Also the value the footer switch shows. The switch can only set it to true, and it returns to
  // false through the modal's `onClose`; confirming passes the pair on without changing it here.
  const [joinOtherOpen, setJoinOtherOpen] = useState(false);

  // The row key joins name and index because a scan may hold the same name twice: two "Home"
  // entries become "Home_0" and "Home_1", where the name alone would give React duplicate keys.
  // The modal is a sibling of the list, not part of its footer, so it does not depend on the
  // footer being rendered.
  return (
    <>
      <FlatList
        data={networks}
        keyExtractor={(network, index) => `${network.ssid}_${index}`}
        renderItem={({ item, index }) => (
          <NetworkRow
            network={item}
            testID={`${testID}.row.${index}`}
            onPress={() => onSelectNetwork({ ssid: item.ssid, frequency: item.frequency })}
          />
        )}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        refreshing={isLoading}
        onRefresh={onRefresh}
        ListFooterComponent={
          <View style={styles.footer}>
            <Text color={theme.colors.textSecondary}>Is the network hidden?</Text>
            <SwitchToggle
              accessibilityLabel="Is the network hidden?"
              data={joinOtherOpen}
              onPress={() => setJoinOtherOpen(true)}
              testID={`${testID}.hidden`}
            />
          </View>
        }
        testID={testID}
      />
      <WiFiJoinOtherModal
        isVisible={joinOtherOpen}
        onClose={() => setJoinOtherOpen(false)}
        onConfirm={(ssid, password) => onSelectNetwork({ ssid }, password)}
        ssidMaxLength={ssidMaxLength}
        passwordMaxLength={passwordMaxLength}
        validationSchema={validationSchema}
        limitToQrTotal={limitToQrTotal}
      />
    </>
  );
}

/**
 * `as const` keeps the flex values as literal types, since a plain `string` would not fit React
 * Native's style types. Both `side` and `name` need `flexShrink`: together they let a long network
 * name give way and end in an ellipsis instead of pushing the bands and lock out of the row.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    minHeight: 44,
  },
  side: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.s),
    flexShrink: 1,
  },
  name: { flexShrink: 1 },
  gap: { height: moderateScale(theme.spacing.xs) },
  footer: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    marginTop: moderateScale(theme.spacing.s),
    paddingTop: moderateScale(theme.spacing.m),
    borderTopWidth: 1,
    borderTopColor: theme.colors.textSecondary,
  },
});
