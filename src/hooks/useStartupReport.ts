/*
 * Reports start-up facts once per mount, after interactions have settled: the script load time
 * first, then the font scale as an analytics event, and version and screen size as log lines.
 */
import { useEffect } from 'react';
import { PixelRatio } from 'react-native';

import { isDevBuild } from '../constants/buildConfig';
import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../constants/appConstants';
import { deviceInfo } from '../platform/deviceInfo';
import { analyticsTrackEvent } from '../lib/analytics';
import { LoadingTimeMeasure } from '../lib/LoadingTimeMeasure';
import { logger } from '../lib/logger';
import { afterInteractions } from '../utils/afterInteractions';

/** Once the first interactions have settled: the script load time, the font scale and the start-up lines. */
export function useStartupReport(): void {
  useEffect(() => {
    // Cancelling the task cannot stop a font-scale promise already under way, so this flag keeps
    // its event from being sent after unmount.
    let unmounted = false;
    const task = afterInteractions(() => {
      LoadingTimeMeasure.setJsLoadTime();
      // Reading inside the chain turns a thrown error into a rejection, which is dropped, so the
      // log lines below still get written.
      Promise.resolve()
        .then(() => PixelRatio.getFontScale())
        .then(
          (font) => {
            if (!unmounted)
              analyticsTrackEvent({ analyticEventID: 'DEVICE_FONT_SCALE', analyticEventProps: { font } });
          },
          () => {},
        );
      logger.log('Application running. Version:', `${deviceInfo.getVersion()}${isDevBuild() ? '_DEV' : ''}`);
      logger.log('Screen dimensions w:', DEVICE_WIDTH, 'h:', DEVICE_HEIGHT);
    });
    return () => {
      unmounted = true;
      task.cancel();
    };
  }, []);
}
