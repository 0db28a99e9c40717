/*
 * Drives the two-field phone entry through text, key and submit events and checks values, locking,
 * reports and focus. Focus is read from the shared mock, which records the calls in order, so an
 * expected list shows both which field was focused and how often. Moving on to the national field
 * goes through a zero-delay timer, so those tests advance the fake clock before they look.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput as NativeTextInput } from 'react-native';

import { PhoneInput } from './PhoneInput';

// The jest mock of the platform field shares one focus function among all fields.
function focusedFields(): string[] {
  // Either field serves to reach the shared function. Its contexts list the receiver of each call,
  // and the testID of that receiver tells the fields apart.
  const field = screen.UNSAFE_getAllByType(NativeTextInput)[0]!.instance as { focus: jest.Mock };
  return field.focus.mock.contexts.map((context) => (context as { props: { testID: string } }).props.testID);
}

const code = () => screen.getByTestId('phone.code');
const national = () => screen.getByTestId('phone.national');

// With the clock held, a pending focus stays pending until a test advances it, even by 0 ms.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PhoneInput', () => {
  it('locks the national field behind an unknown code and focuses it on the next tick once known', () => {
    render(<PhoneInput testID="phone" />);
    fireEvent.changeText(code(), '+4');
    expect(code()).toHaveProp('value', '+4');
    expect(national()).toHaveProp('editable', false);

    fireEvent.changeText(code(), '+44');
    expect(national()).toHaveProp('editable', true);
    expect(focusedFields()).toEqual([]);
    act(() => jest.advanceTimersByTime(0));
    expect(focusedFields()).toEqual(['phone.national']);
  });

  // Only a change from invalid to valid moves the focus. IE is valid at once, so nothing changes;
  // the late, lower-case ie makes the code valid on the second render.
  it.each([
    ['a code valid at the first render', 'IE', undefined, []],
    ['a default country that arrives later', undefined, 'ie', ['phone.national']],
  ])('moves the focus for %s: %p', (_name, first, later, focused) => {
    const view = render(<PhoneInput testID="phone" defaultCountry={first} />);
    if (later) view.rerender(<PhoneInput testID="phone" defaultCountry={later} />);
    act(() => jest.advanceTimersByTime(0));
    expect(focusedFields()).toEqual(focused);
  });

  it('cancels the pending focus when the code turns invalid again first', () => {
    render(<PhoneInput testID="phone" />);
    fireEvent.changeText(code(), '+44');
    // The code is unknown again, so the effect is cleaned up and its timer cleared before the
    // clock moves.
    fireEvent.changeText(code(), '+447');
    act(() => jest.advanceTimersByTime(0));
    expect(focusedFields()).toEqual([]);
  });

  it('steps back into the code field on a backspace in the empty national field', () => {
    const onDataChange = jest.fn();
    render(<PhoneInput testID="phone" defaultCountry="GB" onDataChange={onDataChange} />);
    fireEvent(national(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(code()).toHaveProp('value', '+4');
    expect(national()).toHaveProp('editable', false);
    // No clock advance is needed here: the key handler focuses the code field directly.
    expect(focusedFields()).toEqual(['phone.code']);
    expect(onDataChange).toHaveBeenLastCalledWith({ countryCode: '+4', nationalNumber: '', isValid: false });
  });

  it('keeps the code on a backspace in a national field that holds digits', () => {
    render(<PhoneInput testID="phone" defaultCountry="GB" />);
    fireEvent.changeText(national(), '7');
    // This event carries only the key and edits no text. The handler returns early because the
    // field holds 7.
    fireEvent(national(), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(code()).toHaveProp('value', '+44');
  });

  it('reports the split of a pasted whole number and submits with the keyboard kept', () => {
    const onDataChange = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<PhoneInput testID="phone" onDataChange={onDataChange} onSubmitEditing={onSubmitEditing} />);
    fireEvent.changeText(code(), '+447911123456');
    expect(national()).toHaveProp('value', '7911123456');
    expect(onDataChange).toHaveBeenLastCalledWith({
      countryCode: '+44',
      nationalNumber: '7911123456',
      isValid: true,
      e164: '+447911123456',
    });
    // This value sends the submit event without blurring the field, which keeps the keyboard open.
    expect(national()).toHaveProp('submitBehavior', 'submit');
    fireEvent(national(), 'submitEditing', { nativeEvent: { text: '7911123456' } });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
