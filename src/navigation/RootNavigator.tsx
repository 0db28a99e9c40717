import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useStore } from 'react-redux';
import { useAmplifyConfig } from '../api/amplifyConfig';
// The kit entry offers the signed-in routines, so the navigator does not reach into the app shell.
import { AuthorisedHooks } from '../app/AuthorisedHooks';
import { useInstallReferrer } from './useInstallReferrer';
import { useLoadPurchaseLinks } from '../api/queries/purchaseLinks';
import { usePushNotifications } from '../hooks/usePushNotifications';
import { useShowWhatsNew } from './useShowWhatsNew';
import { useSystemTimeFormat } from '../hooks/useSystemTimeFormat';
import { hideSplashScreen } from '../lib/splashScreen';
import { DrawerProvider } from '../components/Drawer/DrawerProvider';
import { SnackBarProvider } from '../components/SnackBar/SnackBarProvider';
import { isDevBuild } from '../constants/buildConfig';
import type { RouteName } from '../constants/routes';
import { LoadingTimeMeasure } from '../lib/LoadingTimeMeasure';
import { analyticsTrackNavigationEnter } from '../lib/analytics';
import { hideGeneralAlert } from '../lib/dialogs';
import { useAppSelector } from '../store/hooks';
import { getUserWasLoggedIn, type PersistedServiceState } from '../store/persistedServiceSlice';
import { getIsAuth, type UserState } from '../store/userSlice';
import { useTheme } from '../theme/useTheme';
import * as Screens from '../screens';
import { featureScreens } from './featureScreens';
import { navigationLinking, routePressesOnWeb } from './linking';
import { navigationRef, navigatorBecameReady } from './navigationRef';
import type { RootStackParamList } from './types';
import { useDeepLinking } from './useDeepLinking';
import { lockOrientation } from './orientationLock';

export { lockOrientation } from './orientationLock';

export { navigationRef } from './navigationRef';

export const AppNavigator = createNativeStackNavigator<RootStackParamList>();
const AppScreen = AppNavigator.Screen;

const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false, orientation: 'portrait' };
const LANDSCAPE: NativeStackNavigationOptions = { orientation: 'landscape' };
const LOGIN_PARAMS = { fromSignup: false };
const SIGNED_IN_FIRST: RouteName = 'Dashboard';
// The developer screen exists in development builds only: a banner's screen action could open it otherwise.
const IS_DEV_SERVICE = isDevBuild();

/** The first screen of a fresh stack; signed in, the set's first entry (`Dashboard`) is. */
export function initialRouteName(
  isAuth: boolean,
  accessToken: string | undefined,
  userWasLoggedIn: boolean | undefined,
): RouteName | undefined {
  if (isAuth) return undefined;
  if (accessToken) return 'RegistrationProfile';
  if (userWasLoggedIn) return 'Login';
  return 'Welcome';
}

const screenListeners = ({ route }: { route: { key: string } }) => ({
  focus: () => {
    analyticsTrackNavigationEnter(route.key);
    const options = navigationRef.isReady() ? navigationRef.getCurrentOptions() : undefined;
    lockOrientation((options as NativeStackNavigationOptions | undefined)?.orientation);
  },
  blur: () => hideGeneralAlert(),
  beforeRemove: () => hideGeneralAlert(),
});

