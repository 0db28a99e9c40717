/*
 * Checks which parts of a settings row are drawn and when a press reaches the caller, for the
 * labelled row and for the bare row under it. `draw` renders the labelled row with a fixed id and
 * label, and the cases find its parts through ids derived from that id, such as `row.data`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { styleOf } from '../../testing/styleOf';
import { SettingsRow, SETTINGS_ROW_DIVIDER } from '../SettingsRow/SettingsRow';
import { DeviceSettingsRow, type DeviceSettingsRowProps } from './DeviceSettingsRow';

const draw = (props: Partial<DeviceSettingsRowProps> = {}) =>
  render(<DeviceSettingsRow testID="row" label="Firmware" {...props} />);

describe('DeviceSettingsRow', () => {
  // Both values are falsy and the row tests for truth, so a numeric 0 is left out as well.
  it.each<[string, DeviceSettingsRowProps['data']]>([
    ['zero', 0],
    ['an empty text', ''],
  ])('draws no value for %s', async (_, data) => {
    await draw({ data });
    expect(screen.queryByTestId('row.data')).toBeNull();
  });

  it('draws a value and a trailing icon', async () => {
    await draw({ data: '1.4.2', icon: 'chevronRight' });
    expect(screen.getByTestId('row.data')).toHaveTextContent('1.4.2');
    expect(screen.getByTestId('row.icon')).toBeOnTheScreen();
  });

  it('shows the badge and ignores a press when coming soon', async () => {
    const onPress = jest.fn();
    await draw({ comingSoon: true, onPress, icon: 'chevronRight' });
    expect(screen.getByText('Coming soon')).toBeOnTheScreen();
    // The handler is still passed down here; the touchable's `disabled` holds the press back.
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    // Coming soon dims the icon through its own style, not through the group around it.
    expect(styleOf(screen.getByTestId('row.icon')).opacity).toBe(0.3);
  });

  it('dims label and value but not the caller control when disabled, and ignores a press', async () => {
    const onPress = jest.fn();
    await draw({
      disabled: true,
      onPress,
      data: 'On',
      children: <Text testID="row.control">switch</Text>,
    });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('row.label')).opacity).toBe(0.3);
    expect(styleOf(screen.getByTestId('row.value')).opacity).toBe(0.3);
    // The control sits beside the dimmed groups, not inside them, so it gets no opacity from the
    // row.
    expect(styleOf(screen.getByTestId('row.control')).opacity).toBeUndefined();
  });

  it('takes a press when it has a handler', async () => {
    const onPress = jest.fn();
    await draw({ onPress });
    fireEvent.press(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsRow', () => {
  // Without a line the width stays undefined, not 0, and the colour is checked only where a line
  // is drawn.
  it.each<[boolean, number | undefined]>([
    [true, 1],
    [false, undefined],
  ])('with line %s draws the divider %s', async (line, width) => {
    await render(<SettingsRow testID="bare" line={line} />);
    expect(styleOf(screen.getByTestId('bare')).borderBottomWidth).toBe(width);
    if (line) expect(styleOf(screen.getByTestId('bare')).borderBottomColor).toBe(SETTINGS_ROW_DIVIDER);
  });
});
