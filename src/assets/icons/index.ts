import type { ComponentType } from 'react';

import { BatteryIndicatorIcon } from './BatteryIndicatorIcon';
import { WifiIcon } from './WifiIcon';
import InfoIcon from '../illustrations/static/InfoIcon';
import { artwork } from './artwork';
import {
  FacebookLogo,
  GalleryImageSelectionIcon,
  GoogleLogo,
  MovementControlIcon,
  MultiRecord,
  MultiRecordNewIcon,
} from './fixedDrawings';
import { lineGlyph } from './glyph';

// Every drawing takes width, height, color, style and the like; each uses what it draws with.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type IconDrawing = ComponentType<any>;

/** The icon registry: every icon key of the app and its drawing, fixed at build time. */
export const icons: Record<string, IconDrawing> = {
  ...Object.fromEntries(Object.entries(artwork).map(([key, marks]) => [key, lineGlyph(marks)])),
  wifiIcon: WifiIcon,
  batteryIndicator: BatteryIndicatorIcon,
  infoIcon: InfoIcon,
  galleryImageSelect: GalleryImageSelectionIcon,
  movementControl: MovementControlIcon,
  multiRecord: MultiRecord,
  multiRecordNew: MultiRecordNewIcon,
  google: GoogleLogo,
  facebookColor: FacebookLogo,
};

/** Drawings painted in their own colours whatever `color` says. */
export const FIXED_COLOUR_ICONS: readonly string[] = ['galleryImageSelect', 'google', 'facebookColor'];
