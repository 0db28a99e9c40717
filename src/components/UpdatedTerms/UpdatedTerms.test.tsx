/*
 * Checks the updated-terms dialog body through an owner that keeps the approval in state. Presses
 * go in through the rendered links, box and sentence, and the outcome is read from the recorded
 * analytics events, the showModal mock, the approvals seen at each render and the alert host's
 * title. Fake timers step over the wait between closing this dialog and opening the confirmation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { TERMS_DIALOG_RETURN_MS } from '../../services/terms/openTermsLink';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import { UpdatedTerms } from './UpdatedTerms';
import { dialogTitle, pressDialogAction } from '../../testing/dialogs';

const showModal = jest.fn();
/**
 * Gets one entry per render of Owner, so the last entry is the approval now on screen.
 */
const approvals: boolean[] = [];

function Owner() {
  const [approved, setApproved] = useState(false);
  approvals.push(approved);
  return (
    <UpdatedTerms
      isTermsApproved={approved}
      onHandleChangeApproval={setApproved}
      termsLink="https://example.com/terms"
      privacyLink="https://example.com/privacy"
      showModal={showModal}
    />
  );
}

const events = () => analyticsSinkControls.events().map((event) => event.name);
const alertTitle = dialogTitle;

beforeEach(async () => {
  jest.useFakeTimers();
  // Emptied in place, because Owner pushes to this same array in each test.
  approvals.length = 0;
  analyticsSinkControls.reset();
  await render(
    <PlainPopUpHost>
      <Owner />
    </PlainPopUpHost>,
  );
});
afterEach(() => jest.useRealTimers());

describe('UpdatedTerms', () => {
  it.each<[string, string]>([
    ['Terms Of Use', 'LINK_UPDATED_TERMS_OPEN_TERMS'],
    ['Privacy Policy', 'LINK_UPDATED_TERMS_OPEN_PRIVACYPOLICY'],
  ])('a press on "%s" raises %s, closes the dialog and asks 400 ms later', (link, event) => {
    fireEvent.press(screen.getByText(link));
    expect(events()).toEqual([event]);
    expect(showModal).toHaveBeenCalledWith(false);
    // The confirmation must not open in the same step as the press, while the first dialog is
    // still closing.
    expect(alertTitle()).toBeUndefined();
    act(() => jest.advanceTimersByTime(TERMS_DIALOG_RETURN_MS));
    expect(alertTitle()).toBe('Updated Terms of Use\nand Privacy Policy');

    // Answering the confirmation brings the dialog back, again only after the wait.
    pressDialogAction(0);
    act(() => jest.advanceTimersByTime(TERMS_DIALOG_RETURN_MS));
    expect(showModal).toHaveBeenLastCalledWith(true);
  });

  it('toggles on the box with its event, and not on the sentence beside it', () => {
    fireEvent.press(screen.getByTestId('updated-terms.agree.box'));
    expect(events()).toEqual(['CHECKBOX_UPDATED_TERMS_IAGREE']);
    expect(approvals.at(-1)).toBe(true);
    // A toggle here would turn the approval from true back to false, so a last entry of true shows
    // that the sentence took no press.
    fireEvent.press(screen.getByText('I agree to the updated Terms Of\nUse and Privacy Policy'));
    expect(approvals.at(-1)).toBe(true);
    fireEvent.press(screen.getByTestId('updated-terms.agree.box'));
    expect(approvals.at(-1)).toBe(false);
  });
});
