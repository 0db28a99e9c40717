/*
 * Shows the app's drawer, header and screen frames as demo cases, mostly by mounting small sample
 * screens in a `GalleryNavigator`. Each sample screen is a component handed over in a `screens`
 * map, so it can use the navigation hooks as a real screen would. The drawer case adds two things:
 * a provider wrapped around the stack, and a listener that reports logout actions from the store.
 * The header case needs no navigator and renders its rows directly.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';
import { AuthScreenWrapper } from '../../components/AuthScreenWrapper/AuthScreenWrapper';
import { ButtonRD } from '../../components/ButtonRD/ButtonRD';
import { ContainerWithFooter } from '../../components/ContainerWithFooter/ContainerWithFooter';
import { DrawerProvider } from '../../components/Drawer/DrawerProvider';
import { Header } from '../../components/Header/Header';
import { Screen } from '../../components/Screen/Screen';
import { ScreenContainer } from '../../components/ScreenContainer/ScreenContainer';
import { RegularText } from '../../components/Text/RegularText';
import { Text } from '../../components/Text/Text';
import { addListener } from '@reduxjs/toolkit';
import { useAppDispatch } from '../../store/hooks';
import { userActions } from '../../store/userSlice';
import type { GalleryReport, GallerySection } from '../types';
import { GalleryNavigator } from './galleryNavigator';

function Dashboard() {
  return (
    <Screen headerOptions={{ drawer: true, showLogo: true }}>
      <Text>Open the menu from the header.</Text>
    </Screen>
  );
}

/**
 * One component stands in for the five menu targets and tells them apart only by `route.name`,
 * shown both in the header and in the body. It must be rendered inside a navigator, since
 * `useRoute` throws elsewhere.
 */
function RouteScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Screen
      headerOptions={{
        title: route.name,
        leftButton: { icon: 'leftArrowIcon', action: () => navigation.goBack() },
      }}
    >
      <Text testID="gallery-chrome-route">{route.name}</Text>
    </Screen>
  );
}

/**
 * Each key names a destination, so renaming one breaks the drawer entry that navigates to that
 * name. Only `Dashboard` asks for the drawer button; the other five show a back arrow instead.
 */
const menuScreens = {
  Dashboard,
  UserProfile: RouteScreen,
  ManageUsers: RouteScreen,
  Products: RouteScreen,
  About: RouteScreen,
  ContactSupport: RouteScreen,
};

/** Reports each logout that `appLogout` carries out, heard on the store's own listener middleware. */
function LogoutSeamReadout({ report }: { report: GalleryReport }) {
  const dispatch = useAppDispatch();
  // Dispatching `addListener` returns an unsubscribe function when the listener middleware is
  // installed, and the arrow hands it to React as the effect's cleanup. A new `report` therefore
  // removes the old listener before adding the next, so one logout is not reported twice. Putting
  // braces around the body without a `return` would leave listeners behind after unmount.
  useEffect(
    () => dispatch(addListener({ actionCreator: userActions.logout, effect: () => report('appLogout()') })),
    [dispatch, report],
  );
  // Nothing is drawn; the component exists to tie the listener's lifetime to the mounted case.
  return null;
}

function Waiting() {
  return (
    <Screen headerOptions={{ title: 'Sleep summary' }} loadingOverlay>
      <Text>Content under the overlay</Text>
    </Screen>
  );
}

function Sheet() {
  return (
    <Screen headerOptions={{ title: 'Settings' }} withBackSheet backgroundColor="#002841">
      <Text>Body on the sheet panel</Text>
    </Screen>
  );
}

/**
 * The footer is an array of elements, so each button needs its own `key`. The close action is
 * given an icon but no handler.
 */
function SetupStep() {
  return (
    <ScreenContainer headerOptions={{ title: 'Hub setup', rightActions: [{ icon: 'close' }] }} keepAwake>
      <ContainerWithFooter
        footer={[
          <ButtonRD key="next" text="Next" />,
          <ButtonRD key="help" text="I need help" variant="outlined" />,
        ]}
      >
        <RegularText variant="title">Plug in the hub</RegularText>
      </ContainerWithFooter>
    </ScreenContainer>
  );
}

function SignIn() {
  return (
    <AuthScreenWrapper
      title="Log in with password"
      withGoBack
      form={<Text>Phone and password fields</Text>}
      formAreaStyle={{ paddingHorizontal: 16 }}
      footerButton={<ButtonRD text="Log in" />}
    />
  );
}

export const chromeSection: GallerySection = {
  id: 'chrome',
  title: 'Drawer, frames and header',
  cases: [
    {
      id: 'drawer',
      title: 'Menu button opens the drawer; entries navigate; logout asks first',
      // The readout sits beside the navigator, not inside a screen, so moving between screens does
      // not unmount it. `around` receives the finished stack, which puts `DrawerProvider` above
      // all the screens and lets their headers share one drawer. A logout that is asked for but
      // not confirmed dispatches no `logout` action and so leaves no report line.
      render: (report) => (
        <>
          <LogoutSeamReadout report={report} />
          <GalleryNavigator
            screens={menuScreens}
            report={report}
            around={(stack) => <DrawerProvider>{stack}</DrawerProvider>}
          />
        </>
      ),
    },
    {
      id: 'headers',
      title: 'Header rows: title, logo, right actions, left button over the menu',
      // The last row sets both `drawer` and `leftButton`, to show which of the two takes the
      // single place on the left. The logo row passes an empty title, so the logo stands without
      // text.
      render: () => (
        <View style={{ gap: 4 }}>
          <Header title="Title only" />
          <Header title="" showLogo />
          <Header
            title="Actions"
            rightActions={[
              { icon: 'bell', accessibilityLabel: 'Notifications' },
              { icon: 'settings', accessibilityLabel: 'Settings' },
            ]}
          />
          <Header title="Back wins" drawer leftButton={{ icon: 'leftArrowIcon' }} backgroundColor="#0A2434" />
        </View>
      ),
    },
    {
      id: 'loading',
      title: 'Loading overlay over the header',
      // The shorthand `{ Waiting }` makes the component's name the key in the map, so renaming the
      // function renames the screen too. The same holds for the sheet, container and sign-in
      // cases.
      render: () => <GalleryNavigator screens={{ Waiting }} height={300} />,
    },
    {
      id: 'sheet',
      title: 'Screen with the back sheet',
      render: () => <GalleryNavigator screens={{ Sheet }} height={240} />,
    },
    {
      id: 'container',
      title: 'Redesign frame with a footer of two buttons',
      render: () => <GalleryNavigator screens={{ SetupStep }} height={420} />,
    },
    {
      id: 'auth',
      title: 'Sign-in layout',
      render: () => <GalleryNavigator screens={{ SignIn }} height={640} />,
    },
  ],
};
