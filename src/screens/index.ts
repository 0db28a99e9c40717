// Every screen of the app under the name the navigator registers it by.
// Only the first screen of a fresh install comes with the app's start; each other screen's module is
// fetched on the web when it is first shown, so the welcome page does not wait for the whole app.
import { lazyScreen } from './lazyScreen';

export { WelcomeScreen as Welcome } from './auth/Welcome/WelcomeScreen';
/**
 * The lazy entries share one pattern: the arrow defers the import until the loader is called, and
 * the then picks a named export from the module. The path stays a literal string so that the
 * bundler can find the module and split it off. The first argument repeats the export's name by
 * hand and is typed as a plain string, so nothing here checks that the two agree; change both
 * together.
 */
export const TurnOnNotification = lazyScreen('TurnOnNotification', () =>
  import('./auth/TurnOnNotification/TurnOnNotificationScreen').then((m) => m.TurnOnNotificationScreen),
);

/**
 * The rating hooks reset the stack to this route or pop to it by name, and so does the finished
 * hub update, so a rename has to reach those calls as well.
 */
export const Dashboard = lazyScreen('Dashboard', () =>
  import('./dashboard/Dashboard/DashboardScreen').then((m) => m.DashboardScreen),
);
export const AddDevices = lazyScreen('AddDevices', () =>
  import('./dashboard/AddDevices/AddDevicesScreen').then((m) => m.AddDevicesScreen),
);
export const ManageUsers = lazyScreen('ManageUsers', () =>
  import('./nursery/ManageUsers/ManageUsersScreen').then((m) => m.ManageUsersScreen),
);
export const ManageUserSettings = lazyScreen('ManageUserSettings', () =>
  import('./nursery/ManageUserSettings/ManageUserSettingsScreen').then((m) => m.ManageUserSettingsScreen),
);
export const ShareNursery = lazyScreen('ShareNursery', () =>
  import('./nursery/ShareNursery/ShareNurseryScreen').then((m) => m.ShareNurseryScreen),
);
export const ScanQR = lazyScreen('ScanQR', () =>
  import('./nursery/ScanQR/ScanQRScreen').then((m) => m.ScanQRScreen),
);
/**
 * A different screen from ShareNursery above, with its own folder and export. Both names are valid
 * here, so mixing them up would load the wrong screen without an error.
 */
export const ShareYourNursery = lazyScreen('ShareYourNursery', () =>
  import('./nursery/ShareYourNursery/ShareYourNurseryScreen').then((m) => m.ShareYourNurseryScreen),
);
/**
 * Neither the module nor its export ends in Screen, unlike most entries, so the usual naming
 * pattern cannot be copied here.
 */
export const NurseryInvitation = lazyScreen('NurseryInvitation', () =>
  import('./nursery/NurseryInvitation/NurseryInvitation').then((m) => m.NurseryInvitation),
);
export const UserProfile = lazyScreen('UserProfile', () =>
  import('./auth/UserProfile/UserProfileScreen').then((m) => m.UserProfileScreen),
);
export const DevService = lazyScreen('DevService', () =>
  import('./general/DevService/DevServiceScreen').then((m) => m.DevServiceScreen),
);
export const NurseryCreated = lazyScreen('NurseryCreated', () =>
  import('./nursery/NurseryCreated/NurseryCreatedScreen').then((m) => m.NurseryCreatedScreen),
);
export const SleepSession = lazyScreen('SleepSession', () =>
  import('./nursery/SleepSession/SleepSessionScreen').then((m) => m.SleepSessionScreen),
);
export const NotificationsHistory = lazyScreen('NotificationsHistory', () =>
  import('./notifications/NotificationsHistory/NotificationsHistoryScreen').then(
    (m) => m.NotificationsHistoryScreen,
  ),
);
export const WhatsNew = lazyScreen('WhatsNew', () =>
  import('./general/WhatsNew/WhatsNewScreen').then((m) => m.WhatsNewScreen),
);
export const CameraRecords = lazyScreen('CameraRecords', () =>
  import('./camera/CameraRecords/CameraRecordsScreen').then((m) => m.CameraRecordsScreen),
);
/**
 * Separate from CameraGallery further down: each has its own folder, export and route name.
 */
