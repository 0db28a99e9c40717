/*
 * Drives the wheels through the callbacks they hand to the picker library and checks what reaches
 * `onSelect`. The library's events are played by hand in their order: scroll start, changing
 * entries, scroll end and, if the entry differs, a change event. Fake timers let the tests step
 * through the delay that follows a touch.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TimeWheels, WHEEL_SETTLE_MS } from './TimeWheels';

/**
 * Three columns serve both forms; the 24-hour form uses just the first two.
 */
const columns = [
  { left: 0, width: 50 },
  { left: 80, width: 50 },
  { left: 160, width: 50 },
];

function setup(is24Hour: boolean, value = new Date(2026, 11, 28, 19, 5, 42)) {
  const onSelect = jest.fn<void, [Date]>();
  const onTurnStart = jest.fn();
  const view = render(
    <TimeWheels
      testID="wheels"
      value={value}
      is24Hour={is24Hour}
      itemHeight={40}
      columns={columns}
      onSelect={onSelect}
      onTurnStart={onTurnStart}
    />,
  );
  const wheels = screen.UNSAFE_getAllByType(WheelPicker);
  // Reads the props anew on each call, so after a rerender it gives the current value and
  // callbacks.
  const wheel = (index: number) => wheels[index]!.props;
  return { view, wheels, wheel, onSelect, onTurnStart };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TimeWheels', () => {
  // 19:05 gives entries 19 and 5 in 24-hour form, but 7, 5 and 1 in 12-hour form, where 1 stands
  // for PM.
  it.each([
    [true, ['hour', 'minute'], [19, 5]],
    [false, ['hour', 'minute', 'pm'], [7, 5, 1]],
  ])('in 24-hour form %p shows the wheels %p at the starting time', (is24Hour, parts, entries) => {
    const { wheels } = setup(is24Hour);
    expect(wheels.map((w) => w.props.testID)).toEqual(parts.map((part) => `wheels.${part}`));
    expect(wheels.map((w) => w.props.value)).toEqual(entries);
  });

  it('lists the minutes as two digits, 00 to 59', () => {
    const { wheel } = setup(true);
    const minutes = wheel(1).data as { label: string }[];
    expect(minutes).toHaveLength(60);
    expect([minutes[0]!.label, minutes[59]!.label]).toEqual(['00', '59']);
  });

  // The last two rows start from 7:05 PM. Switching to AM keeps the 7 and gives 7:05; choosing 12
  // keeps PM and gives 12:05, since 12 counts as 0 before the 12 afternoon hours are added.
  it.each([
    ['a new hour in 24-hour form', true, 0, 8, new Date(2026, 11, 28, 8, 5, 42)],
    ['a new minute', true, 1, 30, new Date(2026, 11, 28, 19, 30, 42)],
    ['AM in 12-hour form', false, 2, 0, new Date(2026, 11, 28, 7, 5, 42)],
    ['12 in the afternoon', false, 0, 12, new Date(2026, 11, 28, 12, 5, 42)],
  ])('reports %s with the day and seconds of the value', (_name, is24Hour, index, entry, expected) => {
    const { wheel, onSelect } = setup(is24Hour);
    // The index is a fixed 0 because the component reads only `item.value`.
    act(() => wheel(index).onValueChanged({ item: { value: entry }, index: 0 }));
    expect(onSelect).toHaveBeenLastCalledWith(expected);
  });

  it('reports a turn that ends where it began, which brings no change event', () => {
    const { wheel, onSelect, onTurnStart } = setup(true);
    act(() => wheel(0)._onScrollStart());
    expect(onTurnStart).toHaveBeenCalledTimes(1);
    act(() => wheel(0).onValueChanging({ item: { value: 20 }, index: 20 }));
    // Back on the 19 it started from, so the live entry equals the shown one and the end of the
    // scroll must report by itself.
    act(() => wheel(0).onValueChanging({ item: { value: 19 }, index: 19 }));
    act(() => wheel(0)._onScrollEnd());
    expect(onSelect).toHaveBeenCalledWith(new Date(2026, 11, 28, 19, 5, 42));
  });

  it('leaves the report of a turn to another entry to its change event', () => {
    const { wheel, onSelect } = setup(true);
    act(() => wheel(1)._onScrollStart());
    act(() => wheel(1).onValueChanging({ item: { value: 6 }, index: 6 }));
    // The live minute is 6 while the shown one is still 5, so the scroll end stays silent;
    // reporting here would send the old time.
    act(() => wheel(1)._onScrollEnd());
    expect(onSelect).not.toHaveBeenCalled();
    act(() => wheel(1).onValueChanged({ item: { value: 6 }, index: 6 }));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('reports after a touch that turned nothing, but not while a wheel still turns', () => {
    const { wheel, onSelect } = setup(true);
    fireEvent(screen.getByTestId('wheels'), 'touchEnd');
    // No wheel is turning when the delay ends, so the unchanged time is reported; this is what
    // frees a button held back by the touch.
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    expect(onSelect).toHaveBeenCalledTimes(1);

    act(() => wheel(0)._onScrollStart());
    fireEvent(screen.getByTestId('wheels'), 'touchEnd');
    act(() => jest.advanceTimersByTime(WHEEL_SETTLE_MS));
    // Still one call: the timer ran out while wheel 0 had started and not ended, so it reported
    // nothing.
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('follows a new value by its time, not by a new object at the same time', () => {
    const { view, wheel } = setup(true);
    act(() => wheel(0).onValueChanged({ item: { value: 8 }, index: 8 }));
    const props = { is24Hour: true, itemHeight: 40, columns, onSelect: jest.fn() };
    // Same instant in a new object: the effect depends on the number from `getTime()`, so it
    // doesn't run again and the turned hour 8 stays.
    view.rerender(<TimeWheels {...props} value={new Date(2026, 11, 28, 19, 5, 42)} />);
    expect(wheel(0).value).toBe(8);
    view.rerender(<TimeWheels {...props} value={new Date(2026, 11, 28, 6, 45, 0)} />);
    expect([wheel(0).value, wheel(1).value]).toEqual([6, 45]);
  });
});
