import type { GallerySection } from '../types';
import { animationsSection } from './animations';
import { drawingsSection } from './drawings';
import { hostSection } from './host';
import { imagesSection } from './images';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [
  hostSection,
  imagesSection,
  animationsSection,
  drawingsSection,
];
