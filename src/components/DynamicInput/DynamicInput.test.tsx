/*
 * Checks a code input that draws one box per character over a single text field. The tests pass
 * the code in as a prop and send focus and press events to the field, then look at the boxes, the
 * colours and the order of the callbacks. The last one checks which parts are wrapped in the tag
 * that marks content as redacted for session recordings.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { REDACTION_TAG } from '../../platform/sessionRecorder/types';

import { styleOf } from '../../testing/styleOf';
import { theme } from '../../theme/theme';
import { DynamicInput, type DynamicInputProps } from './DynamicInput';

const { colors } = theme;
const renderCode = (props: Partial<DynamicInputProps>) =>
  render(<DynamicInput testID="code" length={6} {...props} />);
/**
 * Boxes count from 0, so a length of 6 ends at box 5.
 */
const box = (index: number) => screen.getByTestId(`code.box.${index}`);

describe('DynamicInput', () => {
  it('shows each character in its box and "-" in the empty ones', () => {
    renderCode({ code: '12' });
    expect(screen.queryByTestId('code.box.6')).toBeNull();
    expect(box(0)).toHaveTextContent('1');
    expect(box(1)).toHaveTextContent('2');
    expect(box(2)).toHaveTextContent('-');
    expect(box(5)).toHaveTextContent('-');
    expect(screen.getByTestId('code')).toHaveProp('maxLength', 6);
  });

  // With both flags set the two colours differ: the border follows success, while the characters
  // follow the error.
  it.each([
    ['idle', {}, colors.cardBorder, colors.white],
    ['error', { isError: true }, colors.alert, colors.alert],
    ['success', { isSuccess: true }, colors.active, colors.active],
    ['error and success', { isError: true, isSuccess: true }, colors.active, colors.alert],
  ])('in the %s look has border and character colours', (_name, props, border, character) => {
    renderCode({ code: '1', ...props });
    expect(styleOf(box(0)).borderColor).toBe(border);
    expect(styleOf(screen.getByText('1')).color).toBe(character);
    // The dash of an empty box keeps its secondary colour in each of these looks.
    expect(styleOf(screen.getAllByText('-')[0]!).color).toBe(colors.textSecondary);
  });

  it('clears the code on each new focus before the caller hears of it', () => {
    // Both callbacks write to one list, so the comparison covers their order as well as their
    // arguments.
    const calls: string[] = [];
    renderCode({
      code: '123',
      onChangeText: (text) => calls.push(`change "${text}"`),
      onFocus: () => calls.push('focus'),
    });
    fireEvent(screen.getByTestId('code'), 'focus', { nativeEvent: {} });
    expect(calls).toEqual(['change ""', 'focus']);
  });

  it.each([
    [true, ['']],
    [false, []],
  ])('a press into the field with isError %p clears it: %p', (isError, cleared) => {
    const onChangeText = jest.fn();
    renderCode({ code: '123456', isError, onChangeText });
    // Only the press is sent, without a focus event, so the clearing on focus plays no part in the
    // result.
    fireEvent(screen.getByTestId('code'), 'pressIn', { nativeEvent: {} });
    expect(onChangeText.mock.calls.map(([text]) => text)).toEqual(cleared);
  });

  it('shows the status in alert while in error', () => {
    renderCode({ isError: true, status: 'Wrong code' });
    expect(styleOf(screen.getByText('Wrong code')).color).toBe(colors.alert);
  });

  it('keeps the code characters and the hidden field out of session recordings', () => {
    renderCode({ code: '12' });
    const redacted = screen.getAllByTestId(REDACTION_TAG);
    // Two matches are expected, one tag around "1" and one around "2"; the dashes are not counted.
    expect(
      redacted.filter((element) => element.props.children === '1' || element.props.children === '2'),
    ).toHaveLength(2);
    // The text field holds the whole code as well, so one of the tags has to enclose it.
    expect(redacted.some((element) => within(element).queryByTestId('code'))).toBe(true);
  });
});
