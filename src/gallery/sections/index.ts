import type { GallerySection } from '../types';
import { hostSection } from './host';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [hostSection];
