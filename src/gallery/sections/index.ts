import type { GallerySection } from '../types';
import { blocksSection } from './blocks';
import { animationsSection } from './animations';
import { buttonsSection } from './buttons';
import { chartsSection } from './charts';
import { dialogsSection } from './dialogs';
import { drawingsSection } from './drawings';
import { glyphsSection } from './glyphs';
import { hostSection } from './host';
import { iconsSection } from './icons';
import { imagesSection } from './images';
import { pairingSection } from './pairing';
import { snackbarSection } from './snackbar';
import { switchesSection } from './switches';
import { textSection } from './text';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [
  hostSection,
  textSection,
  iconsSection,
  glyphsSection,
  blocksSection,
  imagesSection,
  animationsSection,
  drawingsSection,
  buttonsSection,
  switchesSection,
  dialogsSection,
  snackbarSection,
  pairingSection,
  chartsSection,
];
