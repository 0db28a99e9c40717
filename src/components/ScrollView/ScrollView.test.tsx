/*
 * Drives `ScrollView` and `FlatList` through synthetic layout, content-size and scroll events,
 * then reads the drawn track and thumb. No real layout happens under the test renderer, so the
 * helpers supply the heights and offsets. The thumb's animated style lags its values by a frame,
 * so the helpers also advance the fake clock before a test reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, type ScrollView as NativeScrollView } from 'react-native';
import { styleOf } from '../../testing/styleOf';
import { FlatList, SCROLLBAR_THUMB_HEIGHT } from '../FlatList/FlatList';
import { INDICATOR_ROOM, ScrollView } from './ScrollView';

/**
 * 32 ms spans two 16 ms frames, enough for the animated style to catch up.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(32));
/**
 * Reports the visible height, with the view at the top of its container.
 */
const layout = (testID: string, height: number) => {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
  nextFrame();
};
/**
 * Content-size events carry width and height as plain arguments rather than an event object.
 */
const contentSize = (testID: string, height: number) => {
  fireEvent(screen.getByTestId(testID), 'contentSizeChange', 300, height);
  nextFrame();
};
/**
 * The sizes inside the event are the same for every call, even in the list test, whose expected
 * values follow from the heights given to `layout` and `contentSize` instead.
 */
const scrollTo = (testID: string, y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId(testID), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 300, height: 1000 },
        layoutMeasurement: { width: 300, height: 400 },
      },
    });
    jest.advanceTimersByTime(32);
  });
/**
 * Reads the first transform entry, so `translateY` has to stay first in the thumb's style.
 */
const thumbShift = (testID: string) =>
  (styleOf(screen.getByTestId(testID)).transform as { translateY: number }[])[0]!.translateY;
const outer = () => styleOf(screen.getByTestId('scroll-container'));

// The thumb's animated style follows its values at the next frame.
beforeEach(() => jest.useFakeTimers());
// Real timers come back so that the fake clock doesn't leak out of a test.
afterEach(() => jest.useRealTimers());

