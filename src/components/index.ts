// The kit entry, for screens only; kit modules import each other by path.
export { Heading, HeadingWrapper, Subtitle, Title } from './Text/Heading';
export { AnimatedRegularText, RegularText } from './Text/RegularText';
export { AnimatedText, Text } from './Text/Text';
export { ValueDimension } from './Text/ValueDimension';
export { DeviceName } from './DeviceName/DeviceName';
export { DeviceSettingsBrightness } from './DeviceSettingsBrightness/DeviceSettingsBrightness';
export { DeviceSettingsRow } from './DeviceSettingsRow/DeviceSettingsRow';
export { DeviceWifiSettingsRow } from './DeviceWifiSettingsRow/DeviceWifiSettingsRow';
export { SettingsRow } from './SettingsRow/SettingsRow';
export { Slider } from './Slider/Slider';
export { SliderNew } from './SliderNew/SliderNew';
export { SliderSlim } from './SliderSlim/SliderSlim';
export { Stepper, StepperRD } from './Stepper/Stepper';
