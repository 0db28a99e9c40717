/*
 * Draws a line with the session state and, below it, a navigation container whose single route
 * lists the store's devices. The signed-in flag steers the rest: it goes to the API configuration
 * and the clock format hook, and mounts `AuthorisedHooks` only while it is true. The container is
 * tied to the shared `navigationRef`, so navigation code outside React acts on this tree.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ScrollView, Text, View } from 'react-native';
import { useAmplifyConfig } from '../api/amplifyConfig';
import { AuthorisedHooks } from '../app/AuthorisedHooks';
import { DrawerProvider } from '../components/Drawer/DrawerProvider';
import { SnackBarProvider } from '../components/SnackBar/SnackBarProvider';
import { useSystemTimeFormat } from '../app/hooks/useSystemTimeFormat';
import { getDevicesList } from '../store/devicesSlice';
import { useAppSelector } from '../store/hooks';
import { getIsAuth } from '../store/userSlice';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

/**
 * Typed with the full route list, though `Dashboard` alone gets a screen here.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The one screen until the navigator brings the app's own: the store's devices.
function PlaceholderScreen() {
  // Follows the store whatever the session state, so rows disappear when the devices do, not when
  // the flag changes.
  const devices = useAppSelector(getDevicesList);
  return (
    <ScrollView>
      {devices.map((device) => (
        <Text key={device.id} testID={`device-${device.id}`} style={{ color: '#fff', paddingHorizontal: 16 }}>
          {`${device.id} ${device.name}`}
        </Text>
      ))}
    </ScrollView>
  );
}

// Stands in for the root navigator: the navigation container with the drawer and the snack bar around
// one screen, and the signed-in routines.
export function RootNavigatorPlaceholder() {
  const isAuth = useAppSelector(getIsAuth);
  useAmplifyConfig(isAuth);
  // The array is the hook's dependency list: a changed flag makes it read the phone's clock
  // setting again.
  useSystemTimeFormat([isAuth]);
  return (
    <View testID="nursery-root" style={{ flex: 1, backgroundColor: '#10131a' }}>
      {isAuth ? <AuthorisedHooks /> : null}
      <Text testID="auth-state" style={{ color: '#fff', padding: 16 }}>
        {isAuth ? 'signed in' : 'signed out'}
      </Text>
      <NavigationContainer ref={navigationRef}>
        <DrawerProvider>
          <SnackBarProvider>
            <Stack.Navigator
              screenOptions={{ headerShown: false, contentStyle: { backgroundColor: '#10131a' } }}
            >
              <Stack.Screen name="Dashboard" component={PlaceholderScreen} />
            </Stack.Navigator>
          </SnackBarProvider>
        </DrawerProvider>
      </NavigationContainer>
    </View>
  );
}
