/*
 * Draws a pressable card with a picture, a title and a description. A press first records an
 * analytics event and then hands the link to openDeviceLink, which asks for confirmation. The card
 * keeps no state, so the parent decides its size, link and outer style.
 */
import { type StyleProp, type ViewStyle } from 'react-native';
import { Card, Image, Images, Text } from '../../../components';
import { ProductTypes } from '../../../constants/enumsReviews';
import { analyticsTrackEvent } from '../../../lib/analytics';
import { openDeviceLink } from '../../shared/sharedDialogs';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';

export interface ProductCardProps {
  title: string;
  type: ProductTypes;
  about: string;
  /** The product's web address; without one the confirmation still shows, and "Confirm" opens nothing. */
  link?: string;
  /**
   * Applied after the card's own style, so a property set here wins over the same one there.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Picks a picture height of 100 ("regular", the default) or 110 ("large"), both before scaling.
   */
  imageSize?: 'regular' | 'large';
  /**
   * Also the stem of the picture's id: "products.card.nursery" with the large size gives
   * "products.card.nursery.image.large".
   */
  testID?: string;
}

const REGULAR_IMAGE_HEIGHT = 100;
const LARGE_IMAGE_HEIGHT = 110;

/** One product with its picture; a press asks before leaving for the product's web page. */
export function ProductCard({
  title,
  type,
  about,
  link,
  style,
  imageSize = 'regular',
  testID,
}: ProductCardProps) {
  const { styles, theme } = useStyles(createStyles);
  // The event goes out before the question, so a press that ends in "Cancel" is counted too. The
  // bundle reports the fixed "nursery" in place of its title, while the others report the title,
  // so rewording one of those changes the analytics value.
  const onPress = () => {
    analyticsTrackEvent({
      analyticEventID: 'EXPLORE_PRODUCTS_PRESS_PRODUCT',
      analyticEventProps: { productType: type === ProductTypes.nursery ? 'nursery' : title },
    });
    openDeviceLink(link ?? '');
  };
  return (
    <Card testID={testID} style={[styles.card, style]} onPress={onPress}>
      <Image
        decorative
        testID={testID ? `${testID}.image.${imageSize}` : undefined}
        source={Images.devices[type]}
        resizeMode="contain"
        style={imageSize === 'large' ? styles.largeImage : styles.regularImage}
      />
      <Text size="small" bold align="center">
        {title}
      </Text>
      <Text size="xs" align="center" color={theme.colors.textSecondary}>
        {about}
      </Text>
    </Card>
  );
}

const createStyles = (_args: StyleFactoryArgs) => ({
  card: { gap: moderateScale(6), alignItems: 'center' as const },
  regularImage: { width: '100%' as const, height: moderateScale(REGULAR_IMAGE_HEIGHT) },
  largeImage: { width: '100%' as const, height: moderateScale(LARGE_IMAGE_HEIGHT) },
});
