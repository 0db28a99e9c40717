import type { ComponentType } from 'react';
import { View } from 'react-native';
import { lazyComponent } from '../lib/lazy/lazyComponent';
import { useTheme } from '../theme/useTheme';

/** While a screen's module is fetched its place shows the app's background, never the screen before. */
function ScreenBackground() {
  const theme = useTheme();
  return <View style={{ flex: 1, backgroundColor: theme.colors.mainBackground }} />;
}

export const lazyScreen = <P extends object>(route: string, load: () => Promise<ComponentType<P>>) =>
  lazyComponent(route, load, () => <ScreenBackground />);
