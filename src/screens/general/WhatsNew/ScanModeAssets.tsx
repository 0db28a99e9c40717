/*
 * Shows the scan-mode frames one at a time with hard cuts, above a still picture of the control.
 * The shown index is React state advanced by a timer, and each change renders the frames again
 * with one opaque and the rest transparent.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { Image, Images } from '../../../components';
import { WhatsNewSteps } from '../../../constants/enums';
import { moderateScale } from '../../../theme/scaling';

export const FLIP_STEP_MS = 1500;
const INFO_HEIGHT = 50;
const INFO_TOP_SHARE = 0.025;
const SPACER_SHARE = 0.02;

/**
 * Read once as the module loads; its length sets the length of the cycle.
 */
const FRAMES = Images.whatsNewSteps[WhatsNewSteps.scanMode];

/** The scan-mode frames as a flip-book, and the picture of the control that starts it. */
export function ScanModeAssets() {
  const { height } = useWindowDimensions();
  const [shown, setShown] = useState(0);

  useEffect(() => {
    // The updater form takes the current index from React, so the effect can run once with no
    // dependencies and not work from an old value. With four frames, index 3 would go to 0.
    const step = setInterval(() => setShown((index) => (index + 1) % FRAMES.length), FLIP_STEP_MS);
    return () => clearInterval(step);
  }, []);

  // All frames stay mounted and just change opacity, so a flip doesn't have to mount a picture
  // first. The gaps follow the window: at a height of 800 the control gets a top margin of 20 and
  // the spacer is 16 high.
  return (
    <View style={styles.area}>
      <View style={styles.frames}>
        {FRAMES.map((frame, index) => (
          <View
            key={index}
            testID={`whats-new.scan-mode.frame.${index}`}
            style={[StyleSheet.absoluteFill, { opacity: index === shown ? 1 : 0 }]}
          >
            <Image decorative source={frame} resizeMode="contain" style={styles.frame} />
          </View>
        ))}
      </View>
      <View style={[styles.info, { marginTop: height * INFO_TOP_SHARE }]}>
        <Image
          decorative
          testID="whats-new.scan-mode.info"
          source={Images.whatsNewScanModeInfo}
          resizeMode="contain"
          style={styles.frame}
        />
      </View>
      <View style={{ height: height * SPACER_SHARE }} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%' },
  frames: { flex: 1 },
  frame: { width: '100%', height: '100%' },
  info: { width: '100%', height: moderateScale(INFO_HEIGHT) },
});
