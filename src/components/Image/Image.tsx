import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface ImageProps {
  /** A bundled picture or GIF; none (a table key it lacks) draws nothing. */
  source?: ExpoImageProps['source'];
  style?: StyleProp<ViewStyle>;
  resizeMode?: 'contain' | 'cover';
  /** Drawn over the picture. */
  children?: ReactNode;
  testID?: string;
}

/** The image view: pictures and animated GIFs on both targets. */
export function Image({ source, style, resizeMode = 'cover', children, testID }: ImageProps) {
  if (children === undefined || children === null) {
    // A bare picture takes the caller's box; only the view-level keys are ever passed.
    return (
      <ExpoImage
        source={source}
        style={style as StyleProp<ImageStyle>}
        contentFit={resizeMode}
        testID={testID}
      />
    );
  }
  return (
    <View style={style} testID={testID}>
      <ExpoImage source={source} style={StyleSheet.absoluteFill} contentFit={resizeMode} />
      {children}
    </View>
  );
}
