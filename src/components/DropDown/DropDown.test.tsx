/*
 * Renders the wrapper and mostly checks the props that reach the library's picker: placeholder,
 * height limit, fixed look and updater callback. One case looks for the text on the screen
 * instead. `picker` reads from the rendered tree, so a test has to render before calling it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { moderateScale } from '../../theme/scaling';
import { DropDown, EMPTY_ITEMS_PLACEHOLDER } from './DropDown';

const DAYS = [
  { label: 'Today', value: '2026-12-28' },
  { label: 'Yesterday', value: '2026-12-27' },
];

// The library's picker, found by a property only it is given.
const picker = () => screen.UNSAFE_getAllByProps({ theme: 'DARK' })[0]!.props as Record<string, unknown>;

describe('DropDown', () => {
  it.each([
    ['with items, a blank', DAYS, ' '],
    ['without items, the empty notice', [], EMPTY_ITEMS_PLACEHOLDER],
  ])('shows as placeholder %s', (_name, items, placeholder) => {
    render(<DropDown items={items} />);
    expect(picker().placeholder).toBe(placeholder);
  });

  it('shows "No available days" on the field when there are no days', () => {
    render(<DropDown items={[]} />);
    expect(screen.getByText(EMPTY_ITEMS_PLACEHOLDER)).toBeOnTheScreen();
  });

  it.each([
    [true, 250],
    [false, 350],
  ])('in full screen %p lets the list be at most scaled %p high', (ipcFullscreen, height) => {
    render(<DropDown items={DAYS} ipcFullscreen={ipcFullscreen} />);
    expect(picker()).toMatchObject({ maxHeight: moderateScale(height), showTickIcon: false, theme: 'DARK' });
  });

  it("hands the picker's updater to the caller, who applies it to its own value", () => {
    const setValue = jest.fn();
    render(<DropDown items={DAYS} value="2026-12-28" setValue={setValue} />);
    // The library may send a function here instead of a value. The wrapper passes it on, so the
    // caller receives an updater, and applying that to '2026-12-28' gives '2026-12-27'.
    act(() => (picker().setValue as (update: () => string) => void)(() => '2026-12-27'));
    const update = setValue.mock.calls[0]![0] as (previous: string) => string;
    expect(update('2026-12-28')).toBe('2026-12-27');
  });
});
