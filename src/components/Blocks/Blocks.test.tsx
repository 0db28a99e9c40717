/*
 * Covers the card, circle, spinner and placeholder components through their rendered styles and
 * behaviour. Most tests render a component with its providers and compare the flattened style with
 * theme values, while the spinner's motion is checked both on the rendered dots under fake timers
 * and directly through dotScale. Layout events are fired by hand, because the test renderer
 * performs no real layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type View } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { animatedStyleOf, styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { Card } from './Card';
import { Circle } from './Circle';
import { PLACEHOLDER_BASE, PLACEHOLDER_HIGHLIGHT, PlaceholderCard } from './PlaceholderCard';
import { SkeletonPlaceholder } from './SkeletonPlaceholder';
import { dotScale, Spinner, SPINNER_CYCLE_MS, SPINNER_DOTS } from './Spinner';

/**
 * One made-up layout event shared by the card and skeleton tests; its size need not match the
 * element's own style.
 */
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } } };

describe('Card', () => {
  test('with onPress the whole card is a button that calls it on a tap', async () => {
    const onPress = jest.fn();
    await renderWithProviders(
      <Card onPress={onPress}>
        <Text>Summary</Text>
      </Card>,
    );
    // The press lands on the inner text and must travel up to the card's handler.
    await fireEvent.press(screen.getByText('Summary'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeOnTheScreen();
  });

  // The missing button role matters as much as the reference: a card that does nothing must not be
  // announced as a button.
  test('without onPress it is a plain view that hands its view to a parent reference', async () => {
    const ref = createRef<View>();
    await renderWithProviders(
      <Card ref={ref} testID="card">
        <Text>Summary</Text>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(ref.current).not.toBeNull();
  });

  // The two forms are checked separately, so that adding onPress cannot lose the layout callback.
  test.each([
    ['plain', undefined],
    ['pressable', () => undefined],
  ])('a %s card forwards its layout', async (_form, onPress) => {
    const onLayout = jest.fn();
    await renderWithProviders(<Card testID="card" onPress={onPress} onLayout={onLayout} />);
    await fireEvent(screen.getByTestId('card'), 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });

  // Only the radius is replaced; the remaining values show that an override leaves the rest of the
  // look in place.
  test("draws the legacy card look, and a caller's style overrides any of it", async () => {
    await renderWithProviders(<Card testID="card" style={{ borderRadius: 4 }} />);
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      backgroundColor: theme.colors.bgCard,
      borderColor: theme.colors.cardBorder,
      borderWidth: 1,
      borderRadius: 4,
      paddingHorizontal: moderateScale(12),
      paddingVertical: moderateScale(14),
      elevation: 5,
    });
  });
});

describe('Circle', () => {
  // Zero counts as no size and gives the scaled default, while a given size is used as it is: 30
  // stays 30 and the radius becomes 15.
  test.each([
    ['no size', undefined, moderateScale(48)],
    ['size 0', 0, moderateScale(48)],
    ['size 30, unscaled', 30, 30],
  ])('%s gives a diameter of %s', async (_case, size, diameter) => {
    await renderWithProviders(<Circle testID="circle" size={size} />);
    expect(styleOf(screen.getByTestId('circle'))).toMatchObject({
      width: diameter,
      height: diameter,
      borderRadius: diameter / 2,
    });
  });

  // Runs from weakest to strongest: an empty colour falls back to the theme fill, a colour
  // replaces that fill, and a background in style beats both.
  test.each([
    ['no colour', {}, theme.colors.iconBackground],
    ['an empty colour', { color: '' }, theme.colors.iconBackground],
    ['a colour', { color: '#FF9C16' }, '#FF9C16'],
    ['a style fill over a colour', { color: '#FF9C16', style: { backgroundColor: '#15CD75' } }, '#15CD75'],
  ])('with %s fills in %s', async (_case, props, fill) => {
    await renderWithProviders(<Circle testID="circle" {...props} />);
    expect(styleOf(screen.getByTestId('circle')).backgroundColor).toBe(fill);
  });
});

describe('Spinner', () => {
  // Read afresh on each call, so it reflects the dots rendered at that moment.
  const dots = () => screen.getAllByTestId('spinner-dot').map((dot) => styleOf(dot));

  // As with the circle, a size of 0 falls back to the scaled default and a given size is not
  // scaled.
  test.each([
    ['no properties', moderateScale(26), theme.colors.accent, {}],
    ['a colour', moderateScale(26), '#F16363', { color: '#F16363' }],
    ['size 20, unscaled', 20, theme.colors.accent, { size: 20 }],
    ['size 0', moderateScale(26), theme.colors.accent, { size: 0 }],
  ])('with %s draws a ring of dots %s across in %s', async (_case, size, color, props) => {
    await renderWithProviders(<Spinner testID="spinner" {...props} />);
    expect(styleOf(screen.getByTestId('spinner'))).toMatchObject({
      width: size,
      height: size,
      alignSelf: 'center',
    });
    expect(dots()).toHaveLength(SPINNER_DOTS);
    // A set drops duplicates, so equality with a set of one colour proves that all the dots share
    // it.
    expect(new Set(dots().map((dot) => dot.backgroundColor))).toEqual(new Set([color]));
  });

  test("a caller's style comes after the centring", async () => {
    await renderWithProviders(<Spinner testID="spinner" style={{ alignSelf: 'flex-start', marginTop: 8 }} />);
    expect(styleOf(screen.getByTestId('spinner'))).toMatchObject({ alignSelf: 'flex-start', marginTop: 8 });
  });

  test('draws nothing when not visible', async () => {
    await renderWithProviders(<Spinner testID="spinner" isVisible={false} />);
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('under fake timers the swell runs round the ring and starts again each cycle', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(<Spinner />);
      const scales = () =>
        screen.getAllByTestId('spinner-dot').map((dot) => {
          const transform = animatedStyleOf(dot).transform as { scale: number }[];
          // Rounding to two decimals lets the scales of two separate cycles be compared for
          // equality despite small floating-point differences.
          return Math.round(transform[0]!.scale * 100) / 100;
        });
      const at = async (ms: number) => {
        await act(async () => {
          jest.advanceTimersByTime(ms);
        });
        return scales();
      };
      // Dot 0 is at its largest 0.4 of the way through a cycle, so the first reading is taken
      // there.
      const first = await at(SPINNER_CYCLE_MS * 0.4);
      expect(first.indexOf(Math.max(...first))).toBe(0);
      // A quarter cycle further on, with neighbours a twelfth apart, the peak has moved 0.25 * 12
      // = 3 dots.
      const later = await at(SPINNER_CYCLE_MS / 4);
      expect(later.indexOf(Math.max(...later))).toBe(3);
      // The steps add up to 0.4 + 0.25 + 0.75 = 1.4 cycles, the same phase as the first reading.
      const again = await at(SPINNER_CYCLE_MS * 0.75);
      expect(again).toEqual(first);
    } finally {
      // Restored even when an assertion fails, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('the dots swell in turn around the ring, one twelfth of a cycle apart', () => {
    const largest = (progress: number) => {
      const scales = Array.from({ length: SPINNER_DOTS }, (_, index) => dotScale(progress, index));
      return scales.indexOf(Math.max(...scales));
    };
    // The remainder wraps progress back into one cycle: with twelve dots, step 8 gives 0.4 + 8 /
    // 12 = 1.067, which becomes 0.067. The dot with the same index as the step must then be the
    // largest.
    const peaks = Array.from({ length: SPINNER_DOTS }, (_, step) => largest((0.4 + step / SPINNER_DOTS) % 1));
    expect(peaks).toEqual(Array.from({ length: SPINNER_DOTS }, (_, index) => index));
    // Each dot rests for the last fifth of its own cycle.
    expect(dotScale(0.9, 0)).toBe(0);
    expect(dotScale(0.4, 0)).toBeCloseTo(1);
  });
});

describe('PlaceholderCard and its shimmer', () => {
  // The zero padding lets the block reach the card's edges, and the hidden overflow cuts it to the
  // rounded corners.
  test('keeps the card fill, border and corners, clips its content and casts no shadow', async () => {
    await renderWithProviders(<PlaceholderCard testID="placeholder" style={{ height: 150 }} />);
    expect(styleOf(screen.getByTestId('placeholder'))).toMatchObject({
      backgroundColor: theme.colors.bgCard,
      borderColor: theme.colors.cardBorder,
      borderWidth: 1,
      borderRadius: 18,
      overflow: 'hidden',
      paddingHorizontal: 0,
      paddingVertical: 0,
      elevation: 0,
      shadowRadius: 0,
      height: 150,
    });
  });

  test('its one block fills the card in the base colour and the highlight sweeps inside it', async () => {
    await renderWithProviders(<PlaceholderCard testID="placeholder" />);
    const block = screen.getByTestId('placeholder-block');
    expect(styleOf(block)).toMatchObject({
      width: '100%',
      height: '100%',
      backgroundColor: PLACEHOLDER_BASE,
      overflow: 'hidden',
    });
    // The block is given a size before the highlight is looked for.
    await fireEvent(block, 'layout', layout);
    expect(screen.getByTestId('skeleton-highlight')).toBeOnTheScreen();
    // The gradient has no testID, so it is found as the first node with a colors array. Starting
    // and ending on the base colour lets the highlight blend into the block on both sides.
    expect(screen.UNSAFE_root.findAll((node) => Array.isArray(node.props.colors))[0]!.props.colors).toEqual([
      PLACEHOLDER_BASE,
      PLACEHOLDER_HIGHLIGHT,
      PLACEHOLDER_BASE,
    ]);
  });

  test.each([
    ['enabled', 1, true],
    ['not enabled', 0, false],
  ])('a skeleton %s draws %s highlight over each laid-out block', async (_case, highlights, enabled) => {
    await renderWithProviders(
      <SkeletonPlaceholder enabled={enabled} borderRadius={6}>
        <SkeletonPlaceholder.Item testID="item" width={120} height={14} />
      </SkeletonPlaceholder>,
    );
    await fireEvent(screen.getByTestId('item'), 'layout', layout);
    // The query form returns an empty list when there is no highlight, so one assertion serves
    // both cases.
    expect(screen.queryAllByTestId('skeleton-highlight')).toHaveLength(highlights);
    // The item keeps its own 120 x 14 although the event reported 300 x 150, and takes its corner
    // radius from the surrounding placeholder.
    expect(styleOf(screen.getByTestId('item'))).toMatchObject({ width: 120, height: 14, borderRadius: 6 });
  });
});
