/*
 * Turns each key of the icon table into a grid case, so a new icon appears here unaided.
 */
import { icons } from '../../assets/icons';
import { Icon } from '../../components/Icon/Icon';
import type { GallerySection } from '../types';

export const iconsSection: GallerySection = {
  id: 'icons',
  title: 'Icons',
  grid: true,
  cases: Object.keys(icons).map((name) => ({ id: name, title: name, render: () => <Icon name={name} /> })),
};
