import * as assetEntry from '../assets';
import { AnimatedG as DrawingGroup } from '../assets/svg/AnimatedG';
import { AnimatedPath as DrawingPath } from '../assets/svg/AnimatedPath';
import { AuthorisedHooks } from '../app/AuthorisedHooks';
import { showSnackBar } from '../lib/dialogs';
import * as kit from './index';

// The kit's own names, by the part of the kit that makes them.
const KIT_OWN = [
  ...['Text', 'AnimatedText', 'RegularText', 'AnimatedRegularText', 'Heading', 'Title', 'Subtitle'],
  ...['HeadingWrapper', 'ValueDimension', 'Icon', 'Images'],
  ...['Button', 'ButtonRD', 'LARGE_BUTTON_MIN_HEIGHT', 'ButtonAnimatedBase', 'IconButton', 'WidgetButton'],
  ...['Screen', 'ScreenContainer', 'Header', 'ContainerWithFooter', 'LoadingOverlaySpinner'],
  ...['AuthScreenWrapper', 'GeneralAlert', 'Modal', 'ModalRD', 'ModalWithTitle', 'UpdatedTerms'],
  ...['SnackBar', 'Drawer', 'Card', 'Circle', 'Spinner', 'PlaceholderCard'],
  ...['SwitchToggle', 'CustomSwitch', 'Checkbox', 'RadioButton'],
  ...['Slider', 'SliderNew', 'SliderSlim', 'DeviceSettingsBrightness'],
  ...['FormInput', 'TextInput', 'BaseInput', 'EditTitle', 'DynamicInput', 'PhoneInput'],
  ...['DropdownInput', 'DropDown', 'DropDownMenu', 'InfoBox', 'TimePicker'],
  ...['SegmentedPicker', 'ListFilter', 'TabHeader'],
  ...['OrderedList', 'UnorderedList', 'ElementList', 'ExpandableBlock', 'ScrollView', 'FlatList'],
  ...['DeviceName', 'DeviceSettingsRow', 'SettingsRow', 'DeviceWifiSettingsRow', 'Stepper', 'StepperRD'],
  ...['PairActions', 'PairDevicesList', 'DeviceInRings', 'DeviceInRingsAnimationStates'],
  ...['PrepareSetupIllustration', 'ChartLegend', 'ChartLegendItem', 'SleepBar', 'BarChart'],
  'ErrorBoundary',
  ...[
    'WiFiNetworksList',
    'WiFiPasswordModal',
    'WiFiSuggestModal',
    'WiFiJoinOtherModal',
    'PairingFlowNetworksList',
    'LowWiFiSignalModal',
    'showCharacterLimitPopup',
    'showCharacterRestrictionPopup',
    'showWiFiFrequencyPopup',
  ],
  ...['CircleRainbow', 'SliderColorPicker', 'ActionSheetButton', 'ActionSheetTabs', 'SALActionSheet'],
  ...['ColorsList', 'SoundsList', 'AmbiancesList'],
  ...['SALAlternativeWidget', 'analyticsCompName', 'SALTimer', 'ItemMark', 'MarkModes'],
];

// What other pieces take from the kit: the app-wide hosts and their calls.
const KIT_HOSTS = [
  'showSnackBar',
  'SnackBarProvider',
  'DrawerProvider',
  'openDrawer',
  'closeDrawer',
  'MainDrawer',
];

const PLATFORM_WRAPPERS = [
  ...['Image', 'LinearGradient', 'SkeletonPlaceholder', 'AnimatedImage', 'AnimatedG', 'AnimatedPath'],
  ...['AnimatedPressable', 'AnimatedTouchableOpacity'],
];

// Of other subsystems, built: the signed-in user's background work and the monitor's live breathing chart.
const OTHER_SUBSYSTEMS = ['AuthorisedHooks', 'LiveChart', 'MovementChart'];

// The camera subsystem's views, overlay controls and menu parts.
const CAMERA = [
  ...['IPCVideoDefinition', 'IPCPTZDirections', 'IPCPTZDirectionsRaw', 'CONNECTION_TIMEOUT_ERROR_CODE'],
  ...['TuyaIPC', 'IPCVideoView', 'TuyaMotionImage', 'PTZControls', 'RecordingCounter'],
  ...['VerticalSlider', 'CameraZoom', 'ExtraFeaturesHeader'],
];

// The media subsystem's video player and the gallery preview's hold on it.
const MEDIA = ['VideoWithControls', 'useGalleryPreviewControls'];

// Of other subsystems not built yet: each joins the entry with the work that builds it, and moves up.
const PENDING = ['WiFiList', 'WiFiPasswordModalRD'];

const OFFERED = [...KIT_OWN, ...KIT_HOSTS, ...PLATFORM_WRAPPERS, ...OTHER_SUBSYSTEMS, ...CAMERA, ...MEDIA];
const entry = kit as Record<string, unknown>;

describe('the kit entry', () => {
  it('offers exactly the built names, each once', () => {
    expect(new Set(OFFERED).size).toBe(OFFERED.length);
    expect(Object.keys(kit).sort()).toEqual([...OFFERED].sort());
  });

  it.each(OFFERED)('%s stands for something', (name) => {
    expect(entry[name]).toBeDefined();
  });

  it.each(PENDING)('offers nothing yet under %s, whose subsystem is not built', (name) => {
    expect(name in kit).toBe(false);
  });

  it('offers the asset entry’s images table as Images, the same table', () => {
    expect(kit.Images).toBe(assetEntry.images);
  });

  it.each<[string, unknown]>([
    ['AuthorisedHooks', AuthorisedHooks],
    ['showSnackBar', showSnackBar],
    ['AnimatedG', DrawingGroup],
    ['AnimatedPath', DrawingPath],
  ])('passes %s of another layer through unchanged', (name, home) => {
    expect(entry[name]).toBe(home);
  });
});
