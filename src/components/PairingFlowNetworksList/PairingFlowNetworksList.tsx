/*
 * Shows the Wi-Fi networks in reach, with the phone's own network in a section above the others,
 * and hands the chosen ssid to the owner. A press on the phone's network goes straight to
 * `onSelectWifi`, while a press on another goes through `choose`, which may open the weak-signal
 * warning first. Confirming the warning closes it and passes on the remembered network after a
 * short delay. Scanning and the network data belong to the owner.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';
import { WiFiStatus } from '../../assets/icons/WiFiStatus';
import { RouterWithMan } from '../../assets/illustrations/static';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../../constants/appConstants';
import { WEAK_STRENGTH_LIMIT } from '../../constants/wifi';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import type { WiFiNetworkEntry } from '../../utils/wifiNetworks';
import { FlatList } from '../FlatList/FlatList';
import { Icon } from '../Icon/Icon';
import { LowWiFiSignalModal } from '../LowWiFiSignalModal/LowWiFiSignalModal';
import { RegularText } from '../Text/RegularText';

export interface PairingFlowNetworksListProps {
  networksList: WiFiNetworkEntry[];
  /**
   * Undefined, an empty string or a name missing from `networksList` all lead to no phone section.
   */
  phoneSSID?: string;
  /**
   * Drives only the list's refresh indicator; rows already found stay visible and can be pressed
   * during a scan.
   */
  isLoadingWiFiList: boolean;
  scanWiFi: () => void;
  /**
   * Receives the ssid, even when the row shows a different `displayName`.
   */
  onSelectWifi: (ssid: string) => void;
  notifyLowSignal: boolean;
  testID?: string;
}

/** Time for the warning to start closing before the owner moves on. */
export const LOW_SIGNAL_CONFIRM_DELAY_MS = 50;

/**
 * The picture follows the screen but has a lower bound: a width of 400 gives 260, while 200 would
 * give 130 and is raised to 147. It is computed once, when the module loads.
 */
const EMPTY_PICTURE = {
  width: Math.max(DEVICE_WIDTH * 0.65, 147),
  height: Math.max(DEVICE_HEIGHT * 0.312, 72),
};

function WiFiItem({
  network,
  isPhoneNetwork = false,
  onPress,
  testID,
}: {
  network: WiFiNetworkEntry;
  isPhoneNetwork?: boolean;
  onPress: () => void;
  testID: string;
}) {
  // `||` rather than `??`, so an empty display name falls back to the ssid as well.
  const name = network.displayName || network.ssid;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.side}>
        {isPhoneNetwork ? (
          <View testID={`${testID}.check`}>
            <Icon name="check" color={nuvessaTheme.colors.accentInformative} />
          </View>
        ) : null}
        <RegularText numberOfLines={1} ellipsizeMode="tail" isDataSensitive style={styles.name}>
          {name}
        </RegularText>
      </View>
      <View style={styles.side}>
        {network.locked ? (
          <View testID={`${testID}.lock`}>
            <Icon name="lockWithKeyHole" />
          </View>
        ) : null}
        <WiFiStatus strength={network.signalPercent} testID={`${testID}.strength`} />
      </View>
    </Pressable>
  );
}

