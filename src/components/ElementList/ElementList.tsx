/*
 * Lays out its children as rows, each led by a dot or a number, with an optional staggered
 * entrance. The variant drives both the marker drawn and the row's vertical alignment: numbers are
 * centred against the child, while a dot is pushed down to the middle of the child's first line.
 * That push comes from looking up the child's typography in the theme.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { StyleSheet } from 'react-native-unistyles';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { RegularText } from '../Text/RegularText';
import { staggeredDelay } from '../UnorderedList/staggeredDelay';

export type ElementListVariant = 'bullet' | 'numbered';

export interface ElementListProps {
  children?: ReactNode;
  variant: ElementListVariant;
  withAnimation?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * With a first line of 24 and a dot of 10, the dot's top margin is (24 - 10) / 2 = 7.
 */
export const BULLET_SIZE = moderateScale(10);
const NUMBER_SIZE = moderateScale(30);

type Typography = typeof nuvessaTheme.typography;

/** Line height of a child's first line: its own typography entry when it is a redesign text. */
export function firstLineHeight(child: ReactNode): number {
  const fallback = nuvessaTheme.typography.body.h2;
  // The type is compared by identity, so strings, other components and a RegularText wrapped in
  // another element all get the body h2 height.
  if (!isValidElement(child) || child.type !== RegularText) return fallback.lineHeight ?? fallback.fontSize;
  // These defaults stand in for props the child left out; they have to match RegularText's own, or
  // the dot drifts from the first line.
  const { variant = 'body', size = 'h2' } = (child as ReactElement<{ variant?: string; size?: string }>)
    .props;
  const entry = (nuvessaTheme.typography as Record<string, Record<string, Typography['body']['h2']>>)[
    variant
  ]?.[size];
  // An unknown variant or size stops the render here with its name, before lineHeight is read from
  // undefined.
  if (!entry) throw new Error(`ElementList: no typography for ${variant} ${size}`);
  return entry.lineHeight ?? entry.fontSize;
}

/** The redesign list of child elements, bulleted or numbered, optionally fading in one by one. */
export function ElementList({ children, variant, withAnimation = false, style }: ElementListProps) {
  if (variant !== 'bullet' && variant !== 'numbered') {
    throw new Error(`ElementList: unknown variant "${String(variant)}"`);
  }
  // Selects the variant for the styles read below, so it has to run before styles.item is used.
  styles.useVariants({ variant });
  // toArray drops null, undefined and booleans, so an absent conditional child leaves no gap in
  // the numbers; a fragment counts as one item.
  const items = Children.toArray(children);
  return (
    <View style={[styles.list, style]}>
      {items.map((child, index) => (
        <Animated.View
          // Items are positional, as their numbers and entry delays are.
          key={index}
          testID={`element-list.item.${index}`}
          entering={withAnimation ? FadeInDown.delay(staggeredDelay(index)) : undefined}
          style={styles.item}
        >
          {variant === 'bullet' ? (
            <View
              testID={`element-list.bullet.${index}`}
              style={[styles.bullet, { marginTop: (firstLineHeight(child) - BULLET_SIZE) / 2 }]}
            />
          ) : (
            <View style={styles.number}>
              <RegularText bold color={nuvessaTheme.colors.accentInformative}>
                {index + 1}
              </RegularText>
            </View>
          )}
          <View style={styles.child}>{child}</View>
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create((theme) => ({
  list: { gap: theme.spacing.l },
  item: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    gap: theme.spacing.m,
    variants: {
      variant: {
        bullet: { alignItems: 'flex-start' },
        numbered: { alignItems: 'center' },
      },
    },
  },
  bullet: {
    width: BULLET_SIZE,
    height: BULLET_SIZE,
    borderRadius: BULLET_SIZE / 2,
    backgroundColor: theme.colors.accentInformative,
  },
  number: {
    width: NUMBER_SIZE,
    height: NUMBER_SIZE,
    borderRadius: NUMBER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.primary700,
  },
  child: { flex: 1 },
}));
