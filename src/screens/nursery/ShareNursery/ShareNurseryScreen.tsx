/*
 * Shows the invitation link as a QR code and offers the same link through the share button. The
 * link comes from useShareNursery and is undefined until the request answers; until then a spinner
 * takes the code's place and the button is disabled. If the request fails, that loading view
 * simply remains.
 */
import { View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useScreenDimensions } from '../../../hooks/useScreenDimensions';
import { Button, Screen, Spinner, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { useStyles, type StyleFactoryArgs } from '../../../theme/useTheme';
import { useShareNursery } from './useShareNursery';

/**
 * Keeps the code from growing with the screen on wide devices: at a width of 1200 the side is 320.
 * The tests use it as the expected value.
 */
export const QR_MAX_SIZE = 320;

/** The code's side: the screen width less 100 scaled units, at most 320. */
export const qrCodeSize = (screenWidth: number): number =>
  Math.min(screenWidth - moderateScale(100), QR_MAX_SIZE);

/** The nursery's invitation link as a QR code for a guest's phone, and through the share sheet. */
export function ShareNurseryScreen() {
  const { styles, theme } = useStyles(createStyles);
  const { width } = useScreenDimensions();
  const { link, goBack, share } = useShareNursery();
  // Sizes both the code and the box around it, so the spinner occupies the same square and the
  // texts below do not move when the link arrives.
  const size = qrCodeSize(width);

  return (
    <Screen
      headerOptions={{ leftButton: { icon: 'leftArrowIcon', action: goBack, testID: 'share-nursery.back' } }}
    >
      <View testID="screen-ShareNursery" style={styles.body}>
        <Text size="large" bold align="center">
          Sharing your Nursery
        </Text>
        <Text align="center">Scan the below QR code using your guest&apos;s mobile phone</Text>
        <View testID="share-nursery.code" style={[styles.code, { width: size, height: size }]}>
          {link ? (
            <QRCode
              testID="share-nursery.qr"
              value={link}
              size={size}
              quietZone={moderateScale(16)}
              color={theme.colors.textContrast}
              backgroundColor={theme.colors.white}
            />
          ) : (
            <Spinner testID="share-nursery.loading" />
          )}
        </View>
        <Text bold align="center">
          Or share access via link
        </Text>
        <Text size="small" align="center">
          Expires after 24 hours
        </Text>
        <Button
          testID="share-nursery.share"
          preset="circle"
          icon="share"
          accessibilityLabel="Share link"
          disabled={!link}
          analyticEventID="SHARE_NURSERY_SHARE_LINK"
          onPress={share}
        />
      </View>
    </Screen>
  );
}

/**
 * The argument is unused but keeps the signature useStyles expects. The code box centres its
 * content, which matters for the spinner, as the QR code fills the box.
 */
const createStyles = (_args: StyleFactoryArgs) => ({
  body: { flex: 1, alignItems: 'center' as const, paddingTop: moderateScale(16), gap: moderateScale(16) },
  code: { alignItems: 'center' as const, justifyContent: 'center' as const },
});
