/*
 * Lists the products that can be paired and, below a divider, the ways to join a nursery or reach
 * the shop. The cards come from pairDeviceCards, each carrying its own setup route and params, so
 * a press needs no per-product code here. The shop address is not fixed in the code but looked up
 * in the store when the button is pressed.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../components';
import type { RouteName } from '../../../constants/routes';
import { logger } from '../../../lib/logger';
import { openDeviceLink } from '../../shared/sharedDialogs';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { useAppSelector } from '../../../store/hooks';
import { getPurchaseLinks } from '../../../store/persistedServiceSlice';
import { moderateScale } from '../../../theme/scaling';
import { theme } from '../../../theme/theme';
import { AddCard } from './AddCard';
import { pairDeviceCards } from './pairDeviceCards';

/**
 * Built once when the module loads, since the cards depend on constants alone; a render never
 * sorts or filters them again.
 */
const CARDS = pairDeviceCards();

/** The pairing view: one card per product, joining a nursery, or the shop. */
export function PairDevices() {
  // The join button uses this typed navigate directly; only the table-driven cards go through the
  // cast below.
  const navigation = useAppNavigation();
  // The setup route comes from the device table: the library's overloads want a literal name.
  const openSetup = navigation.navigate as (route: RouteName, params?: object) => void;
  // Read through the selector, so the press handler sees the current links after the store
  // changes.
  const purchaseLinks = useAppSelector(getPurchaseLinks);
  // Finds the first link whose key matches, so with a duplicate key the earlier entry wins.
  const onPressDeviceLink = (key: string) => {
    const url = purchaseLinks.find((link) => link.key === key)?.value;
    // A missing entry and an entry with an empty value are handled alike: a warning is logged and
    // nothing opens.
    if (url) openDeviceLink(url);
    else logger.warn('No URL found for product key:', key);
  };
  return (
    <View testID="add-devices.pair">
      <Text size="xl" bold>
        Pair your device
      </Text>
      <Text size="small" color={theme.colors.textSecondary} style={styles.intro}>
        {'Perform individual pairing for each device.\nKeep all other unpaired devices unplugged.'}
      </Text>
      {CARDS.map((card) => (
        <AddCard
          key={card.type}
          testID={`add-devices.card.${card.type}`}
          name={card.title}
          type={card.type}
          analyticEventID={card.analyticEventID}
          onPress={() => openSetup(card.route, card.params)}
        />
      ))}
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text bold>OR</Text>
        <View style={styles.line} />
      </View>
      <Button
        testID="add-devices.join"
        preset="border"
        text="Join existing Nursery"
        analyticEventID="JOIN_EXISTING_NURSERY"
        onPress={() => navigation.navigate('ScanQR')}
      />
      <Button
        testID="add-devices.shop"
        preset="border"
        text="Shop Products"
        analyticEventID="SHOP_PRODUCTS"
        style={styles.shop}
        onPress={() => onPressDeviceLink('shop_all_products')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { marginVertical: moderateScale(10) },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: moderateScale(10),
    marginVertical: moderateScale(16),
  },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.textSecondary },
  shop: { marginTop: moderateScale(10) },
});
