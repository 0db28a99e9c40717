/*
 * Exercises the text field from outside: it renders the field with different props, fires change,
 * focus and press events, and reads the text, styles and native props that result. renderField
 * supplies a shared test ID, and the counter and the eye are found under it with the endings
 * .limit and .eye. Colours are compared with the theme's own values, so a changed palette does not
 * break the tests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { REDACTION_TAG } from '../../platform/sessionRecorder/types';

import { styleOf } from '../../testing/styleOf';
import { theme } from '../../theme/theme';
import { TextInput, type TextInputProps } from './TextInput';

/**
 * Twelve characters with the space counted, which is where the 12 in '12/700' comes from.
 */
const TWELVE = 'Twelve chars';

/**
 * The props are spread last, so a test can replace even the test ID.
 */
const renderField = (props: Partial<TextInputProps>) => render(<TextInput testID="field" {...props} />);
// The glyph drawn in the eye: the one element given an eye key.
const eyeIcon = () =>
  [
    ...screen.UNSAFE_queryAllByProps({ name: 'eye' }),
    ...screen.UNSAFE_queryAllByProps({ name: 'eyeOff' }),
  ][0]!.props as { name: string; color: string };

describe('TextInput', () => {
  // The count has to be right on the first render, taken from value; with no value it starts at 0.
  it.each([
    ['a given value against its maximum', { value: TWELVE, maxLength: 700, isShowLimit: true }, '12/700'],
    ['inside the field', { value: TWELVE, maxLength: 700, isShowLimit: true, isLimitInside: true }, '12/700'],
    ['an empty field', { maxLength: 20, isShowLimit: true }, '0/20'],
  ])('counts %s before any edit', (_name, props, counter) => {
    renderField(props);
    expect(screen.getByTestId('field.limit')).toHaveTextContent(counter);
  });

  it('draws no counter without a maximum length', () => {
    // isShowLimit alone is not enough, as there is no maximum to count against.
    renderField({ value: TWELVE, isShowLimit: true });
    expect(screen.queryByTestId('field.limit')).toBeNull();
  });

  it('counts the last change while no value is given', () => {
    renderField({ maxLength: 700, isShowLimit: true });
    // No value prop comes back after the change, so the 3 can only come from what the field itself
    // remembers.
    fireEvent.changeText(screen.getByTestId('field'), 'abc');
    expect(screen.getByTestId('field.limit')).toHaveTextContent('3/700');
  });

  it.each([
    ['keeps a blank status line when none is given', {}, ' '],
    ['shows the status text', { status: 'Required' }, 'Required'],
  ])('%s', (_name, props, text) => {
    render(<TextInput testID="field" {...props} />);
    // The default normalizer trims text, which would turn the single blank into nothing; the
    // identity function keeps it.
    expect(screen.getByText(text, { normalizer: (t) => t })).toBeOnTheScreen();
  });

  it('has no status line with withStatus false', () => {
    render(<TextInput testID="field" withStatus={false} />);
    // The same identity function is needed here, so that the query really looks for the one blank.
    expect(screen.queryByText(' ', { normalizer: (t) => t })).toBeNull();
  });

  // Both rows expect the 'eyeOff' glyph, as the password starts hidden; only the colour follows
  // the content.
  it.each([
    ['empty', undefined, theme.colors.noActive],
    ['holding text', 'hunter22', theme.colors.accent],
  ])('colours the eye of an %s password field', (_name, value, color) => {
    renderField({ isPassword: true, value });
    expect(eyeIcon()).toMatchObject({ name: 'eyeOff', color });
  });

  it('reveals a read-only password on an eye press', () => {
    // With editable false the text cannot be changed, yet the eye must still respond.
    renderField({ isPassword: true, value: 'secret', editable: false });
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('field.eye'));
    expect(screen.getByTestId('field')).toHaveProp('secureTextEntry', false);
    expect(eyeIcon().name).toBe('eye');
  });

  it.each([
    [false, 'none'],
    [true, 'password'],
  ])('with isPassword %p replaces a caller content type by %p', (isPassword, type) => {
    // The caller's 'emailAddress' must lose in both rows: isPassword alone decides the content
    // type.
    renderField({ isPassword, textContentType: 'emailAddress' });
    expect(screen.getByTestId('field')).toHaveProp('textContentType', type);
  });

  it('draws the read-only text in the legible muted colour', () => {
    renderField({ editable: false });
    expect(styleOf(screen.getByTestId('field'))).toMatchObject({ color: theme.colors.textMuted });
  });

  it.each<[string, Partial<TextInputProps>, string]>([
    ['its visible label', { label: 'Email' }, 'Email'],
    ['the name a field without a label is given', { accessibilityLabel: 'Phone number' }, 'Phone number'],
  ])('is read by %s', (_case, props, name) => {
    renderField(props);
    // toBe asks for the same element, so the name must sit on the input itself and not on a
    // wrapper around it.
    expect(screen.getByLabelText(name)).toBe(screen.getByTestId('field'));
  });

  it('draws the focus border and focus styles while focused', () => {
    // A width of 2 differs from the resting width of 1, so the test can tell when the focus styles
    // apply.
    renderField({ focusStyles: { borderWidth: 2 } });
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus', { nativeEvent: {} });
    expect(styleOf(field)).toMatchObject({ borderColor: theme.colors.active, borderWidth: 2 });
    fireEvent(field, 'blur', { nativeEvent: {} });
    // Blur has to undo both the border colour and the caller's focus styles.
    expect(styleOf(field)).toMatchObject({ borderColor: theme.colors.cardBorder, borderWidth: 1 });
  });

  it('calls the focus handlers before it records the change, and reports every change', () => {
    const order: string[] = [];
    const onChangeText = jest.fn();
    renderField({ onFocus: () => order.push('focus'), onBlur: () => order.push('blur'), onChangeText });
    const field = screen.getByTestId('field');
    fireEvent(field, 'focus', { nativeEvent: {} });
    fireEvent(field, 'blur', { nativeEvent: {} });
    fireEvent.changeText(field, 'a');
    // The exact list also shows that each handler ran just once.
    expect(order).toEqual(['focus', 'blur']);
    expect(onChangeText).toHaveBeenCalledWith('a');
  });

  it('keeps the typed content out of session recordings', () => {
    renderField({ value: 'hunter22', isPassword: true });
    // within searches below the tagged element, so the marker has to be on an ancestor while the
    // field keeps its own test ID.
    expect(within(screen.getByTestId(REDACTION_TAG)).getByTestId('field')).toBeOnTheScreen();
  });
});
