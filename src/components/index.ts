// The kit entry, for screens only; kit modules import each other by path.
export { Heading, HeadingWrapper, Subtitle, Title } from './Text/Heading';
export { AnimatedRegularText, RegularText } from './Text/RegularText';
export { AnimatedText, Text } from './Text/Text';
export { ValueDimension } from './Text/ValueDimension';
export { Icon } from './Icon/Icon';
export { Battery4PointsIcon } from './Glyphs/Battery4PointsIcon';
export { BatteryIndicatorIcon } from './Glyphs/BatteryIndicatorIcon';
export { NuvessaBatteryIcon } from './Glyphs/NuvessaBatteryIcon';
export { WifiIcon } from './Glyphs/WifiIcon';
export { Card } from './Blocks/Card';
export { Circle } from './Blocks/Circle';
export { PlaceholderCard } from './Blocks/PlaceholderCard';
export { SkeletonPlaceholder } from './Blocks/SkeletonPlaceholder';
export { Spinner } from './Blocks/Spinner';
