// The kit entry, for screens only; kit modules import each other by path. Every name is the very
// component or value of the module that makes it; the entry adds none of its own beyond `Images`.

// Texts and icons.
export { Heading, HeadingWrapper, Subtitle, Title } from './Text/Heading';
export { AnimatedRegularText, RegularText } from './Text/RegularText';
export { AnimatedText, Text } from './Text/Text';
export { ValueDimension } from './Text/ValueDimension';
export { Icon } from './Icon/Icon';
export { images as Images } from '../assets/images';

// Buttons.
export { Button } from './Button/Button';
export { ButtonRD, LARGE_BUTTON_MIN_HEIGHT } from './ButtonRD/ButtonRD';
export { ButtonAnimatedBase } from './ButtonAnimatedBase/ButtonAnimatedBase';
export { IconButton } from './IconButton/IconButton';
export { WidgetButton } from './WidgetButton/WidgetButton';

// Screen frames.
export { Screen, type ScreenProps } from './Screen/Screen';
export { ScreenContainer, type ScreenContainerProps } from './ScreenContainer/ScreenContainer';
export { Header } from './Header/Header';
export {
  ContainerWithFooter,
  type ContainerWithFooterProps,
} from './ContainerWithFooter/ContainerWithFooter';
export { LoadingOverlaySpinner } from './LoadingOverlaySpinner/LoadingOverlaySpinner';
export { AuthScreenWrapper, type AuthScreenWrapperProps } from './AuthScreenWrapper/AuthScreenWrapper';

// Dialogs and the app-wide hosts.
export { GeneralAlert } from './GeneralAlert/GeneralAlert';
export { Modal } from './Modal/Modal';
export { ModalWithTitle } from './Modal/ModalWithTitle';
export { ModalRD } from './ModalRD/ModalRD';
export { UpdatedTerms } from './UpdatedTerms/UpdatedTerms';
export { SnackBar } from './SnackBar/SnackBar';
export { SnackBarProvider } from './SnackBar/SnackBarProvider';
export { showSnackBar, type SnackBarOptions } from '../lib/dialogs';
export { Drawer } from './Drawer/Drawer';
export { DrawerProvider } from './Drawer/DrawerProvider';
export { closeDrawer, openDrawer } from '../lib/drawerHost';
export { MainDrawer } from './Drawer/MainDrawer';

// Blocks.
export { Card } from './Blocks/Card';
export { Circle } from './Blocks/Circle';
export { Spinner } from './Blocks/Spinner';
export { PlaceholderCard } from './Blocks/PlaceholderCard';

// Choices and values.
export { SwitchToggle } from './SwitchToggle/SwitchToggle';
export { CustomSwitch } from './CustomSwitch/CustomSwitch';
export { Checkbox } from './Checkbox/Checkbox';
export { RadioButton } from './RadioButton/RadioButton';
export { Slider } from './Slider/Slider';
export { SliderNew } from './SliderNew/SliderNew';
export { SliderSlim } from './SliderSlim/SliderSlim';
export { DeviceSettingsBrightness } from './DeviceSettingsBrightness/DeviceSettingsBrightness';

// Inputs and pickers.
export { FormInput } from './FormInput/FormInput';
export { TextInput } from './TextInput/TextInput';
export { BaseInput } from './BaseInput/BaseInput';
export { EditTitle } from './EditTitle/EditTitle';
export { DynamicInput } from './DynamicInput/DynamicInput';
export { PhoneInput } from './PhoneInput/PhoneInput';
export type { PhoneInputData } from './PhoneInput/useSplitPhoneInput';
export { DropdownInput } from './DropdownInput/DropdownInput';
export { DropDown } from './DropDown/DropDown';
export { DropDownMenu, type DropDownMenuHandle, type MenuPosition } from './DropDownMenu/DropDownMenu';
export { InfoBox, type InfoBoxHandle } from './InfoBox/InfoBox';
export type { TargetLayout } from './targetLayout';
export { TimePicker } from './TimePicker/TimePicker';
export { SegmentedPicker } from './SegmentedPicker/SegmentedPicker';
export { ListFilter } from './ListFilter/ListFilter';
export { TabHeader } from './TabHeader/TabHeader';

// Lists and scroll containers.
export { OrderedList } from './OrderedList/OrderedList';
export { UnorderedList } from './UnorderedList/UnorderedList';
export { ElementList } from './ElementList/ElementList';
export { ExpandableBlock } from './ExpandableBlock/ExpandableBlock';
export { ScrollView, type ScrollViewProps } from './ScrollView/ScrollView';
export { FlatList, type FlatListProps } from './FlatList/FlatList';

