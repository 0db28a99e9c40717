/*
 * Lays a camera picture out in a 16:9 box and, while the caller's flag is set, draws a waiting
 * cover over it. The cover is rendered after the children, so it paints above them while they stay
 * mounted and can go on loading underneath. Neither component tracks the stream: the parent
 * decides when the cover comes and goes.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native-unistyles';

import { redactionMarker } from '../../platform/sessionRecorder';

import { type StyleFactoryArgs, useStyles } from '../../theme/useTheme';
import { Text } from '../Text/Text';

/** The cover of a camera picture while its encrypted stream is being set up. */
export function CameraPlaceholder({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const { styles, theme } = useStyles(createStyles);
  return (
    <View style={[styles.cover, style]} testID={testID}>
      <Text size="small" align="center">
        Please wait
      </Text>
      <Text size="xs" align="center" color={theme.colors.textSecondary}>
        Establishing an encrypted channel
      </Text>
    </View>
  );
}

/**
 * The `as const` casts keep literal types that would otherwise widen to `string`, which the style
 * types refuse.
 */
const createStyles = ({ theme }: StyleFactoryArgs) => ({
  cover: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.bgCard,
  },
});

export interface CameraFrameProps {
  style?: StyleProp<ViewStyle>;
  placeholder: boolean;
  placeHolderStyle?: StyleProp<ViewStyle>;
  /**
   * Stem of the cover's id: `ipcVideoView` gives `ipcVideoView.placeholder`. The frame's own view
   * does not carry it.
   */
  testID: string;
  children?: ReactNode;
}

/** The 16:9 frame of a camera picture, never recorded by the session replay, with its cover. */
export function CameraFrame({ style, placeholder, placeHolderStyle, testID, children }: CameraFrameProps) {
  return (
    <View style={[frameStyles.container, style]} {...redactionMarker}>
      {children}
      {placeholder ? <CameraPlaceholder style={placeHolderStyle} testID={`${testID}.placeholder`} /> : null}
    </View>
  );
}

/**
 * Exported because the video view sizes its native picture with `fill`. Content larger than the
 * box is clipped at its edge.
 */
export const frameStyles = StyleSheet.create({
  container: {
    width: '100%',
    aspectRatio: 16 / 9,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
