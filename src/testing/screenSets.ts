// The real screens of each flow that screen tests open together; the harness draws every other route
// as its placeholder.
import type { ComponentType } from 'react';
import type { RouteName } from '../constants/routes';
import * as Screens from '../screens';
import { AuthConfirmPasswordScreen } from '../screens/auth/AuthConfirmPassword/AuthConfirmPasswordScreen';
import { LoginScreen } from '../screens/auth/Login/LoginScreen';
import { PhoneConfirmOTPScreen } from '../screens/auth/PhoneConfirmOTP/PhoneConfirmOTPScreen';
import { RegistrationProfileScreen } from '../screens/auth/RegistrationProfile/RegistrationProfileScreen';
import { UserProfileScreen } from '../screens/auth/UserProfile/UserProfileScreen';
import { AddDevicesScreen } from '../screens/dashboard/AddDevices/AddDevicesScreen';
import { DashboardScreen } from '../screens/dashboard/Dashboard/DashboardScreen';
import { ItsGreatRatingScreen } from '../screens/general/ratings/ItsGreatRatingScreen';
import { NotSoMuchRatingScreen } from '../screens/general/ratings/NotSoMuchRatingScreen';
import { ShareRatingScreen } from '../screens/general/ratings/ShareRatingScreen';
import { WhatsNewScreen } from '../screens/general/WhatsNew/WhatsNewScreen';
import { ManageUserSettingsScreen } from '../screens/nursery/ManageUserSettings/ManageUserSettingsScreen';
import { ManageUsersScreen } from '../screens/nursery/ManageUsers/ManageUsersScreen';
import { NurseryCreatedScreen } from '../screens/nursery/NurseryCreated/NurseryCreatedScreen';
import { ScanQRScreen } from '../screens/nursery/ScanQR/ScanQRScreen';
import { ShareNurseryScreen } from '../screens/nursery/ShareNursery/ShareNurseryScreen';
import { ShareYourNurseryScreen } from '../screens/nursery/ShareYourNursery/ShareYourNurseryScreen';
import { SleepSessionScreen } from '../screens/nursery/SleepSession/SleepSessionScreen';
import { TutorialScreen } from '../screens/sound-light/Tutorial/TutorialScreen';

// Screens take their navigation props from the navigator, so any props the screen declares will do.
type ScreenSet = Partial<Record<RouteName, ComponentType<never>>>;

/** The signed-out phone flows. */
export const AUTH_SCREENS: ScreenSet = {
  Login: LoginScreen,
  PhoneConfirmOTP: PhoneConfirmOTPScreen,
  RegistrationProfile: RegistrationProfileScreen,
  AuthConfirmPassword: AuthConfirmPasswordScreen,
};

/** Members, invitations and the profile. */
export const SIGNED_IN_SCREENS: ScreenSet = {
  ManageUsers: ManageUsersScreen,
  ManageUserSettings: ManageUserSettingsScreen,
  ShareNursery: ShareNurseryScreen,
  ScanQR: ScanQRScreen,
  ShareYourNursery: ShareYourNurseryScreen,
  UserProfile: UserProfileScreen,
};

/** The ratings and the what's-new tour. */
export const GENERAL_SCREENS: ScreenSet = {
  ItsGreatRating: ItsGreatRatingScreen,
  NotSoMuchRating: NotSoMuchRatingScreen,
  ShareRating: ShareRatingScreen,
  WhatsNew: WhatsNewScreen,
};

/** The dashboard and the screens it opens. */
export const DASHBOARD_SCREENS: ScreenSet = {
  Dashboard: DashboardScreen,
  AddDevices: AddDevicesScreen,
  NurseryCreated: NurseryCreatedScreen,
  SleepSession: SleepSessionScreen,
  Tutorial: TutorialScreen,
};

/** The breathing monitor's test, update and summary screens. */
export const MONITOR_SCREENS: ScreenSet = {
  NVDailyTest: Screens.NVDailyTest,
  NVDailyTestTroubleshooting: Screens.NVDailyTestTrShooting,
  HubFOTA: Screens.HubFOTA,
  HubFOTATroubleshooting: Screens.HubFOTATrShooting,
  NVDailySummary: Screens.NVDailySummary,
  NVDailySummarySession: Screens.NVDailySummarySession,
};

/** Where the monitor's screens are opened from: a settings row above the dashboard. */
export const MONITOR_OPENER = ['Dashboard', 'NVSettings'] satisfies RouteName[];
