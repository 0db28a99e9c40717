/*
 * Drives the menu through its handle, as a parent would, in both the modal and the overlay form,
 * then compares the presenter settings of several pop-ups. `renderMenu` supplies the handle, a
 * mock that records the visibility reports and one child with its own padding. Calls on the handle
 * are wrapped in `act`, so that the state updates are applied before the screen is read.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { DropdownInput } from '../DropdownInput/DropdownInput';
import { InfoBox } from '../InfoBox/InfoBox';
import { ModalPresenter } from '../Modal/ModalPresenter';
import { POPUP_FADE_IN_MS, TOOLTIP_FADE_IN_MS } from '../popupPresenter';
import { DropDownMenu, type DropDownMenuHandle, type DropDownMenuProps } from './DropDownMenu';

/**
 * The given props are spread last and so replace the helper's own, including the mock, if a test
 * passes the same name.
 */
function renderMenu(props: Partial<DropDownMenuProps> = {}) {
  const menu = createRef<DropDownMenuHandle>();
  const onDropdownStateChange = jest.fn();
  const view = render(
    <DropDownMenu ref={menu} testID="menu" onDropdownStateChange={onDropdownStateChange} {...props}>
      <Text style={{ padding: 2 }}>Remove user</Text>
    </DropDownMenu>,
  );
  return { menu, onDropdownStateChange, view };
}

/**
 * Takes the first argument of each call, which gives the reported visibilities in order.
 */
const states = (mock: jest.Mock) => mock.mock.calls.map(([visible]) => visible as boolean);

describe('DropDownMenu', () => {
  it('tells its visibility after the first render and after each change; open() on an open menu closes it', () => {
    const { menu, onDropdownStateChange } = renderMenu({ modal: false });
    act(() => menu.current!.open());
    expect(screen.getByTestId('menu')).toBeOnTheScreen();
    act(() => menu.current!.open());
    expect(screen.queryByTestId('menu')).toBeNull();
    act(() => menu.current!.close());
    // The first false comes from the effect that runs after the first render. The closing call at
    // the end adds no entry, because the menu is already closed and its shown state does not
    // change.
    expect(states(onDropdownStateChange)).toEqual([false, true, false]);
  });

  it('asks a parent that owns the visibility, and shows what the parent says', () => {
    const setVisible = jest.fn();
    const { menu } = renderMenu({ modal: false, visible: false, setVisible });
    act(() => menu.current!.open());
    expect(setVisible).toHaveBeenCalledWith(true);
    // The mock never changes `visible`, so the menu has to stay hidden: asking the parent is not
    // enough to show it.
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  it('puts the inner spacing before each item style, so the item wins', () => {
    const { menu } = renderMenu({ modal: false });
    act(() => menu.current!.open());
    // The menu's own spacing is the scaled 8. It stands first in the style array, so the child's 2
    // overrides it.
    expect(styleOf(screen.getByText('Remove user'))).toMatchObject({ padding: 2 });
  });

  it.each([
    [false, 200],
    [true, undefined],
  ])('in modal form %p gives the panel a position width of %p', (modal, width) => {
    const { menu } = renderMenu({ modal });
    act(() => menu.current!.open({ offsetX: 30, offsetY: 120, width: 200 }));
    // The modal form never reads the position's width, so the panel has no width of its own there.
    expect(styleOf(screen.getByTestId('menu')).width).toBe(width);
  });

  it('lays an overlay-form panel out at the position insets and closes on an overlay press', () => {
    const { menu, onDropdownStateChange } = renderMenu({ modal: false });
    act(() => menu.current!.open({ offsetX: 30, offsetY: 120 }));
    expect(styleOf(screen.getByTestId('menu.overlay'))).toMatchObject({ paddingTop: 120, paddingLeft: 30 });
    fireEvent.press(screen.getByTestId('menu.overlay'));
    expect(screen.queryByTestId('menu')).toBeNull();
    expect(states(onDropdownStateChange).at(-1)).toBe(false);
  });

  it('without a position keeps the default top inset, forgetting an earlier one', () => {
    const { menu } = renderMenu({ modal: false });
    act(() => menu.current!.open({ offsetY: 120 }));
    act(() => menu.current!.close());
    act(() => menu.current!.open());
    // The last opening passes no position, which overwrites the stored offset of 120 with
    // undefined and brings back the inset of the area style.
    expect(styleOf(screen.getByTestId('menu.overlay')).paddingTop).toBe(moderateScale(56));
  });
});

describe('pop-ups tied to a control', () => {
  it.each([
    ['the drop-down list', <DropdownInput key="d" options={{ a: 'A' }} />, POPUP_FADE_IN_MS],
    ['the pop-up menu', <DropDownMenu key="m" />, POPUP_FADE_IN_MS],
    ['the tooltip', <InfoBox key="t" text="tip" />, TOOLTIP_FADE_IN_MS],
  ])('%s fades in quickly over a clear backdrop and vanishes at once', (_name, element, fadeIn) => {
    // Nothing is opened here. The presenter is rendered while closed too, so its props can be read
    // straight away.
    render(element);
    expect(screen.UNSAFE_getByType(ModalPresenter).props).toMatchObject({
      backdropOpacity: 0,
      animationInTiming: fadeIn,
      animationOutTiming: 1,
      backdropTransitionOutTiming: 0,
      hideModalContentWhileAnimating: false,
    });
  });
});
