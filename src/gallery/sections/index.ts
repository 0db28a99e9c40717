import type { GallerySection } from '../types';
import { animationsSection } from './animations';
import { boundarySection } from './boundary';
import { buttonsSection } from './buttons';
import { chromeSection } from './chrome';
import { dialogsSection } from './dialogs';
import { drawingsSection } from './drawings';
import { blocksSection } from './blocks';
import { glyphsSection } from './glyphs';
import { hostSection } from './host';
import { iconsSection } from './icons';
import { imagesSection } from './images';
import { inputsSection } from './inputs';
import { phoneSection } from './phone';
import { pickersSection } from './pickers';
import { listsSection } from './lists';
import { liveChartSection } from './liveChart';
import { scrollSection } from './scroll';
import { snackbarSection } from './snackbar';
import { switchesSection } from './switches';
import { textSection } from './text';

// One entry per section, in the order the gallery lists them.
export const gallerySections: GallerySection[] = [
  hostSection,
  textSection,
  iconsSection,
  glyphsSection,
  imagesSection,
  animationsSection,
  drawingsSection,
  buttonsSection,
  switchesSection,
  dialogsSection,
  snackbarSection,
  blocksSection,
  inputsSection,
  phoneSection,
  pickersSection,
  chromeSection,
  scrollSection,
  listsSection,
  boundarySection,
  liveChartSection,
];
