/*
 * Draws the invitation modal from the state and actions its hook returns; the only state kept here
 * is the measured width of the picture's slot. The QR code takes its size as a number, so the slot
 * is laid out first, its width is stored, and the next render draws the code at that size. Until
 * both a link and a positive width are there, a spinner takes its place.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { ManWomanQR } from '../../../assets';
import { ButtonRD, ModalRD, Spinner, Text } from '../../../components';
import { moderateScale } from '../../../theme/scaling';
import { nuvessaTheme } from '../../../theme/nuvessaTheme';
import { useShareNurseryPopup } from './useShareNurseryPopup';

/** The invitation's quiet zone around the code, in points. */
export const QR_QUIET_ZONE = 3;

/** Offers to share the nursery right after a pairing flow has ended. */
export function ShareNurseryPopup() {
  // The hook runs while the modal is hidden too, so the link is requested on mount and may be
  // ready before the popup is first shown.
  const { visible, link, isSharing, shareToken, notNow } = useShareNurseryPopup();
  // Zero means not measured yet, which keeps the spinner up even if the link has already arrived.
  const [slotWidth, setSlotWidth] = useState(0);
  // The frame re-creates its slot at every render, which lays the slot out again: keep a change only.
  const measured = useRef(0);
  const onSlotLayout = (event: LayoutChangeEvent) => {
    // Rounding down keeps the code within its slot and hides sub-pixel changes: 240.6 is stored as
    // 240, and a later 240.2 also gives 240 and returns early.
    const width = Math.floor(event.nativeEvent.layout.width);
    if (width === measured.current) return;
    // The ref takes the new width immediately, so another layout event before the next render is
    // compared with the latest value.
    measured.current = width;
    setSlotWidth(width);
  };
  return (
    <ModalRD
      testID="dashboard.share-nursery"
      accessibilityLabel="Parenting is teamwork"
      visible={visible}
      withBlur={false}
      backdropColor="#ffffff80"
      contentContainerStyle={styles.box}
    >
      <Text bold size="medium" align="center">
        Parenting is teamwork
      </Text>
      <Text align="center">Give your partner or family the same peace of mind you feel.</Text>
      <View style={styles.picture}>
        <ManWomanQR width="100%" height="100%">
          <View testID="dashboard.share-nursery.slot" style={styles.slot} onLayout={onSlotLayout}>
            {link && slotWidth > 0 ? (
              <QRCode
                value={link}
                size={slotWidth}
                quietZone={QR_QUIET_ZONE}
                color={nuvessaTheme.colors.primary}
              />
            ) : (
              <Spinner />
            )}
          </View>
        </ManWomanQR>
      </View>
      <Text align="center">
        {'They can scan the QR code or use the link. '}
        <Text bold>Access lasts for 24 hours.</Text>
      </Text>
      <View style={styles.buttons}>
        <ButtonRD
          testID="dashboard.share-nursery.not-now"
          variant="outlined"
          text="Not Now"
          analyticEventID="share_nursery_modal_not_now"
          style={styles.button}
          onPress={notNow}
        />
        <ButtonRD
          testID="dashboard.share-nursery.share"
          text="Share"
          withShadow={false}
          isLoading={isSharing}
          disabled={!link || isSharing}
          analyticEventID="share_nursery_modal_share"
          style={styles.button}
          onPress={shareToken}
        />
      </View>
    </ModalRD>
  );
}

/**
 * The picture's height follows from its width, 325 wide giving 250 high, and this gives the 100%
 * heights inside it something to resolve against.
 */
const styles = StyleSheet.create({
  box: { gap: moderateScale(12) },
  picture: { width: '100%', aspectRatio: 1.3 },
  slot: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', gap: moderateScale(10) },
  button: { flex: 1 },
});
