import type { GallerySection } from '../types';
import { animationsSection } from './animations';
import { boundarySection } from './boundary';
import { buttonsSection } from './buttons';
import { cameraViewsSection } from './cameraViews';
import { chromeSection } from './chrome';
import { dialogsSection } from './dialogs';
import { deviceRowsSection } from './device-rows';
import { drawingsSection } from './drawings';
import { blocksSection } from './blocks';
import { chartsSection } from './charts';
import { glyphsSection } from './glyphs';
import { hostSection } from './host';
import { illustrationsAllSection } from './illustrations-all';
import { illustrationsGuideSection } from './illustrations-guide';
import { illustrationsStateSection } from './illustrations-state';
import { illustrationsStaticSection } from './illustrations-static';
import { kitAnimatedSvgSection } from './kit-animated-svg';
import { iconsSection } from './icons';
import { imagesSection } from './images';
import { inputsSection } from './inputs';
import { phoneSection } from './phone';
import { pickersSection } from './pickers';
import { listsSection } from './lists';
import { liveChartSection } from './liveChart';
import { scrollSection } from './scroll';
import { pairingSection } from './pairing';
import { snackbarSection } from './snackbar';
import { soundMachineSheetSection } from './soundMachineSheet';
import { switchesSection } from './switches';
import { textSection } from './text';
import { wifiSection } from './wifi';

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
  kitAnimatedSvgSection,
  illustrationsStateSection,
  illustrationsGuideSection,
  illustrationsAllSection,
  illustrationsStaticSection,
  buttonsSection,
  switchesSection,
  dialogsSection,
  snackbarSection,
  inputsSection,
  phoneSection,
  pickersSection,
  chromeSection,
  scrollSection,
  listsSection,
  boundarySection,
  deviceRowsSection,
  pairingSection,
  chartsSection,
  liveChartSection,
  cameraViewsSection,
  soundMachineSheetSection,
  wifiSection,
];
