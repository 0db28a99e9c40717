import { act, render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { cancelTermsDialogSteps, openTermsLink, TERMS_DIALOG_RETURN_MS } from './openTermsLink';
import { shownDialog, pressDialogAction, pressDialogBackdrop } from '../../testing/dialogs';

const dialog = () => {
  const shown = shownDialog();
  return { title: shown?.title, text: shown?.text };
};
const press = (index: number) => pressDialogAction(index);
const backdrop = () => pressDialogBackdrop();

let openURL: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await render(<PlainPopUpHost />);
});
afterEach(() => jest.useRealTimers());

describe('openTermsLink', () => {
  it.each<[boolean, string]>([
    [false, 'Terms of Use and\nPrivacy Policy'],
    [true, 'Updated Terms of Use\nand Privacy Policy'],
  ])('asks before leaving (updated %p), and backdrop taps do not close it', (updated, title) => {
    act(() => openTermsLink('https://example.com/terms', undefined, updated));
    expect(dialog()).toEqual({ title, text: 'You are being redirected to our website' });
    backdrop();
    expect(dialog().title).toBe(title);
  });

  it.each<[string, number, boolean]>([
    ['Confirm opens the page', 1, true],
    ['Cancel stays', 0, false],
  ])('%s and brings the caller’s dialog back 400 ms later', (_case, index, opens) => {
    const showModal = jest.fn();
    act(() => openTermsLink('https://example.com/terms', showModal));
    press(index);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
    act(() => jest.advanceTimersByTime(TERMS_DIALOG_RETURN_MS - 1));
    expect(showModal).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(showModal).toHaveBeenCalledWith(true);
  });

  it("drops the return of the caller's dialog once that dialog's host has gone", () => {
    const showModal = jest.fn();
    act(() => openTermsLink('https://example.com/terms', showModal));
    press(0);
    cancelTermsDialogSteps();
    act(() => jest.advanceTimersByTime(TERMS_DIALOG_RETURN_MS));
    expect(showModal).not.toHaveBeenCalled();
  });

  it('ignores a failure to open the page', async () => {
    openURL.mockRejectedValue(new Error('no browser'));
    act(() => openTermsLink('https://example.com/terms'));
    expect(() => press(1)).not.toThrow();
    await act(async () => {});
  });

  it.each<[string, string | undefined]>([
    ['no link', undefined],
    ['an empty link', ''],
    ['a link that is not a web page', 'intent://settings#Intent;end'],
    ['a page over plain http', 'http://example.com/terms'],
  ])('tells the documents are unavailable for %s', (_case, link) => {
    act(() => openTermsLink(link));
    expect(dialog()).toEqual({
      title: 'Error!',
      text: 'Access to our Terms of Use and/or\nPrivacy Policy is temporarily unavailable.\nPlease try again later.',
    });
    expect(shownDialog()?.actions[0]).toBe('Got it');
    backdrop();
    expect(dialog().title).toBe('Error!');
    expect(openURL).not.toHaveBeenCalled();
  });
});
