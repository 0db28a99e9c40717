import type { GallerySection } from '../types';
import { boundarySection } from './boundary';
import { chromeSection } from './chrome';
import { hostSection } from './host';
import { listsSection } from './lists';
import { scrollSection } from './scroll';
import { textSection } from './text';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [
  hostSection,
  textSection,
  chromeSection,
  scrollSection,
  listsSection,
  boundarySection,
];
