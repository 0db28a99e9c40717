// The signed-out screens of the phone flows in one stack, over the test backend, as the navigator
// holds them; the app's navigation reference is bound to it, so tests read the stack from there.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { AuthConfirmPasswordScreen } from '../screens/auth/AuthConfirmPassword/AuthConfirmPasswordScreen';
import { LoginScreen } from '../screens/auth/Login/LoginScreen';
import { PhoneConfirmOTPScreen } from '../screens/auth/PhoneConfirmOTP/PhoneConfirmOTPScreen';
import { RegistrationProfileScreen } from '../screens/auth/RegistrationProfile/RegistrationProfileScreen';
import { createTestStore, type TestStore } from './createTestStore';
import { renderWithProviders } from './renderWithProviders';
import { TEST_ENDPOINTS } from './testBackend';
import { waitUntil } from './waitUntil';

const Stack = createNativeStackNavigator<RootStackParamList>();

type AuthRoute = 'Login' | 'PhoneConfirmOTP' | 'RegistrationProfile' | 'AuthConfirmPassword';

export interface AuthScreensOptions {
  store?: TestStore;
  params?: RootStackParamList['Login'];
}

/** The discovery document whose REST base is the test backend's. */
export const discoveredEndpoints = (region: string) => ({
  api: TEST_ENDPOINTS.api,
  graphql: TEST_ENDPOINTS.graphql,
  region_name: `${region.toLowerCase()}-region`,
});

function ContactSupportStandIn() {
  return <Text testID="contact-support">ContactSupport</Text>;
}

export async function renderAuthScreens(
  first: AuthRoute,
  { store = createTestStore(), params }: AuthScreensOptions = {},
) {
  const result = await renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Login" component={LoginScreen} initialParams={params} />
        <Stack.Screen name="PhoneConfirmOTP" component={PhoneConfirmOTPScreen} />
        <Stack.Screen name="RegistrationProfile" component={RegistrationProfileScreen} />
        <Stack.Screen name="AuthConfirmPassword" component={AuthConfirmPasswordScreen} />
        <Stack.Screen name="ContactSupport" component={ContactSupportStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  await waitUntil(() => navigationRef.isReady());
  return { ...result, store };
}

/** Route names of the stack, bottom first. */
export const stackRoutes = () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);