// Device settings, setup and pairing.
export { DeviceName } from './DeviceName/DeviceName';
export { DeviceSettingsRow } from './DeviceSettingsRow/DeviceSettingsRow';
export { SettingsRow } from './SettingsRow/SettingsRow';
export { DeviceWifiSettingsRow } from './DeviceWifiSettingsRow/DeviceWifiSettingsRow';
export { Stepper, StepperRD } from './Stepper/Stepper';
export { PairActions } from './PairActions/PairActions';
export { PairDevicesList } from './PairDevicesList/PairDevicesList';
export { DeviceInRings, DeviceInRingsAnimationStates } from './DeviceInRings/DeviceInRings';
export { PrepareSetupIllustration } from './DeviceInRings/PrepareSetupIllustration';

// Charts.
export { ChartLegend } from './Charts/ChartLegend';
export { ChartLegendItem } from './Charts/ChartLegendItem';
export { LiveChart, type LiveChartProps } from './LiveChart/LiveChart';
export { MovementChart } from './LiveChart/MovementChart';
export { SleepBar } from './Charts/SleepBar';
export { BarChart } from './Charts/BarChart';

export { ErrorBoundary } from './ErrorBoundary/ErrorBoundary';

// The Wi-Fi steps' network list, hidden-network form and pop-ups.
export { WiFiNetworksList } from './WiFiNetworksList/WiFiNetworksList';
export { WiFiPasswordModal } from './WiFiPasswordModal/WiFiPasswordModal';
export { WiFiSuggestModal } from './WiFiSuggestModal/WiFiSuggestModal';
export { WiFiJoinOtherModal } from './WiFiJoinOtherModal/WiFiJoinOtherModal';
export { PairingFlowNetworksList } from './PairingFlowNetworksList/PairingFlowNetworksList';
export { LowWiFiSignalModal } from './LowWiFiSignalModal/LowWiFiSignalModal';
export {
  showCharacterLimitPopup,
  showCharacterRestrictionPopup,
  showWiFiFrequencyPopup,
} from './WiFiPopups/wifiPopups';
// Of the camera subsystem: the live and playback views, their overlay controls and the camera menu's parts.
export { IPCVideoDefinition, IPCPTZDirections, IPCPTZDirectionsRaw } from './IPCVideoView/cameraEnums';
export { IPCVideoView, type IPCVideoViewHandle } from './IPCVideoView/IPCVideoView';
export { CONNECTION_TIMEOUT_ERROR_CODE, TuyaIPC, type TuyaIPCHandle } from './TuyaIPC/TuyaIPC';
export type { RecordDaysByMonth, VideoRecordPiece } from './TuyaIPC/recordDays';
export { TuyaMotionImage, type TuyaMotionImageHandle } from './TuyaMotionImage/TuyaMotionImage';
export { PTZControls } from './PTZControls/PTZControls';
export { RecordingCounter } from './RecordingCounter/RecordingCounter';
export { VerticalSlider } from './VerticalSlider/VerticalSlider';
export { CameraZoom } from './CameraZoom/CameraZoom';
export { ExtraFeaturesHeader } from './ExtraFeaturesHeader/ExtraFeaturesHeader';
// The sound machine's sheet.
export { CircleRainbow } from './CircleRainbow/CircleRainbow';
export { SliderColorPicker } from './SliderColorPicker/SliderColorPicker';
export { ActionSheetButton } from './ActionSheetButton/ActionSheetButton';
export { ActionSheetTabs } from './ActionSheetTabs/ActionSheetTabs';
export { SALActionSheet } from './SALActionSheet/SALActionSheet';
export { SALAlternativeWidget } from './SALAlternativeWidget/SALAlternativeWidget';
export { analyticsCompName } from './SALAlternativeWidget/cardRules';
export { SALTimer } from './SALTimer/SALTimer';
export { ItemMark, MarkModes } from './ItemMark/ItemMark';
export { ColorsList } from './ColorsList/ColorsList';
export { AmbiancesList } from './AmbiancesList/AmbiancesList';
export { SoundsList } from './SoundsList/SoundsList';

// Of other subsystems: the signed-in user's background work.
export { AuthorisedHooks } from '../app/AuthorisedHooks';

// Platform view wrappers that the kit and the screens share.
export { Image, type ImageProps } from './Image/Image';
export { LinearGradient, type LinearGradientProps } from './LinearGradient/LinearGradient';
export { SkeletonPlaceholder } from './Blocks/SkeletonPlaceholder';
export { AnimatedImage } from './AnimatedImage/AnimatedImage';
export { AnimatedG, type AnimatedGProps } from './AnimatedG/AnimatedG';
export { AnimatedPath, type AnimatedPathProps } from './AnimatedPath/AnimatedPath';
export { AnimatedPressable } from './AnimatedPressable/AnimatedPressable';
export { AnimatedTouchableOpacity } from './AnimatedTouchableOpacity/AnimatedTouchableOpacity';
export { VideoWithControls, type VideoWithControlsProps } from './VideoWithControls/VideoWithControls';
export { useGalleryPreviewControls } from './VideoWithControls/galleryPreviewControls';
