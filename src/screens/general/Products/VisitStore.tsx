/*
 * Draws the store card with its "Visit Store" button and looks up the store's address itself, so
 * the parent passes nothing but a style. A press raises two analytics events, one through the
 * button's analyticEventID and one in the handler here, and then asks before opening the address.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from '../../../components';
import { openDeviceLink } from '../../shared/sharedDialogs';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { getPurchaseLinks } from '../../../store/persistedServiceSlice';
import { useAppSelector } from '../../../store/hooks';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { purchaseLinkOf, STORE_LINK_KEY } from './productCards';

/** The card that leads to the store's full range. */
export function VisitStore({ style }: { style?: StyleProp<ViewStyle> }) {
  const { styles } = useStyles(createStyles);
  const links = useAppSelector(getPurchaseLinks);
  const onPress = () => {
    analyticsTrackEvent({ analyticEventID: 'EXPLORE_PRODUCTS_PRESS_PRODUCT_VISIT_STORE' });
    const link = purchaseLinkOf(links, STORE_LINK_KEY);
    // With no address, or an empty one, the press ends here without a dialog, yet the events have
    // already been raised.
    if (link) openDeviceLink(link);
  };
  return (
    <View testID="products.store" style={[styles.box, style]}>
      <Text size="small" bold align="center">
        {'Explore The Full\nRange of Products'}
      </Text>
      <Button
        testID="products.store.visit"
        accessibilityLabel="Visit Store"
        preset="minified"
        text="Visit Store"
        analyticEventID="VISIT_STORE"
        onPress={onPress}
      />
    </View>
  );
}

/**
 * The factory takes the theme because the border colour depends on it; the caller's style comes
 * after box and may override it.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  box: {
    borderWidth: 1,
    borderColor: theme.colors.cardBorder,
    borderRadius: 18,
    padding: moderateScale(12),
    gap: moderateScale(12),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});
