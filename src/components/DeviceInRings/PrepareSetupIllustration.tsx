/*
 * Centres its children over a square backdrop as wide as the container itself. The width is known
 * only after layout, so the first render shows the children alone and the next one adds the
 * backdrop behind them.
 */
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { PrepareDeviceBackground } from '../../assets/illustrations/PrepareDeviceBackground/PrepareDeviceBackground';
import { moderateScale } from '../../theme/scaling';

/**
 * Scaling works from the centre, so a 400 wide backdrop grows to 416 and reaches 8 past each side.
 */
const BACKDROP_ENLARGE = 1.04;
const BACKDROP_OPACITY = 0.6;

/** The frame of the prepare-your-device screens: a faint backdrop behind the picture placed in it. */
export function PrepareSetupIllustration({ children }: { children?: ReactNode }) {
  // 0 means not measured yet, and the backdrop waits for a positive width.
  const [width, setWidth] = useState(0);
  // The backdrop is positioned absolutely, so drawing it doesn't resize the container and set off
  // another layout round.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  return (
    <View
      testID="prepare-setup-illustration"
      onLayout={onLayout}
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        marginVertical: moderateScale(20),
        paddingBottom: moderateScale(20),
      }}
    >
      {width > 0 ? (
        <View
          testID="prepare-setup-illustration.backdrop"
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            top: -166.5 + moderateScale(190) / 2,
            width,
            height: width,
            opacity: BACKDROP_OPACITY,
            transform: [{ scale: BACKDROP_ENLARGE }],
          }}
        >
          <PrepareDeviceBackground width={width} height={width} />
        </View>
      ) : null}
      {children}
    </View>
  );
}
