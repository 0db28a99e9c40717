import { useFonts } from 'expo-font';
import { useEffect, type ReactNode } from 'react';

import { FONT_REGULAR, FONT_SEMIBOLD } from '../components/Text/fonts';
import { logger } from '../lib/logger';
import { fontFiles } from './fontFiles';

// The font files are part of the build; on web they are served from the page's own origin.
export const fontFaces = { [FONT_REGULAR]: fontFiles.regular, [FONT_SEMIBOLD]: fontFiles.semiBold };

/** Draws nothing until both faces are loaded; a failed load falls back to the system face. */
export function FontGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(fontFaces);
  useEffect(() => {
    if (error) logger.error('FontGate: fonts not loaded, drawing with the system face', error);
  }, [error]);
  return loaded || error ? <>{children}</> : null;
}
