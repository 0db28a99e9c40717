import type { GallerySection } from '../types';
import { deviceRowsSection } from './device-rows';
import { hostSection } from './host';
import { textSection } from './text';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [hostSection, textSection, deviceRowsSection];
