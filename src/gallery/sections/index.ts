import type { GallerySection } from '../types';
import { hostSection } from './host';
import { illustrationsGuideSection } from './illustrations-guide';
import { illustrationsStateSection } from './illustrations-state';
import { kitAnimatedSvgSection } from './kit-animated-svg';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [
  hostSection,
  kitAnimatedSvgSection,
  illustrationsStateSection,
  illustrationsGuideSection,
];