export const CameraGalleryPreview = lazyScreen('CameraGalleryPreview', () =>
  import('./camera/CameraGalleryPreview/CameraGalleryPreviewScreen').then(
    (m) => m.CameraGalleryPreviewScreen,
  ),
);
export const FocusArea = lazyScreen('FocusArea', () =>
  import('./camera/FocusArea/FocusAreaScreen').then((m) => m.FocusAreaScreen),
);
export const SALSettings = lazyScreen('SALSettings', () =>
  import('./sound-light/SALSettings/SALSettingsScreen').then((m) => m.SALSettingsScreen),
);
export const SALSettingsSelect = lazyScreen('SALSettingsSelect', () =>
  import('./sound-light/SALSettingsSelect/SALSettingsSelectScreen').then((m) => m.SALSettingsSelectScreen),
);
export const SALScheduleList = lazyScreen('SALScheduleList', () =>
  import('./sound-light/SALScheduleList/SALScheduleListScreen').then((m) => m.SALScheduleListScreen),
);
export const SALCreateSchedule = lazyScreen('SALCreateSchedule', () =>
  import('./sound-light/SALCreateSchedule/SALCreateScheduleScreen').then((m) => m.SALCreateScheduleScreen),
);
export const SALSetScheduleScene = lazyScreen('SALSetScheduleScene', () =>
  import('./sound-light/SALSetScheduleScene/SALSetScheduleSceneScreen').then(
    (m) => m.SALSetScheduleSceneScreen,
  ),
);
export const SALScheduleRepeat = lazyScreen('SALScheduleRepeat', () =>
  import('./sound-light/SALScheduleRepeat/SALScheduleRepeatScreen').then((m) => m.SALScheduleRepeatScreen),
);
export const DozelleInfo = lazyScreen('DozelleInfo', () =>
  import('./soundLight/DozelleInfo/DozelleInfoScreen').then((m) => m.DozelleInfoScreen),
);
export const About = lazyScreen('About', () =>
  import('./general/About/AboutScreen').then((m) => m.AboutScreen),
);
export const Tutorial = lazyScreen('Tutorial', () =>
  import('./sound-light/Tutorial/TutorialScreen').then((m) => m.TutorialScreen),
);
/**
 * Three names meet here: the route is SetupHub, the file SetupControllerScreen and the export
 * SetupController. SetupSAL picks an export of the same name from another file, so check the path
 * before editing either.
 */
export const SetupHub = lazyScreen('SetupHub', () =>
  import('./setup-monitor/SetupHub/SetupControllerScreen').then((m) => m.SetupController),
);
export const SetupNV = lazyScreen('SetupNV', () =>
  import('./setup-monitor/SetupNV/SetupNVScreen').then((m) => m.SetupNVScreen),
);
export const SetupNVPrepare = lazyScreen('SetupNVPrepare', () =>
  import('./setup-monitor/SetupNVPrepare/SetupNVPrepareScreen').then((m) => m.SetupNVPrepareScreen),
);
/**
 * File and export are both NVPairHubFlow; only the route name is SetupNVHub.
 */
export const SetupNVHub = lazyScreen('SetupNVHub', () =>
  import('./setup-monitor/NVPairHubFlow/NVPairHubFlow').then((m) => m.NVPairHubFlow),
);
/**
 * The other way round from the entry above: the file is NVPairUnitFlow, but its export already
 * carries the route's name. Copying one entry's shape to the other would pick an export that the
 * type check rejects.
 */
