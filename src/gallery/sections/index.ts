import type { GallerySection } from '../types';
import { hostSection } from './host';
import { inputsSection } from './inputs';
import { phoneSection } from './phone';
import { pickersSection } from './pickers';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [hostSection, inputsSection, phoneSection, pickersSection];
