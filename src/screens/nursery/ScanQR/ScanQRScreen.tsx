/*
 * Draws a square frame with four accent corners and places the camera preview inside it. useScanQR
 * decides whether the preview exists and whether it is running, and receives the codes the preview
 * detects. Without a back camera or permission the frame and corners still appear, with nothing
 * between them.
 */
import { View } from 'react-native';

import { useScreenDimensions } from '../../../hooks/useScreenDimensions';
import { Screen, Text } from '../../../components';
import { codeScanner } from '../../../platform/codeScanner';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { useScanQR } from './useScanQR';

const CORNER = moderateScale(32);
const CORNER_LINE = 4;
/**
 * These names are also keys of the styles below. The const assertion keeps them as literals, so
 * styles[corner] is checked by the compiler and a renamed style shows up here.
 */
const CORNERS = ['topLeft', 'topRight', 'bottomLeft', 'bottomRight'] as const;

/** The guest's side of an invitation: the host's QR code read with the back camera. */
export function ScanQRScreen() {
  const { styles } = useStyles(createStyles);
  const { width } = useScreenDimensions();
  // Two switches control the camera: showPreview mounts the view at all, while active follows
  // focus, so the view stays mounted beneath another screen.
  const scan = useScanQR();
  // Serves as both width and height, keeping the frame square: the screen width less 100 scaled
  // units.
  const side = width - moderateScale(100);

  return (
    <Screen
      headerOptions={{ leftButton: { icon: 'leftArrowIcon', action: scan.goBack, testID: 'scan-qr.back' } }}
    >
      <View testID="screen-ScanQR" style={styles.body}>
        <Text size="large" bold align="center">
          Join an existing Nursery
        </Text>
        <Text align="center">Scan your host&apos;s QR code</Text>
        <View testID="scan-qr.frame" style={[styles.frame, { width: side, height: side }]}>
          {scan.showPreview ? (
            <codeScanner.View
              testID="scan-qr.preview"
              active={scan.active}
              onCodes={scan.onCodes}
              style={styles.preview}
            />
          ) : null}
          {CORNERS.map((corner) => (
            <View key={corner} style={[styles.corner, styles[corner]]} />
          ))}
        </View>
      </View>
    </Screen>
  );
}

/**
 * The padding is twice the line width, 4 * 2 = 8, so the preview starts 4 units inside the corner
 * lines. The corners are positioned absolutely and ignore that padding, which puts them on the
 * frame's outer edge. Each corner draws just the two borders that meet there.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => {
  const line = { borderColor: theme.colors.accent };
  return {
    body: { flex: 1, alignItems: 'center' as const, paddingTop: moderateScale(16), gap: moderateScale(16) },
    frame: { marginTop: moderateScale(24), padding: CORNER_LINE * 2 },
    preview: { flex: 1, borderRadius: 12, overflow: 'hidden' as const },
    corner: { position: 'absolute' as const, width: CORNER, height: CORNER, ...line },
    topLeft: {
      top: 0,
      left: 0,
      borderTopWidth: CORNER_LINE,
      borderLeftWidth: CORNER_LINE,
      borderTopLeftRadius: 12,
    },
    topRight: {
      top: 0,
      right: 0,
      borderTopWidth: CORNER_LINE,
      borderRightWidth: CORNER_LINE,
      borderTopRightRadius: 12,
    },
    bottomLeft: {
      bottom: 0,
      left: 0,
      borderBottomWidth: CORNER_LINE,
      borderLeftWidth: CORNER_LINE,
      borderBottomLeftRadius: 12,
    },
    bottomRight: {
      bottom: 0,
      right: 0,
      borderBottomWidth: CORNER_LINE,
      borderRightWidth: CORNER_LINE,
      borderBottomRightRadius: 12,
    },
  };
};
