import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

export interface ImageProps {
  /** A bundled picture or GIF; none (a table key it lacks) draws nothing. */
  source?: ExpoImageProps['source'];
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  /** Drawn over the picture. */
  children?: ReactNode;
  testID?: string;
}

/** The image view: pictures and animated GIFs on both targets. */
export function Image({ source, style, resizeMode = 'cover', children, testID }: ImageProps) {
  if (children === undefined || children === null) {
    return <ExpoImage source={source} style={style} contentFit={resizeMode} testID={testID} />;
  }
  return (
    <View style={style} testID={testID}>
      <ExpoImage source={source} style={StyleSheet.absoluteFill} contentFit={resizeMode} />
      {children}
    </View>
  );
}