describe('ScrollView', () => {
  it('draws its own thumb once the content outgrows the view, and moves it with the offset', async () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const onContentSizeChange = jest.fn();
    await render(
      <ScrollView
        testID="scroll"
        showsVerticalScrollIndicator
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      >
        <Text>content</Text>
      </ScrollView>,
    );
    // The caller asked for an indicator, yet the platform's own must stay hidden, or two would be
    // drawn.
    expect(screen.getByTestId('scroll')).toHaveProp('showsVerticalScrollIndicator', false);
    expect(screen.getByTestId('scroll')).toHaveProp('scrollEventThrottle', 16);
    layout('scroll', 400);
    // Content exactly as tall as the view doesn't scroll, so there is no track at 400 over 400.
    contentSize('scroll', 400);
    expect(screen.queryByTestId('scroll-indicator.track')).toBeNull();

    contentSize('scroll', 1000);
    expect(styleOf(screen.getByTestId('scroll-indicator.track'))).toMatchObject({
      height: 400,
      right: 0,
      width: 4,
    });
    // The thumb takes the visible share of the track: 400 * 400 / 1000 = 160.
    expect(styleOf(screen.getByTestId('scroll-indicator.thumb')).height).toBe(160);
    scrollTo('scroll', 300);
    // The content can scroll 600 and the thumb can travel 400 - 160 = 240, so offset 300 gives 300
    // / 600 * 240 = 120.
    expect(thumbShift('scroll-indicator.thumb')).toBe(120);
    // A bounce past the top gives a negative offset, which must not push the thumb above its
    // track.
    scrollTo('scroll', -40);
    expect(thumbShift('scroll-indicator.thumb')).toBe(0);

    expect(onLayout).toHaveBeenCalledTimes(1);
    expect(onContentSizeChange.mock.calls).toEqual([
      [300, 400],
      [300, 1000],
    ]);
    // The caller gets the raw offsets, -40 included; clamping concerns the thumb alone.
    expect(onScroll.mock.calls.map(([event]) => event.nativeEvent.contentOffset.y)).toEqual([300, -40]);
  });

  // Each row gives the side, the caller's style and the padding expected once the indicator shows.
  // In the last row the caller's horizontal 16 remains, and the right side alone grows.
  it.each<['right' | 'left', object, Record<string, number>]>([
    ['right', {}, { paddingRight: INDICATOR_ROOM }],
    ['left', {}, { paddingLeft: INDICATOR_ROOM }],
    ['right', { paddingHorizontal: 16 }, { paddingRight: 16 + INDICATOR_ROOM, paddingHorizontal: 16 }],
  ])('on the %s with style %j makes room on that side only while shown', async (side, style, shown) => {
    await render(
      <ScrollView testID="scroll" showsVerticalScrollIndicator indicatorPosition={side} style={style}>
        <Text>content</Text>
      </ScrollView>,
    );
    layout('scroll', 400);
    // 300 in a view of 400 needs no scrolling, so the padding must still be the caller's own.
    contentSize('scroll', 300);
    const sideKey = side === 'right' ? 'paddingRight' : 'paddingLeft';
    expect(outer()[sideKey] ?? 0).toBe((style as { paddingHorizontal?: number }).paddingHorizontal ?? 0);
    contentSize('scroll', 1000);
    expect(outer()).toMatchObject(shown);
    expect(styleOf(screen.getByTestId('scroll-indicator.track'))[side]).toBe(0);
  });

  it('hands the parent the inner scroll view, so its own operations can be called', async () => {
    const ref = createRef<NativeScrollView>();
    await render(
      <ScrollView ref={ref} testID="scroll">
        <Text>content</Text>
      </ScrollView>,
    );
    // Proves that the ref passes through the container and the animated wrapper to the scroll view
    // itself.
    expect(typeof ref.current?.scrollTo).toBe('function');
  });

  it('shows no indicator unless asked', async () => {
    await render(
      <ScrollView testID="scroll">
        <Text>content</Text>
      </ScrollView>,
    );
    layout('scroll', 400);
    // The content does outgrow the view here, so the missing request is the one thing keeping the
    // indicator hidden.
    contentSize('scroll', 1000);
    expect(screen.queryByTestId('scroll-indicator.track')).toBeNull();
    expect(outer().paddingRight ?? 0).toBe(0);
  });
});

describe('FlatList', () => {
  const data = Array.from({ length: 30 }, (_, index) => String(index));
  const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

  it('keeps the thumb at the top before the first layout and maps the offset onto the track', async () => {
    await render(<FlatList testID="list" data={data} renderItem={renderItem} showsVerticalScrollIndicator />);
    expect(screen.getByTestId('list')).toHaveProp('showsVerticalScrollIndicator', false);
    // Unlike `ScrollView`, the list already has a thumb before any height is known; it must rest
    // at 0 and not at an undefined position.
    expect(thumbShift('list-indicator.thumb')).toBe(0);
    layout('list', 500);
    contentSize('list', 2000);
    scrollTo('list', 750);
    // 750 is half of the scrollable 2000 - 500 = 1500, so the thumb stands halfway along its room.
    expect(thumbShift('list-indicator.thumb')).toBeCloseTo((750 / 1500) * (500 - SCROLLBAR_THUMB_HEIGHT));
    scrollTo('list', 3000);
    // 3000 is past the scrollable 1500, so the thumb stops at the end of its room.
    expect(thumbShift('list-indicator.thumb')).toBeCloseTo(500 - SCROLLBAR_THUMB_HEIGHT);
  });

  it('draws no track without showsVerticalScrollIndicator', async () => {
    await render(<FlatList testID="list" data={data} renderItem={renderItem} />);
    expect(screen.queryByTestId('list-indicator.track')).toBeNull();
  });
});
