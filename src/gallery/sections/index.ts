import type { GallerySection } from '../types';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [];