/** The root of every screen: the container, the signed-in or signed-out set, and the app-level routines. */
export function RootNavigator() {
  const isAuth = useAppSelector(getIsAuth);
  const userWasLoggedIn = useAppSelector(getUserWasLoggedIn);
  const store = useStore<{ user: UserState; persistedService: PersistedServiceState }>();
  // Read once per render, on purpose without a subscription: only the sign-up's resumption needs it.
  const accessToken = store.getState().user.accessToken;
  const theme = useTheme();

  useAmplifyConfig(isAuth);
  usePushNotifications(isAuth);
  useDeepLinking(isAuth);
  useInstallReferrer(isAuth);
  useSystemTimeFormat([isAuth]);
  useLoadPurchaseLinks();
  const whatsNew = useShowWhatsNew(isAuth);

  // The ready step runs once, with the values of the first render.
  const firstRender = useRef(whatsNew.onNavigatorReady);
  const readyDone = useRef(false);
  const onReady = useCallback(() => {
    if (readyDone.current) return;
    readyDone.current = true;
    firstRender.current();
    hideSplashScreen();
    LoadingTimeMeasure.setNavigatorReadyTime();
    navigatorBecameReady();
    routePressesOnWeb();
  }, []);

  useSessionStackReset(isAuth, store);

  const navigationTheme = useMemo<NavigationTheme>(
    () => ({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: theme.colors.mainBackground } }),
    [theme],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      linking={navigationLinking}
      onReady={onReady}
    >
      {isAuth ? <AuthorisedHooks /> : null}
      <View testID="nursery-root" style={{ flex: 1, backgroundColor: theme.colors.mainBackground }}>
        <DrawerProvider>
          <SnackBarProvider>
            <AppNavigator.Navigator
              screenOptions={SCREEN_OPTIONS}
              screenListeners={screenListeners}
              initialRouteName={initialRouteName(isAuth, accessToken, userWasLoggedIn)}
            >
              {isAuth ? signedInScreens() : signedOutScreens()}
              <AppScreen name="ContactSupport" component={Screens.ContactSupport} />
              <AppScreen name="Products" component={Screens.Products} />
            </AppNavigator.Navigator>
          </SnackBarProvider>
        </DrawerProvider>
      </View>
    </NavigationContainer>
  );
}

/**
 * A change of the signed-in flag starts the stack again on the first screen the rules give now. The
 * navigator reads its initial route only once, and would keep a screen both sets hold; a screen left from
 * the session before (support, products) would then stand in for the new session's first screen.
 * A layout effect, so the links and the what's-new tour that the sign-in opens land above it.
 */
function useSessionStackReset(
  isAuth: boolean,
  store: { getState(): { user: UserState; persistedService: PersistedServiceState } },
): void {
  const last = useRef(isAuth);
  useLayoutEffect(() => {
    if (last.current === isAuth) return;
    last.current = isAuth;
    if (!navigationRef.isReady()) return;
    const state = store.getState();
    const first =
      initialRouteName(isAuth, state.user.accessToken, getUserWasLoggedIn(state)) ?? SIGNED_IN_FIRST;
    navigationRef.reset({ index: 0, routes: [{ name: first }] });
  }, [isAuth, store]);
}

function signedInScreens() {
  return (
    <>
      <AppScreen name="Dashboard" component={Screens.Dashboard} />
      <AppScreen name="AddDevices" component={Screens.AddDevices} />
      <AppScreen name="ManageUsers" component={Screens.ManageUsers} />
      <AppScreen name="ManageUserSettings" component={Screens.ManageUserSettings} />
      <AppScreen name="ShareNursery" component={Screens.ShareNursery} />
      <AppScreen name="ScanQR" component={Screens.ScanQR} />
      <AppScreen name="ShareYourNursery" component={Screens.ShareYourNursery} />
      <AppScreen name="NurseryInvitation" component={Screens.NurseryInvitation} />
      <AppScreen name="UserProfile" component={Screens.UserProfile} />
      {IS_DEV_SERVICE ? <AppScreen name="DevService" component={Screens.DevService} /> : null}
      <AppScreen name="NurseryCreated" component={Screens.NurseryCreated} />
      <AppScreen name="SleepSession" component={Screens.SleepSession} />
      <AppScreen name="NotificationsHistory" component={Screens.NotificationsHistory} />
      <AppScreen name="WhatsNew" component={Screens.WhatsNew} />
      <AppScreen name="CameraRecords" component={Screens.CameraRecords} />
      <AppScreen name="CameraGalleryPreview" component={Screens.CameraGalleryPreview} />
      <AppScreen name="FocusArea" component={Screens.FocusArea} options={LANDSCAPE} />
      {Object.entries(featureScreens).map(([name, component]) => (
        <AppScreen key={name} name={name as RouteName} component={component} />
      ))}
    </>
  );
}

function signedOutScreens() {
  return (
    <>
      <AppScreen name="Welcome" component={Screens.Welcome} />
      <AppScreen name="Login" component={Screens.Login} initialParams={LOGIN_PARAMS} />
      <AppScreen name="PhoneConfirmOTP" component={Screens.PhoneConfirmOTP} />
      <AppScreen name="RegistrationProfile" component={Screens.RegistrationProfile} />
      <AppScreen name="AuthConfirmPassword" component={Screens.AuthConfirmPassword} />
      <AppScreen name="TurnOnNotification" component={Screens.TurnOnNotification} />
    </>
  );
}
