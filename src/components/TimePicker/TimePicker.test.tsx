/*
 * Checks the time picker from outside: what "Set" reports, how many wheels each time format shows,
 * when "Set" is held back and how a changed `value` meets a pending choice. Each test renders
 * through `renderPicker` with a real store for the phone's time format. Wheels are turned by
 * calling the library component's own callback, so no scrolling is simulated.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { serviceActions, serviceReducer } from '../../store/serviceSlice';
import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { ModalPresenter } from '../Modal/ModalPresenter';
import { TimePicker, type TimePickerProps } from './TimePicker';

function renderPicker(props: Partial<TimePickerProps>, { phone24 = true } = {}) {
  const store = configureStore({ reducer: { service: serviceReducer } });
  // Dispatched before the render, so the first render already has the wanted format.
  store.dispatch(serviceActions.updateSystemTimeFormat(phone24));
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const all = { open: true, onSubmit, onClose, testID: 'picker', ...props };
  const view = render(<TimePicker {...all} />, { wrapper });
  // Spreads the new props over the first ones, so handlers and `testID` stay the same between
  // renders.
  const rerender = (next: Partial<TimePickerProps>) => view.rerender(<TimePicker {...all} {...next} />);
  return { onSubmit, onClose, rerender };
}

const wheels = () => screen.UNSAFE_getAllByType(WheelPicker);
/**
 * Wheel 0 is the hour, 1 the minute and, in 12-hour form, 2 is AM/PM. The entry is the value shown
 * on the wheel, not a number of steps.
 */
const turn = (index: number, entry: number) =>
  act(() =>
    (wheels()[index]!.props as { onValueChanged: (e: object) => void }).onValueChanged({
      item: { value: entry },
      index: entry,
    }),
  );
const pressSet = () => fireEvent.press(screen.getByTestId('picker.set'));
/**
 * The seconds are not zero, so a test notices if they get lost on the way through the wheels.
 */
const EVENING = new Date(2026, 11, 28, 19, 30, 15);

describe('TimePicker', () => {
  // In the second row the wheels still start from the current time, but the pending choice stays
  // undefined until a wheel reports.
  it.each([
    ['the value when the wheels were not turned', EVENING, EVENING],
    ['nothing with neither a value nor a turn', undefined, undefined],
  ])('"Set" reports %s', (_name, value, reported) => {
    const { onSubmit } = renderPicker({ value });
    pressSet();
    expect(onSubmit).toHaveBeenCalledWith(reported);
  });

  it('reports the turned time with the day and seconds of the value, and stays open', () => {
    const { onSubmit } = renderPicker({ value: EVENING });
    turn(0, 7);
    pressSet();
    expect(onSubmit).toHaveBeenCalledWith(new Date(2026, 11, 28, 7, 30, 15));
    // "Set" only calls `onSubmit`; closing is up to the parent through `open`.
    expect((screen.UNSAFE_getByType(ModalPresenter).props as { isVisible: boolean }).isVisible).toBe(true);
  });

  // The last two columns are the number of wheels and the design width of their area before
  // scaling.
  it.each([
    ['the phone setting of 24 hours', {}, true, 2, 135],
    ['the phone setting of 12 hours', {}, false, 3, 210],
    ['force24Hours on a 12-hour phone', { force24Hours: true }, false, 2, 135],
  ])('follows %s', (_name, props, phone24, count, width) => {
    renderPicker({ value: EVENING, ...props }, { phone24 });
    expect(wheels()).toHaveLength(count);
    expect(styleOf(screen.getByTestId('picker.wheels')).width).toBe(moderateScale(width));
  });

  it('holds "Set" back from a touch on the wheels until they report', () => {
    renderPicker({ value: EVENING });
    // The touch alone disables the button, before any wheel has started to turn.
    fireEvent(screen.getByTestId('picker.wheels'), 'touchStart');
    expect(screen.getByTestId('picker.set')).toBeDisabled();
    // The report from the minute wheel goes through `onSelect`, which stores the choice and
    // enables the button again.
    turn(1, 45);
    expect(screen.getByTestId('picker.set')).toBeEnabled();
  });

  it('keeps the pending choice when the parent passes a new object at the same time', () => {
    const { onSubmit, rerender } = renderPicker({ value: EVENING });
    turn(0, 6);
    // A different object at the same instant: `sameTime` treats it as unchanged, so the chosen
    // 6:30:15 survives.
    rerender({ value: new Date(EVENING.getTime()) });
    pressSet();
    expect(onSubmit).toHaveBeenCalledWith(new Date(2026, 11, 28, 6, 30, 15));
  });

  it('replaces the pending choice by a value at another time', () => {
    const { onSubmit, rerender } = renderPicker({ value: EVENING });
    turn(0, 6);
    // Differs in day, hour, minute and seconds, so anything left over from the pending 6:30:15
    // would show.
    const morning = new Date(2026, 11, 29, 8, 0, 0);
    rerender({ value: morning });
    pressSet();
    expect(onSubmit).toHaveBeenCalledWith(morning);
  });

  it('asks its parent to close on its close button, a backdrop press or the back button', () => {
    const { onClose } = renderPicker({ value: EVENING });
    fireEvent.press(screen.getByTestId('picker.modal.close'));
    fireEvent.press(screen.getByTestId('picker.modal.backdrop'));
    // The back button has no element to press, so the handler is taken from the presenter's props.
    const modal = screen.UNSAFE_getByType(ModalPresenter).props as Record<string, () => void>;
    act(() => modal.onBackButtonPress!());
    expect(onClose).toHaveBeenCalledTimes(3);
  });
});
