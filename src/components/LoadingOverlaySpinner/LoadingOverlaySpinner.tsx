import { View } from 'react-native';
import { moderateScale } from '../../theme/scaling';
import { styleFactory, useStyles } from '../../theme/useTheme';
import { Spinner } from '../Blocks/Spinner';
import { Text } from '../Text/Text';

export const LOADING_OVERLAY_COLOR = '#001724';

/** Covers its parent while a screen waits; presses never reach what lies beneath. */
export function LoadingOverlaySpinner() {
  const { theme, styles } = useStyles(createStyles);
  return (
    <View
      testID="loading-overlay"
      style={styles.layer}
      // Taking the responder on touch start keeps every press from the screen beneath.
      onStartShouldSetResponder={() => true}
      accessibilityLabel="Loading..."
    >
      <Spinner size={36} isVisible />
      <Text size="xs" color={theme.colors.accent} style={styles.loading}>
        Loading...
      </Text>
      <Text size="small" color={theme.colors.textLegend}>
        Please wait
      </Text>
    </View>
  );
}

const createStyles = styleFactory(() => ({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    opacity: 0.8,
    backgroundColor: LOADING_OVERLAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { marginVertical: moderateScale(10) },
}));