/** The redesign screens' network list: the phone's network first, a warning before a weak one is chosen. */
export function PairingFlowNetworksList({
  networksList,
  phoneSSID,
  isLoadingWiFiList,
  scanWiFi,
  onSelectWifi,
  notifyLowSignal,
  testID = 'pairing-networks',
}: PairingFlowNetworksListProps) {
  // Kept apart from the remembered network, so closing the warning doesn't wipe the strength it
  // still shows.
  const [lowSignalOpen, setLowSignalOpen] = useState(false);
  // Kept after "Back": the modal reads its strength while it fades out.
  const [remembered, setRemembered] = useState<WiFiNetworkEntry | null>(null);
  // Holds the pending confirmation, or null when there is none.
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, leaving the screen within the delay would still call the owner.
      if (confirmTimer.current !== null) clearTimeout(confirmTimer.current);
    },
    [],
  );

  // The first entry with the phone's ssid is the one shown at the top.
  const phoneNetwork = phoneSSID ? networksList.find((network) => network.ssid === phoneSSID) : undefined;
  // Every entry with that ssid leaves the general list, not only the one shown above it. Row
  // numbers in the test IDs count within what remains.
  const others = phoneNetwork ? networksList.filter((network) => network.ssid !== phoneSSID) : networksList;

  const choose = (network: WiFiNetworkEntry) => {
    // The limit itself counts as weak, so a network exactly on it brings up the warning.
    if (notifyLowSignal && network.signalPercent <= WEAK_STRENGTH_LIMIT) {
      setRemembered(network);
      setLowSignalOpen(true);
      return;
    }
    onSelectWifi(network.ssid);
  };

  // Closes the warning first and tells the owner later, so the modal gets its time to start
  // fading.
  const confirmLowSignal = () => {
    setLowSignalOpen(false);
    // Taken now, so the timer passes on the network that was confirmed even if another is
    // remembered in the meantime.
    const ssid = remembered?.ssid;
    if (ssid === undefined) return;
    // A second confirmation within the delay replaces the first, so the owner is called once.
    if (confirmTimer.current !== null) clearTimeout(confirmTimer.current);
    confirmTimer.current = setTimeout(() => {
      // Cleared before the call, so the ref doesn't keep pointing to a timer that has already
      // fired.
      confirmTimer.current = null;
      onSelectWifi(ssid);
    }, LOW_SIGNAL_CONFIRM_DELAY_MS);
  };

  return (
    <View style={styles.panel} testID={testID}>
      {phoneNetwork ? (
        <>
          <RegularText variant="label" size="h3" color={nuvessaTheme.colors.textTertiary}>
            Your phone's Network
          </RegularText>
          <WiFiItem
            network={phoneNetwork}
            isPhoneNetwork
            onPress={() => onSelectWifi(phoneNetwork.ssid)}
            testID={`${testID}.phone`}
          />
        </>
      ) : null}
      <RegularText variant="label" size="h3" color={nuvessaTheme.colors.textTertiary}>
        Available networks
      </RegularText>
      {networksList.length > 0 ? (
        <FlatList
          data={others}
          keyExtractor={(network, index) => `${network.ssid}_${index}`}
          renderItem={({ item, index }) => (
            <WiFiItem network={item} onPress={() => choose(item)} testID={`${testID}.row.${index}`} />
          )}
          refreshing={isLoadingWiFiList}
          onRefresh={scanWiFi}
          showsVerticalScrollIndicator
          testID={`${testID}.list`}
        />
      ) : (
        <View style={styles.empty} testID={`${testID}.empty`}>
          <RegularText align="center">No Wi-Fi Network found</RegularText>
          <RouterWithMan width={EMPTY_PICTURE.width} height={EMPTY_PICTURE.height} />
        </View>
      )}
      <LowWiFiSignalModal
        isVisible={lowSignalOpen}
        onClose={() => setLowSignalOpen(false)}
        onConfirm={confirmLowSignal}
        signalPercent={remembered?.signalPercent ?? 0}
        testID={`${testID}.low-signal`}
      />
    </View>
  );
}

/**
 * Both `side` and `name` may shrink, which lets a long name be cut with an ellipsis rather than
 * push the lock and signal icons out of the row.
 */
const styles = StyleSheet.create((theme) => ({
  panel: {
    flex: 1,
    borderRadius: 16,
    backgroundColor: theme.colors.darkCard,
    padding: theme.spacing.l,
    gap: theme.spacing.m,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    gap: theme.spacing.s,
  },
  side: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.s, flexShrink: 1 },
  name: { flexShrink: 1 },
  empty: { alignItems: 'center', gap: theme.spacing.l, paddingVertical: theme.spacing.l },
}));
