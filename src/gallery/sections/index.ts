import type { GallerySection } from '../types';
import { blocksSection } from './blocks';
import { glyphsSection } from './glyphs';
import { hostSection } from './host';
import { iconsSection } from './icons';
import { illustrationsGuideSection } from './illustrations-guide';
import { illustrationsStateSection } from './illustrations-state';
import { illustrationsStaticSection } from './illustrations-static';
import { kitAnimatedSvgSection } from './kit-animated-svg';
import { textSection } from './text';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [
  hostSection,
  textSection,
  iconsSection,
  glyphsSection,
  blocksSection,
  kitAnimatedSvgSection,
  illustrationsStateSection,
  illustrationsGuideSection,
  illustrationsStaticSection,
];