export const SetupNVUnit = lazyScreen('SetupNVUnit', () =>
  import('./setup-monitor/NVPairUnitFlow/NVPairUnitFlow').then((m) => m.SetupNVUnit),
);
export const SetupNVEnvironment = lazyScreen('SetupNVEnvironment', () =>
  import('./setup-monitor/SetupNVEnvironment/SetupNVEnvironmentScreen').then(
    (m) => m.SetupNVEnvironmentScreen,
  ),
);
export const SetupCamera = lazyScreen('SetupCamera', () =>
  import('./pairing/SetupCamera/SetupCameraScreen').then((m) => m.SetupCameraScreen),
);
/**
 * Picks SetupController, as SetupHub does, yet from its own module. The two do not clash, because
 * each name is read from the module object its import resolves to.
 */
export const SetupSAL = lazyScreen('SetupSAL', () =>
  import('./pairing/SetupSAL/SetupSALScreen').then((m) => m.SetupController),
);
export const SetupPalmoCamera = lazyScreen('SetupPalmoCamera', () =>
  import('./pairing/SetupPalmoCamera/SetupPalmoCameraScreen').then((m) => m.SetupPalmoCameraScreen),
);
export const SALCustomColor = lazyScreen('SALCustomColor', () =>
  import('./sound-light/SALCustomColor/SALCustomColorScreen').then((m) => m.SALCustomColorScreen),
);
/**
 * Close in name to SALCreateSchedule and SALSetScheduleScene, but a module and a route of its own.
 */
export const SALCreateScene = lazyScreen('SALCreateScene', () =>
  import('./sound-light/SALCreateScene/SALCreateSceneScreen').then((m) => m.SALCreateSceneScreen),
);
export const ConnectionLost = lazyScreen('ConnectionLost', () =>
  import('./pairing/ConnectionLost/ConnectionLostScreen').then((m) => m.ConnectionLostScreen),
);
/**
 * The route, the folder and the export share this exact spelling; changing it in one place only
 * would break the import or the calls that navigate by the name.
 */
export const TroublesShootingSolutions = lazyScreen('TroublesShootingSolutions', () =>
  import('./monitor/TroublesShootingSolutions/TroublesShootingSolutionsScreen').then(
    (m) => m.TroublesShootingSolutionsScreen,
  ),
);
/**
 * In the hub update tests this route lies beneath HubFOTA, so it is where back leads after a
 * failed run.
 */
export const NVSettings = lazyScreen('NVSettings', () =>
  import('./monitor/NVSettings/NVSettingsScreen').then((m) => m.NVSettingsScreen),
);
export const NVTethraInfo = lazyScreen('NVTethraInfo', () =>
  import('./monitor/NVTethraInfo/NVTethraInfoScreen').then((m) => m.NVTethraInfoScreen),
);
/**
 * Cannot open without params: the screen reads hubId from them at once. An optional start flag
 * asks it to run the update again.
 */
export const HubFOTA = lazyScreen('HubFOTA', () =>
  import('./monitor/HubFOTA/HubFOTAScreen').then((m) => m.HubFOTAScreen),
);
export const HubFOTATrShooting = lazyScreen('HubFOTATrShooting', () =>
  import('./monitor/HubFOTA/HubFOTATrShootingScreen').then((m) => m.HubFOTATrShootingScreen),
);
export const NVDailyTest = lazyScreen('NVDailyTest', () =>
  import('./monitor/NVDailyTest/NVDailyTestScreen').then((m) => m.NVDailyTestScreen),
);
export const NVDailyTestTrShooting = lazyScreen('NVDailyTestTrShooting', () =>
  import('./monitor/NVDailyTest/NVDailyTestTrShootingScreen').then((m) => m.NVDailyTestTrShootingScreen),
);
export const NVDailySummary = lazyScreen('NVDailySummary', () =>
  import('./monitor/NVDailySummary/NVDailySummaryScreen').then((m) => m.NVDailySummaryScreen),
);
/**
 * Shares the NVDailySummary folder with the entry above but has its own module, so each is loaded
 * by its own import.
 */
