import type { GallerySection } from '../types';
import { glyphsSection } from './glyphs';
import { hostSection } from './host';
import { iconsSection } from './icons';
import { inputsSection } from './inputs';
import { phoneSection } from './phone';
import { pickersSection } from './pickers';
import { textSection } from './text';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [
  hostSection,
  textSection,
  iconsSection,
  glyphsSection,
  inputsSection,
  phoneSection,
  pickersSection,
];
