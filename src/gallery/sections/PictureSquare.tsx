import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

/** The installation guide's picture area: a centred square whose side is 0.38 of the window height. */
export function PictureSquare({ children }: { children: ReactNode }) {
  const { height } = useWindowDimensions();
  const side = 0.38 * height;
  return (
    <View
      testID="picture-square"
      style={{ width: side, height: side, alignSelf: 'center', backgroundColor: '#001B2B' }}
    >
      {children}
    </View>
  );
}