export const NVDailySummarySession = lazyScreen('NVDailySummarySession', () =>
  import('./monitor/NVDailySummary/NVDailySummarySessionScreen').then((m) => m.NVDailySummarySessionScreen),
);
export const CameraSettings = lazyScreen('CameraSettings', () =>
  import('./camera/CameraSettings/CameraSettingsScreen').then((m) => m.CameraSettingsScreen),
);
export const CameraInfo = lazyScreen('CameraInfo', () =>
  import('./camera/CameraInfo/CameraInfoScreen').then((m) => m.CameraInfoScreen),
);
export const NoStorageSDCard = lazyScreen('NoStorageSDCard', () =>
  import('./camera/NoStorageSDCard/NoStorageSDCardScreen').then((m) => m.NoStorageSDCardScreen),
);
export const CameraGallery = lazyScreen('CameraGallery', () =>
  import('./camera/CameraGallery/CameraGalleryScreen').then((m) => m.CameraGalleryScreen),
);
export const DisplayOfNotification = lazyScreen('DisplayOfNotification', () =>
  import('./notifications/DisplayOfNotification/DisplayOfNotificationScreen').then(
    (m) => m.DisplayOfNotificationScreen,
  ),
);
/**
 * Leads on to ShareRating after a "Yes" and to NotSoMuchRating after any other answer, passing the
 * review type along. The three are separate entries, so opening this one does not by itself load
 * the other two.
 */
export const ItsGreatRating = lazyScreen('ItsGreatRating', () =>
  import('./general/ratings/ItsGreatRatingScreen').then((m) => m.ItsGreatRatingScreen),
);
/**
 * Its hook takes the question table from the review type, and both sending the review and leaving
 * early end on Dashboard.
 */
export const NotSoMuchRating = lazyScreen('NotSoMuchRating', () =>
  import('./general/ratings/NotSoMuchRatingScreen').then((m) => m.NotSoMuchRatingScreen),
);
/**
 * Its hook accepts missing params and an unknown type, because a banner can open this route by
 * name alone.
 */
export const ShareRating = lazyScreen('ShareRating', () =>
  import('./general/ratings/ShareRatingScreen').then((m) => m.ShareRatingScreen),
);
export const NotificationsSettings = lazyScreen('NotificationsSettings', () =>
  import('./notifications/NotificationsSettings/NotificationsSettingsScreen').then(
    (m) => m.NotificationsSettingsScreen,
  ),
);
/**
 * Lazy like the rest, unlike Welcome, so its first showing on the web may have to wait for the
 * fetch with only the background colour in place.
 */
export const Login = lazyScreen('Login', () => import('./auth/Login/LoginScreen').then((m) => m.LoginScreen));
export const PhoneConfirmOTP = lazyScreen('PhoneConfirmOTP', () =>
  import('./auth/PhoneConfirmOTP/PhoneConfirmOTPScreen').then((m) => m.PhoneConfirmOTPScreen),
);
export const RegistrationProfile = lazyScreen('RegistrationProfile', () =>
  import('./auth/RegistrationProfile/RegistrationProfileScreen').then((m) => m.RegistrationProfileScreen),
);
export const AuthConfirmPassword = lazyScreen('AuthConfirmPassword', () =>
  import('./auth/AuthConfirmPassword/AuthConfirmPasswordScreen').then((m) => m.AuthConfirmPasswordScreen),
);
/**
 * The hub update's troubleshooting screen leads here under this route name.
 */
export const ContactSupport = lazyScreen('ContactSupport', () =>
  import('./general/ContactSupport/ContactSupportScreen').then((m) => m.ContactSupportScreen),
);
/**
 * No props type is written in these entries: lazyScreen infers it from the component the loader
 * resolves to, so a change to a screen's props carries through by itself.
 */
export const Products = lazyScreen('Products', () =>
  import('./general/Products/ProductsScreen').then((m) => m.ProductsScreen),
);
