import type { GallerySection } from '../types';
import { hostSection } from './host';
import { inputsSection } from './inputs';
import { phoneSection } from './phone';
import { pickersSection } from './pickers';
import { textSection } from './text';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [
  hostSection,
  textSection,
  inputsSection,
  phoneSection,
  pickersSection,
];
