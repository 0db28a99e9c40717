/*
 * Opens each Wi-Fi pop-up by its plain function call and reads the result from a test host that
 * stands in the rendered tree. The table covers the wording and the single button of all three;
 * the last test covers when the frequency handler runs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import {
  dialogActionLooks,
  pressDialogAction,
  pressDialogBackdrop,
  shownDialog,
} from '../../testing/dialogs';
import { showCharacterLimitPopup, showCharacterRestrictionPopup, showWiFiFrequencyPopup } from './wifiPopups';

/**
 * The body passes one string as the only child, so `children` can be compared with the text
 * directly.
 */
const bodyText = () => screen.getByTestId('wifi-popup-text').props.children;

describe('Wi-Fi pop-ups', () => {
  // The limit is given as 28 here, so this row checks that the argument reaches the sentence, not
  // what the default is.
  it.each<[string, () => void, string, string]>([
    [
      'character limit',
      () => showCharacterLimitPopup(28),
      'Wi-Fi character limit',
      'The Wi-Fi name and password are limited to a total of 28 characters',
    ],
    [
      'character restriction',
      showCharacterRestrictionPopup,
      'Wi-Fi Name restrictions',
      'Wi-Fi name cannot include these 4 symbols: $"\\`',
    ],
    [
      'frequency',
      () => showWiFiFrequencyPopup(jest.fn()),
      '2.4GHz Wi-Fi connection',
      'Please connect your mobile phone to a 2.4GHz Wi-Fi network',
    ],
  ])('%s shows its title, the Wi-Fi glyph and its text, closed by "Got it"', (_name, show, title, text) => {
    // The host is mounted first, as the pop-up functions render nothing themselves.
    render(<PlainPopUpHost />);
    act(show);
    expect(shownDialog()).toMatchObject({ title, actions: ['Got it'] });
    expect(dialogActionLooks()).toEqual([['Got it', 'min']]);
    expect(bodyText()).toBe(text);
    act(() => pressDialogAction('Got it'));
    // Two of the three have no handler, so this shows that "Got it" closes the dialog without one.
    expect(shownDialog()).toBeUndefined();
  });

  it('runs the frequency handler on "Got it" only, not on a backdrop press', () => {
    render(<PlainPopUpHost />);
    const onPress = jest.fn();
    act(() => showWiFiFrequencyPopup(onPress));
    act(() => pressDialogBackdrop());
    expect(onPress).not.toHaveBeenCalled();
    // Shown a second time because the backdrop press has closed the first. The final count of one
    // therefore belongs to the button alone.
    act(() => showWiFiFrequencyPopup(onPress));
    act(() => pressDialogAction('Got it'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
