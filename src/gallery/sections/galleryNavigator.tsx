import { NavigationContainer, NavigationIndependentTree, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';
import type { GalleryReport } from '../types';

const Stack = createNativeStackNavigator<ParamListBase>();

interface GalleryNavigatorProps {
  /** Screens by route name; the first is where the case starts. */
  screens: Record<string, ComponentType>;
  /** Drawn inside the container around the stack (the drawer host). */
  around?: (stack: ReactNode) => ReactNode;
  report?: GalleryReport;
  /** Height of the phone-sized box the case draws in. */
  height?: number;
}

/** A navigation container of a case's own, so frames and the drawer behave as under the app's. */
export function GalleryNavigator({
  screens,
  around = (stack) => stack,
  report,
  height = 560,
}: GalleryNavigatorProps) {
  const stack = (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
  return (
    <View style={{ height, overflow: 'hidden' }}>
      <NavigationIndependentTree>
        <NavigationContainer
          onStateChange={(state) => {
            const route = state?.routes[state.index];
            if (route) report?.(`route ${route.name} ${JSON.stringify(route.params ?? null)}`);
          }}
        >
          {around(stack)}
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}
