/*
 * Covers the field's text, the opening and placing of its list, picking, the keyboard delay, row
 * heights and the disabled state. The device, font scale and keyboard are fakes set by the tests,
 * and the field's measured place is a variable that a test may change halfway. Timers are fake, so
 * the delay after dismissing the keyboard passes only when a test advances it. All of this is put
 * back between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceInfoControls } from '../../platform/deviceInfo/fake';
import { fontScaleControls } from '../../platform/fontScale/fake';
import { keyboardControls } from '../../platform/keyboard/fake';
import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { DropdownInput, KEYBOARD_SETTLE_MS, type DropdownInputProps } from './DropdownInput';

const STATUS_BAR = 24;
const OPTIONS = { support: 'Support', billing: 'Billing', other: 'Something else' };

// The field reports its place on the screen; each measurement may report a new place.
let mockFieldPlace = { pageY: 300, height: 48 };
// Jest hoists this call above the imports and lets the factory refer to outer variables only if
// their names begin with "mock". The variable is read at each measurement, so a test can move the
// field between the press and the measuring.
jest.mock('../../utils/measure', () => ({
  getMeasuredLayout: () =>
    Promise.resolve({
      x: 0,
      y: 0,
      width: 343,
      height: mockFieldPlace.height,
      pageX: 16,
      pageY: mockFieldPlace.pageY,
    }),
}));

const renderField = (props: Partial<DropdownInputProps> = {}) =>
  render(<DropdownInput testID="field" options={OPTIONS} placeholder="Subject" {...props} />);
/**
 * The measurement arrives through a promise. The async `act` lets it settle, so the list is
 * already open when the test goes on.
 */
const press = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('field')));
};
/**
 * Gives null while the list is closed instead of throwing, so the tests can check for its absence.
 */
const list = () => screen.queryByTestId('field.list');

beforeEach(() => {
  jest.useFakeTimers();
  deviceInfoControls.set({ statusBarHeight: STATUS_BAR });
  mockFieldPlace = { pageY: 300, height: 48 };
});
afterEach(() => {
  keyboardControls.reset();
  fontScaleControls.reset();
  deviceInfoControls.reset();
  jest.useRealTimers();
});

describe('DropdownInput', () => {
  // The unknown key still counts as a value, so it hides the placeholder: the text is empty but
  // keeps the colour of a chosen label.
  it.each([
    ['the placeholder in the muted colour', undefined, 'Subject', theme.colors.textMuted],
    ["the chosen option's label in white", 'billing', 'Billing', theme.colors.white],
    ['nothing for a key it does not have', 'unknown', '', theme.colors.white],
  ])('shows %s', (_name, value, text, color) => {
    renderField({ value });
    const shown = screen.getByTestId('field.text');
    expect(shown).toHaveTextContent(text);
    expect(styleOf(shown).color).toBe(color);
  });

  it('opens below the field with the options in key order and reports a pick, then closes', async () => {
    const onChange = jest.fn();
    renderField({ onChange, value: 'support' });
    await press();
    expect(screen.getAllByRole('radio').map((row) => row.props.testID)).toEqual([
      'field.option.support',
      'field.option.billing',
      'field.option.other',
    ]);
    // Less the status bar the modal stands below.
    expect(styleOf(list()!).top).toBe(300 + 48 + moderateScale(2) - STATUS_BAR);
    fireEvent.press(screen.getByTestId('field.option.other'));
    expect(onChange).toHaveBeenCalledWith('other', 'Something else');
    // The list closes although `value` is still 'support', since closing does not wait for the
    // parent to take over the pick.
    expect(screen.getByTestId('field')).toBeCollapsed();
  });

  it('with the keyboard up, dismisses it first and measures the field 50 ms later', async () => {
    keyboardControls.show(300);
    renderField();
    await press();
    expect(keyboardControls.dismissCount()).toBe(1);
    // Only the timer is pending here; the field has not been measured yet.
    expect(list()).toBeNull();
    // The layout moves once the keyboard has gone.
    mockFieldPlace = { pageY: 500, height: 48 };
    await act(async () => jest.advanceTimersByTime(KEYBOARD_SETTLE_MS));
    // Using 500 and not 300 shows that the measurement was taken after the delay and not at the
    // press.
    expect(styleOf(list()!).top).toBe(500 + 48 + moderateScale(2) - STATUS_BAR);
  });

  // A scale below 1 counts as 1, so 0.8 leaves the row at its design height.
  it.each([
    [1.5, 1.5],
    [0.8, 1],
  ])('at font scale %p makes each row %p times the design height', async (scale, factor) => {
    fontScaleControls.set(scale);
    renderField();
    await press();
    expect(styleOf(screen.getByTestId('field.option.support')).height).toBe(moderateScale(37) * factor);
  });

  it('marks the chosen row', async () => {
    renderField({ value: 'billing' });
    await press();
    expect(styleOf(screen.getByTestId('field.option.billing'))).toMatchObject({
      backgroundColor: theme.colors.mainBackground,
    });
  });

  // The press is sent all the same, so this also checks that the handler itself refuses to open.
  it('when disabled shows no chevron, dims its text and does not open', async () => {
    renderField({ disabled: true, value: 'billing' });
    expect(screen.queryByTestId('field.chevron')).toBeNull();
    expect(styleOf(screen.getByTestId('field.text')).color).toBe(theme.colors.textMuted);
    await press();
    expect(list()).toBeNull();
  });

  it('turns the chevron up while open', async () => {
    renderField();
    // The search by props may match several levels of the tree for one icon, so the tests only ask
    // for at least one match.
    const chevron = (name: string) => screen.UNSAFE_queryAllByProps({ name, testID: 'field.chevron' });
    expect(chevron('chevronDownSelect')).not.toHaveLength(0);
    await press();
    expect(chevron('chevronUpSelect')).not.toHaveLength(0);
  });
});
