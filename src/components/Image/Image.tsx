import { Image as ExpoImage, type ImageProps as ExpoImageProps } from 'expo-image';
import { type ReactNode } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

interface ImageBaseProps {
  /** A bundled picture or GIF; none (a table key it lacks) draws nothing. */
  source?: ExpoImageProps['source'];
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'contain' | 'cover';
  /** Drawn over the picture. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Every picture says what it shows, or is marked as decoration a screen reader passes over (a picture
 * beside the text that names it, a background).
 */
export type ImageProps = ImageBaseProps &
  ({ alt: string; decorative?: undefined } | { decorative: true; alt?: undefined });

/** The image view: pictures and animated GIFs on both targets. */
export function Image({
  source,
  style,
  resizeMode = 'cover',
  children,
  testID,
  alt,
  decorative,
}: ImageProps) {
  // An empty text alternative is how the web marks a picture as decoration.
  const naming = decorative
    ? { accessible: false, accessibilityLabel: '' }
    : { accessible: true, accessibilityLabel: alt };
  if (children === undefined || children === null) {
    return <ExpoImage source={source} style={style} contentFit={resizeMode} testID={testID} {...naming} />;
  }
  return (
    <View style={style} testID={testID}>
      <ExpoImage source={source} style={StyleSheet.absoluteFill} contentFit={resizeMode} {...naming} />
      {children}
    </View>
  );
}
