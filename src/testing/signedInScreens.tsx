// The signed-in screens of members, invitations and the profile in one stack over the dashboard, as the
// navigator holds them; the app's navigation reference is bound to it, so tests read the stack there.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/types';
import { UserProfileScreen } from '../screens/auth/UserProfile/UserProfileScreen';
import { ManageUserSettingsScreen } from '../screens/nursery/ManageUserSettings/ManageUserSettingsScreen';
import { ManageUsersScreen } from '../screens/nursery/ManageUsers/ManageUsersScreen';
import { ScanQRScreen } from '../screens/nursery/ScanQR/ScanQRScreen';
import { ShareNurseryScreen } from '../screens/nursery/ShareNursery/ShareNurseryScreen';
import { ShareYourNurseryScreen } from '../screens/nursery/ShareYourNursery/ShareYourNurseryScreen';
import { createTestStore, type TestStore } from './createTestStore';
import { renderWithProviders, type ProvidersOptions } from './renderWithProviders';
import { waitUntil } from './waitUntil';

/**
 * Created once for the module, so the navigator keeps its component identity between renders and
 * the mounted screens keep their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

type SignedInRoute =
  'ManageUsers' | 'ManageUserSettings' | 'ShareNursery' | 'ScanQR' | 'ShareYourNursery' | 'UserProfile';

/**
 * Builds a separate component for each name, since a stack screen takes a component and not an
 * element.
 */
const standIn = (name: string) =>
  function StandIn() {
    // The testID has the `screen-<Route>` form, so a test can tell that navigation landed here:
    // `screen-Dashboard` after going back, for example.
    return <Text testID={`screen-${name}`}>{name}</Text>;
  };
/**
 * Made outside the render function: a component created inside it would be a new type on each
 * call.
 */
const DashboardStandIn = standIn('Dashboard');
const InvitationStandIn = standIn('NurseryInvitation');

/** Opens `first` above the dashboard, with its params. */
export async function renderSignedInScreens(
  first: SignedInRoute,
  params?: Record<string, unknown>,
  { store = createTestStore(), ...options }: ProvidersOptions & { store?: TestStore } = {},
) {
  const result = await renderWithProviders(
    <NavigationContainer
      ref={navigationRef}
      initialState={{ index: 1, routes: [{ name: 'Dashboard' }, { name: first, params }] }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={DashboardStandIn} />
        <Stack.Screen name="ManageUsers" component={ManageUsersScreen} />
        <Stack.Screen name="ManageUserSettings" component={ManageUserSettingsScreen} />
        <Stack.Screen name="ShareNursery" component={ShareNurseryScreen} />
        <Stack.Screen name="ScanQR" component={ScanQRScreen} />
        <Stack.Screen name="ShareYourNursery" component={ShareYourNurseryScreen} />
        <Stack.Screen name="UserProfile" component={UserProfileScreen} />
        <Stack.Screen name="NurseryInvitation" component={InvitationStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
    { store, ...options },
  );
  // Tests read and drive the stack through `navigationRef`, which can answer only once the
  // container is ready.
  await waitUntil(() => navigationRef.isReady());
  return { ...result, store };
}

export { stackRoutes } from './authScreens';
