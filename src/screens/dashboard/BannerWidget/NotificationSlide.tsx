import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BannerMessage } from '../../../api/notifications';
import { Button, Card } from '../../../components';
import { IS_TABLET } from '../../../constants/appConstants';
import { moderateScale } from '../../../theme/scaling';
import { useTheme } from '../../../theme/useTheme';
import { LazySlideBody } from './LazySlideBody';
import { useNotificationSlide } from './useNotificationSlide';

/** Space on each side of the body, scaled, so the page is narrower than the screen. */
export const SLIDE_SIDE_INSET = 28;
const CLOSE_SIZE = 32;
const CLOSE_OFFSET = 8;
const CLOSE_HIT_SLOP = 14;
const CLOSE_ICON_COLOR = '#A4C5E1';

export interface NotificationSlideProps {
  item: BannerMessage;
  /** The message's page in the carousel. */
  index: number;
  /** Called once the answered message has left the list. */
  onPress: () => void;
  /** The screen's short side. */
  width: number;
  /** Paragraphs in larger type; the phone's own kind unless a caller says otherwise. */
  tablet?: boolean;
}

/** One banner message: its HTML page with its own buttons, and a close button in the corner. */
export const NotificationSlide = memo(function NotificationSlide({
  item,
  index,
  onPress,
  width,
  tablet = IS_TABLET,
}: NotificationSlideProps) {
  const theme = useTheme();
  const { onHTMLButtonPress, onClose } = useNotificationSlide(item, onPress);
  const testID = `dashboard.banner.slide.${index}`;

  return (
    <Card testID={testID} style={styles.card}>
      <LazySlideBody
        html={typeof item.body === 'string' ? item.body : ''}
        contentWidth={width - moderateScale(SLIDE_SIDE_INSET)}
        onButtonPress={onHTMLButtonPress}
        shortSide={width}
        tablet={tablet}
        testID={testID}
      />
      <View style={styles.closeCorner}>
        <Button
          testID={`${testID}.close`}
          accessibilityLabel="Close"
          preset="circle"
          icon="closeIcon"
          contentProps={{ color: CLOSE_ICON_COLOR }}
          hitSlop={CLOSE_HIT_SLOP}
          style={[styles.close, { backgroundColor: theme.colors.iconBackground }]}
          onPress={onClose}
        />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    width: '100%',
    height: '100%',
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    elevation: 0,
    shadowOpacity: 0,
    overflow: 'hidden',
  },
  closeCorner: {
    position: 'absolute',
    top: moderateScale(CLOSE_OFFSET),
    right: moderateScale(CLOSE_OFFSET),
    zIndex: 10,
  },
  close: {
    width: moderateScale(CLOSE_SIZE),
    height: moderateScale(CLOSE_SIZE),
    minWidth: moderateScale(CLOSE_SIZE),
    minHeight: moderateScale(CLOSE_SIZE),
    padding: 0,
  },
});
