import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, { Easing, FadeInDown } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';

import { AnimatedRegularText, type RegularTextProps } from './RegularText';

/** Rise distance of the headings' entrance, in layout units (not scaled). */
export const HEADING_RISE = 75;
export const HEADING_ENTER_MS = 400;

// Built once: the entrance runs when a heading mounts, never again when its content changes.
const riseIn = FadeInDown.duration(HEADING_ENTER_MS)
  .easing(Easing.out(Easing.cubic))
  .withInitialValues({ opacity: 0, transform: [{ translateY: HEADING_RISE }] });

/** The setup screens' title: its content alone decides what it shows. */
export function Title({ children }: { children?: ReactNode }) {
  return (
    <AnimatedRegularText variant="title" size="h1" capitalize entering={riseIn}>
      {children}
    </AnimatedRegularText>
  );
}

export function Subtitle(props: RegularTextProps) {
  return <AnimatedRegularText {...props} entering={riseIn} />;
}

export function HeadingWrapper({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <Animated.View style={[styles.wrapper, style]}>{children}</Animated.View>;
}

export function Heading({
  title,
  subtitle,
  style,
}: {
  title?: ReactNode;
  subtitle?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <HeadingWrapper style={style}>
      <Title>{title}</Title>
      <Subtitle>{subtitle}</Subtitle>
    </HeadingWrapper>
  );
}

const styles = StyleSheet.create((theme) => ({
  wrapper: { gap: theme.spacing.m },
}));
