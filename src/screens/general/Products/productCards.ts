/*
 * Holds the fixed texts of the product cards and finds each card's web address. The texts are
 * constants, while the addresses arrive as a list of key and value pairs and are joined to a card
 * by its linkKey.
 */
import type { PurchaseLink } from '../../../api/content';
import { ProductTypes } from '../../../constants/enumsReviews';

export interface ProductCardEntry {
  type: ProductTypes;
  title: string;
  about: string;
  /**
   * Matched exactly against PurchaseLink.key; with duplicate keys the first entry in the list
   * wins.
   */
  linkKey: string;
}

export const BUNDLE_CARD: ProductCardEntry = {
  type: ProductTypes.nursery,
  title: 'All-In-One Dormiva',
  about: 'Continuous vigilance, nurturing, and comforting\nof your baby',
  linkKey: 'dormiva_product',
};

/** The single products, in their order in the grid. */
export const INDIVIDUAL_CARDS: readonly ProductCardEntry[] = [
  {
    type: ProductTypes.dozelle,
    title: 'Dozelle',
    about: 'Soothe your little one and develop healthy sleep habits',
    linkKey: 'dozelle_product',
  },
  {
    type: ProductTypes.gazelo,
    title: 'Gazelo',
    about: 'View your baby and capture beautiful moments in Super HD',
    linkKey: 'gazelo_product',
  },
  {
    type: ProductTypes.tethra,
    title: 'Tethra',
    about: 'Track your baby’s breathing motion and gain clear insights into their sleep world',
    linkKey: 'tethra_product',
  },
];

/**
 * Kept apart from the cards because the store card has no ProductCardEntry.
 */
export const STORE_LINK_KEY = 'all_dormiva_products';

/** The address under the key, or undefined when the document lacks it. */
export const purchaseLinkOf = (links: readonly PurchaseLink[], key: string): string | undefined =>
  links.find((link) => link.key === key)?.value;
