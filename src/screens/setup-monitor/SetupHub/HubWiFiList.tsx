/*
 * Lists the Wi-Fi networks the hub reported and lets the user join a locked one or type in a
 * hidden one. Pressing a locked row stores it as the selection, which opens the password modal;
 * the switch below the rows opens the other modal. Both modals end in the same connectToNetwork,
 * and closing either only resets the state that opened it. A plain notice with a retry button
 * covers the case of no networks.
 */
import { useState } from 'react';
import { Pressable, RefreshControl, View } from 'react-native';
import { WifiIcon } from '../../../assets/icons/WifiIcon';
import { Button, Icon, ScrollView, SwitchToggle, Text } from '../../../components';
import { WiFiJoinOtherModal } from '../../../components/WiFiJoinOtherModal/WiFiJoinOtherModal';
import { MAX_WIFI_PASSWORD_LENGTH, MAX_WIFI_SSID_LENGTH } from '../../../constants/appConstants';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import type { WiFiNetworkEntry } from '../../../utils/wifiNetworks';
import { NetworkConnectModal } from './NetworkConnectModal';

export interface HubWiFiListProps {
  networks: WiFiNetworkEntry[];
  /**
   * When undefined, no row is checked, as each row's ssid is a string.
   */
  currentSSID: string | undefined;
  /**
   * Resolves to whether the hub joined. The password modal waits for the answer to close or show
   * an error; the path for hidden networks drops it, so this list shows nothing about that
   * outcome.
   */
  connectToNetwork: (ssid: string, password: string) => Promise<boolean>;
  refreshWiFiList: () => void;
  isLoading: boolean;
}

/** The networks the hub sees: the one it is on checked, open ones not choosable, a hidden one typed in. */
export function HubWiFiList({
  networks,
  currentSSID,
  connectToNetwork,
  refreshWiFiList,
  isLoading,
}: HubWiFiListProps) {
  const { styles, theme } = useStyles(createStyles);
  // Doubles as the password modal's open state: undefined means closed. It holds the entry itself,
  // so a refreshed list does not change or close an open selection.
  const [selected, setSelected] = useState<WiFiNetworkEntry | undefined>();
  // The switch only ever sets this to true; the modal's onClose sets it back. The switch therefore
  // shows on for as long as the modal is open.
  const [hiddenOpen, setHiddenOpen] = useState(false);
  // Entries with an empty display name are left out before numbering, so the row index and test
  // ids count the visible rows: for '', 'Home' and 'Attic', Home is row 0. The index is also part
  // of the key, which keeps keys distinct when two entries share an ssid.
  const rows = networks.filter((network) => network.displayName !== '');

  return (
    <View style={styles.fill} testID="hub-wifi-list">
      <ScrollView
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={isLoading} onRefresh={refreshWiFiList} />}
      >
        {rows.map((network, index) => {
          // Compares the raw ssid, not the display name, since the ssid is what connectToNetwork
          // is given.
          const isCurrent = network.ssid === currentSSID;
          // The check wins over the lock, so a current network that is locked shows only the
          // check. An open network that is not current gets no icon. Whether a row can be pressed
          // depends on locked alone: the current network can still be chosen if it is locked, and
          // an open one cannot.
          const icon = isCurrent ? 'checkmarkIcon' : network.locked ? 'lockOutline' : undefined;
          return (
            <Pressable
              key={`${network.ssid}_${index}`}
              accessibilityRole="button"
              accessibilityLabel={network.displayName}
              accessibilityState={{ disabled: !network.locked, selected: isCurrent }}
              disabled={!network.locked}
              onPress={() => setSelected(network)}
              style={styles.row}
              testID={`hub-wifi-list.item.${index}`}
            >
              <WifiIcon strength={network.signal} color={theme.colors.textSecondary} />
              <Text
                numberOfLines={1}
                ellipsizeMode="tail"
                isDataSensitive
                color={isCurrent ? theme.colors.active : theme.colors.textPrimary}
                style={styles.name}
              >
                {network.displayName}
              </Text>
              {icon ? (
                <View testID={`hub-wifi-list.item.${index}.${isCurrent ? 'current' : 'locked'}`}>
                  <Icon
                    name={icon}
                    width={18}
                    height={18}
                    color={isCurrent ? theme.colors.active : theme.colors.textSecondary}
                  />
                </View>
              ) : null}
            </Pressable>
          );
        })}
        <View style={styles.hidden}>
          <Text color={theme.colors.textSecondary}>Is the network hidden?</Text>
          <SwitchToggle
            data={hiddenOpen}
            showTitle
            onPress={() => setHiddenOpen(true)}
            accessibilityLabel="Is the network hidden?"
            testID="hub-wifi-list.hidden"
          />
        </View>
      </ScrollView>
      <NetworkConnectModal
        selectedSSID={selected?.ssid}
        displayName={selected?.displayName}
        connectToNetwork={connectToNetwork}
        onClose={() => setSelected(undefined)}
      />
      <WiFiJoinOtherModal
        isVisible={hiddenOpen}
        onClose={() => setHiddenOpen(false)}
        onConfirm={(ssid, password) => void connectToNetwork(ssid, password)}
        ssidMaxLength={MAX_WIFI_SSID_LENGTH}
        passwordMaxLength={MAX_WIFI_PASSWORD_LENGTH}
        testID="hub-wifi-list.hidden-modal"
      />
    </View>
  );
}

/** The hub saw no network it could name. */
export function NoWifi({ recover }: { recover: () => void }) {
  // Keeps no state: the retry button just calls recover, and the caller decides what a new attempt
  // means. It shares the style factory with the list, using only the "empty" entry.
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={styles.empty} testID="setup-hub.no-wifi">
      <Icon name="noWifi" width={48} height={48} color={theme.colors.textPrimary} />
      <Text bold align="center">
        No WiFi networks found
      </Text>
      <Text size="small" align="center" color={theme.colors.textSecondary}>
        {'Make sure your internet is connected\nand the hub is close to the router\nthen try again'}
      </Text>
      <Button text="Try again" preset="smallBorder" onPress={recover} testID="setup-hub.no-wifi.retry" />
    </View>
  );
}

const createStyles = ({ theme }: StyleFactoryArgs) => ({
  fill: { flex: 1, alignSelf: 'stretch' as const },
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.s),
    paddingVertical: moderateScale(12),
    paddingHorizontal: moderateScale(theme.spacing.m),
  },
  name: { flex: 1 },
  hidden: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: moderateScale(theme.spacing.m),
    paddingVertical: moderateScale(theme.spacing.m),
  },
  empty: {
    alignItems: 'center' as const,
    gap: moderateScale(theme.spacing.s),
    padding: moderateScale(theme.spacing.m),
  },
});
