/*
 * Lays out the offer text and the product cards, in one of two arrangements chosen by whether the
 * store holds a device. Without devices the bundle stands large above the grid and the store card
 * fills the grid's last cell; with devices the bundle takes that cell and the store card is not
 * shown. The cards' content comes from productCards, and each link is looked up by key in the
 * purchase links from the store.
 */
import { ScrollView, View } from 'react-native';
import { Screen, Text } from '../../../components';
import { getSortedDevices, devicesListEquality } from '../../../store/devicesSlice';
import { getPurchaseLinks } from '../../../store/persistedServiceSlice';
import { useAppSelector } from '../../../store/hooks';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { ProductCard } from './ProductCard';
import { BUNDLE_CARD, INDIVIDUAL_CARDS, purchaseLinkOf, type ProductCardEntry } from './productCards';
import { VisitStore } from './VisitStore';

/** The product family with the discount offer; each card leads to its page of the web store. */
export function ProductsScreen() {
  const navigation = useAppNavigation();
  const { styles, theme } = useStyles(createStyles);
  // Subscribed, so adding the first device or removing the last one rearranges the open screen.
  const devices = useAppSelector(getSortedDevices, devicesListEquality);
  const links = useAppSelector(getPurchaseLinks);
  const hasDevices = devices.length > 0;

  // Builds a card for either place. The large one gets no cell style and so isn't held to the
  // grid's column width. The grid calls this through an arrow function because map would otherwise
  // pass the index as imageSize.
  const card = (entry: ProductCardEntry, imageSize: 'regular' | 'large' = 'regular') => (
    <ProductCard
      key={entry.type}
      testID={`products.card.${entry.type}`}
      title={entry.title}
      type={entry.type}
      about={entry.about}
      link={purchaseLinkOf(links, entry.linkKey)}
      imageSize={imageSize}
      style={imageSize === 'large' ? undefined : styles.cell}
    />
  );

  // Both arrangements put four cells in the grid: the three single products plus either the bundle
  // or the store card, which makes two full rows of two.
  return (
    <Screen
      headerOptions={{
        title: 'Explore Products',
        leftButton: { icon: 'leftArrowIcon', testID: 'products.back', action: () => navigation.goBack() },
      }}
    >
      <ScrollView testID="screen-Products" contentContainerStyle={styles.column}>
        <View style={styles.offer}>
          <Text size="large" bold align="center">
            Dormiva
          </Text>
          <Text align="center">A gift for our special customers</Text>
          <Text testID="products.discount" bold align="center" color={theme.colors.accent}>
            Enjoy 15% OFF your next smart purchase
          </Text>
          <Text size="small" align="center">
            (Discount automatically applied at checkout)
          </Text>
        </View>
        {hasDevices ? null : (
          <>
            {card(BUNDLE_CARD, 'large')}
            <Text testID="products.individual" size="medium" bold align="center">
              Individual Products
            </Text>
          </>
        )}
        <View testID="products.grid" style={styles.grid}>
          {INDIVIDUAL_CARDS.map((entry) => card(entry))}
          {hasDevices ? card(BUNDLE_CARD) : <VisitStore style={styles.cell} />}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Two cells of 48% leave 4% of the width, which space-between turns into the gap between the
 * columns; a third cell no longer fits and wraps. Stretching gives the cells of a row the same
 * height.
 */
const createStyles = (_args: StyleFactoryArgs) => ({
  column: { gap: moderateScale(16), paddingBottom: moderateScale(24) },
  offer: { alignItems: 'center' as const, gap: moderateScale(4) },
  grid: {
    flexDirection: 'row' as const,
    flexWrap: 'wrap' as const,
    justifyContent: 'space-between' as const,
    rowGap: moderateScale(12),
  },
  cell: { width: '48%' as const, alignSelf: 'stretch' as const },
});
