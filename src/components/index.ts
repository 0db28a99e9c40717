// The kit entry, for screens only; kit modules import each other by path.
export { Heading, HeadingWrapper, Subtitle, Title } from './Text/Heading';
export { AnimatedRegularText, RegularText } from './Text/RegularText';
export { AnimatedText, Text } from './Text/Text';
export { ValueDimension } from './Text/ValueDimension';
