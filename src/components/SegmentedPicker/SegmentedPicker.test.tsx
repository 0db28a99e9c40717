/*
 * Exercises the segmented picker through its option test IDs and the label elements it draws. The
 * picker is controlled: a tap is reported to the mock, but the value stays as rendered until a
 * test rerenders it. Fake timers step through the interval that drops quick repeat taps. The
 * highlight's position is checked separately, through the exported `highlightLeft`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { styleOf } from '../../testing/styleOf';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { RegularText } from '../Text/RegularText';
import {
  DEFAULT_SELECTION_INTERVAL_MS,
  highlightLeft,
  SegmentedPicker,
  type SegmentedPickerProps,
} from './SegmentedPicker';

const OPTIONS = ['low', 'medium', 'high'];

/**
 * Overrides are spread last, so a test can replace any default. One that passes its own `onSelect`
 * would leave the returned mock unused.
 */
function renderPicker(props: Partial<SegmentedPickerProps> = {}) {
  const onSelect = jest.fn();
  const view = render(
    <SegmentedPicker testID="seg" options={OPTIONS} value="medium" onSelect={onSelect} {...props} />,
  );
  return { onSelect, view };
}
const tap = (option: string) => fireEvent.press(screen.getByTestId(`seg.option.${option}`));
// The label elements as drawn by the text family: their look is in their properties.
const labels = () =>
  screen
    .UNSAFE_getAllByType(RegularText)
    .map((element) => element.props as { bold?: boolean; color?: string });

beforeEach(() => jest.useFakeTimers());
// Real timers are restored so that the fake clock stays within this file's tests.
afterEach(() => jest.useRealTimers());

describe('SegmentedPicker', () => {
  it('reports an accepted tap and drops taps within the interval after it', () => {
    const { onSelect } = renderPicker();
    tap('high');
    act(() => jest.advanceTimersByTime(200));
    // Only 200 ms after the accepted tap, so it must be dropped, not queued: the calls still hold
    // 'high' alone.
    tap('low');
    expect(onSelect.mock.calls).toEqual([['high']]);
    // Together with the earlier 200 ms this reaches exactly the interval, so a tap right on the
    // boundary has to be accepted.
    act(() => jest.advanceTimersByTime(DEFAULT_SELECTION_INTERVAL_MS - 200));
    tap('low');
    expect(onSelect.mock.calls).toEqual([['high'], ['low']]);
  });

  it('honours a longer interval', () => {
    const { onSelect } = renderPicker({ selectionInterval: 1000 });
    tap('high');
    // 600 ms is still inside the custom 1000 ms, so the second tap is dropped.
    act(() => jest.advanceTimersByTime(600));
    tap('low');
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('reports nothing for a tap on the selected segment, nor when disabled', () => {
    const { onSelect, view } = renderPicker();
    // 'medium' is already the value, so there is no change to report.
    tap('medium');
    view.rerender(
      <SegmentedPicker testID="seg" options={OPTIONS} value="medium" onSelect={onSelect} disabled />,
    );
    // 'low' is not the selected option, so the disabled state is what blocks this tap.
    tap('low');
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('capitalises the labels and draws the selected one bold in secondary', () => {
    renderPicker();
    // The options are passed in lower case; the capital comes from the picker, while the test IDs
    // keep the raw option.
    expect(screen.getByText('Medium')).toBeOnTheScreen();
    // Labels come in the order of `OPTIONS`, so the middle entry is the selected 'medium'. The
    // others get no colour of their own.
    expect(labels().map(({ bold, color }) => [bold, color])).toEqual([
      [false, undefined],
      [true, nuvessaTheme.colors.secondary],
      [false, undefined],
    ]);
  });

  it('dims a disabled bar to half opacity without dividers', () => {
    const { view } = renderPicker();
    // Dividers stand between segments, so three options have two.
    expect(screen.getAllByTestId('seg.divider')).toHaveLength(2);
    view.rerender(
      <SegmentedPicker testID="seg" options={OPTIONS} value="medium" onSelect={jest.fn()} disabled />,
    );
    expect(styleOf(screen.getByTestId('seg')).opacity).toBe(0.5);
    // `queryAllByTestId` returns an empty list where `getAllByTestId` would throw.
    expect(screen.queryAllByTestId('seg.divider')).toHaveLength(0);
  });

  it('with a value not among the options bolds no label and rests on the first segment', () => {
    renderPicker({ value: 'auto' });
    expect(labels().map(({ bold }) => bold)).toEqual([false, false, false]);
    // -1 is what an index lookup gives for a missing value; the highlight must stay at the left
    // edge rather than move out of the bar.
    expect(highlightLeft(-1, 3, 300)).toBe(0);
  });

  // Three segments in 300 are 100 wide each, so position 1.5, halfway between the second and the
  // third, lies at 150.
  it.each([
    [0, 3, 300, 0],
    [1.5, 3, 300, 150],
    [5, 3, 300, 300],
    [0, 1, 300, 0],
  ])('puts the highlight of position %p among %p at %p wide at %p', (position, count, width, left) => {
    expect(highlightLeft(position, count, width)).toBe(left);
  });

  // A single segment has no neighbour to be divided from.
  it('with one option draws no divider', () => {
    render(<SegmentedPicker testID="seg" options={['on']} value="on" onSelect={jest.fn()} />);
    expect(screen.queryAllByTestId('seg.divider')).toHaveLength(0);
  });
});
