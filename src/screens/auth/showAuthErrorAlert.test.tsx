/*
 * Checks which dialog each backend answer brings up, what its buttons do, and whether a failure
 * event is raised beside it. Every error is either built by failure(), which wraps a detail in an
 * Axios 400 answer, or has no answer at all. Dialogs are read back through the shared dialog
 * helpers and events through the fake analytics sink. The last group calls the tracker directly,
 * with no dialog involved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { View } from 'react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { analyticsTrackAuthError } from './analyticsTrackAuthError';
import { showAuthErrorAlert } from './showAuthErrorAlert';
import { shownDialog, dialogTitle } from '../../testing/dialogs';

/** A failed request whose answer carries this detail. */
const failure = (detail: unknown) =>
  new AxiosError('Request failed with status code 400', 'ERR_BAD_REQUEST', undefined, undefined, {
    status: 400,
    data: { detail },
  } as AxiosResponse);

const title = dialogTitle;
/**
 * The text handed to the dialog itself, used for the "Oops!" cases; the known failures are checked
 * through the text element of their own body instead.
 */
const plainText = () => shownDialog()?.text;
/**
 * With no dialog open this is an empty list, so a label comparison fails plainly instead of
 * throwing.
 */
const actionLabels = () => shownDialog()?.actions ?? [];
/**
 * Buttons are found by accessibility label, so a renamed action breaks these tests even if its
 * handler is unchanged.
 */
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
const events = () => analyticsSinkControls.events();

const onPressSignup = jest.fn();
const onPressLogin = jest.fn();

beforeEach(async () => {
  // The alerts are raised by plain function calls, not by a component, so an empty view inside the
  // providers is enough for a dialog to appear and be pressed.
  await renderWithProviders(<View />);
});

describe('showAuthErrorAlert', () => {
  // Each row is one known answer. The detail must match the backend's wording exactly, and the
  // line breaks in heading and text are part of what is compared.
  it.each([
    {
      detail: 'Phone already registered',
      heading: 'Phone number already\nregistered',
      icon: 'phoneWhite',
      text: 'This phone number is already registered. You can either log in to your existing account or sign up with a different phone number',
      labels: ['Sign Up', 'Log In'],
    },
    {
      detail: 'Authentication Failed',
      heading: "This account doesn't exist",
      icon: 'userProfile',
      text: 'There is no account with this phone\nnumber, try to log in with a different\nnumber or sign up',
      labels: ['Sign Up', 'Log In'],
    },
    {
      detail: 'Invalid phone number',
      heading: 'Invalid Phone Number',
      icon: 'invalidPhone',
      text: 'The format seems invalid, please review\nand try again',
      labels: ['Got It'],
    },
    {
      detail: 'Unsupported region',
      heading: 'App unavailable in region',
      icon: 'worldIcon',
      text: "Our app isn’t yet available in your\nregion. We're constantly expanding our\nreach and hope to extend our service\nto you soon.",
      labels: ['Got It'],
    },
  ])(
    '"$detail" has its own dialog with an icon, a close control and no failure event',
    ({ detail, heading, text, labels }) => {
      // Raising a dialog updates the mounted tree from outside React, so act has to flush it
      // before the queries below run.
      act(() =>
        showAuthErrorAlert({ onPressSignup, onPressLogin, error: failure(detail), authType: 'SIGN_IN' }),
      );
      expect(title()).toBe(heading);
      expect(screen.getByTestId('auth-error.text').props.children).toBe(text);
      const icon = screen.getByTestId('auth-error.icon');
      // Only a positive, square size is required, so the icon can be resized without touching this
      // test.
      expect(icon.props.width).toBeGreaterThan(0);
      expect(icon.props.width).toBe(icon.props.height);
      expect(actionLabels()).toEqual(labels);
      expect(shownDialog()?.close).toBe(true);
      // The auth type is passed here, so the empty list shows that a known failure is kept out of
      // analytics, not that the caller left the step out.
      expect(events()).toEqual([]);
    },
  );

  // The third column is the one callback the button must run; null means it runs neither and the
  // mode stays as it was.
  it.each<[string, string, jest.Mock | null]>([
    ['Phone already registered', 'Sign Up', onPressSignup],
    ['Phone already registered', 'Log In', onPressLogin],
    ['Authentication Failed', 'Sign Up', onPressSignup],
    ['Authentication Failed', 'Log In', onPressLogin],
    ['Invalid phone number', 'Got It', onPressLogin],
    ['Unsupported region', 'Got It', null],
  ])('"%s": "%s" sets the mode it names and closes', (detail, label, setter) => {
    act(() => showAuthErrorAlert({ onPressSignup, onPressLogin, error: failure(detail) }));
    press(label);
    // Collecting every callback that ran, instead of checking just the expected one, also catches
    // a button that triggers both.
    const called = [onPressSignup, onPressLogin].filter((fn) => fn.mock.calls.length > 0);
    expect(called).toEqual(setter ? [setter] : []);
    expect(title()).toBeUndefined();
  });

  // The columns are case name, detail, dialog text and event message. The last two differ for a
  // record with an error: the user reads the generic apology while analytics receives 'Locked'.
  // The case and full stop rows pin down that known answers are matched whole and
  // case-sensitively.
  it.each<[string, unknown, string, string]>([
    ['another text', 'Too many attempts', 'Too many attempts', 'Too many attempts'],
    ['a known text in another case', 'invalid phone number', 'invalid phone number', 'invalid phone number'],
    [
      'a known text with a full stop',
      'Invalid phone number.',
      'Invalid phone number.',
      'Invalid phone number.',
    ],
    ['a list', [{ msg: 'A' }, { msg: 'B' }], 'A\nB', 'A\nB'],
    ['a record with an error', { error: 'Locked' }, 'Something went wrong. Please try again later', 'Locked'],
  ])('%s gives "Oops!" and the failure event', (_case, detail, text, message) => {
    act(() =>
      showAuthErrorAlert({ onPressSignup, onPressLogin, error: failure(detail), authType: 'SIGN_UP' }),
    );
    expect(title()).toBe('Oops!');
    expect(plainText()).toBe(text);
    expect(actionLabels()).toEqual(['Ok']);
    // Unlike the known failures, this dialog asks for no close control, so the flag is absent and
    // not false.
    expect(shownDialog()?.close).toBeUndefined();
    expect(events()).toEqual([{ name: 'SIGN_UP_FAILED', properties: { message } }]);
    press('Ok');
    // "Ok" just dismisses the dialog; the user stays in the current mode.
    expect(onPressLogin).not.toHaveBeenCalled();
    expect(title()).toBeUndefined();
  });

  it('without an error (a log-in answer with no session) apologises and reports no details', () => {
    // With no error there is no detail to show, yet the event is still sent, carrying the fixed
    // message.
    act(() => showAuthErrorAlert({ onPressSignup, onPressLogin, authType: 'SIGN_IN' }));
    expect(plainText()).toBe('Something went wrong. Please try again later');
    expect(events()).toEqual([
      { name: 'SIGN_IN_FAILED', properties: { message: 'Unable to get error details' } },
    ]);
  });

  it('raises no event when the caller names no step', () => {
    // The plain Error has no backend answer, and authType is omitted, which alone decides that
    // nothing is tracked.
    act(() => showAuthErrorAlert({ onPressSignup, onPressLogin, error: new Error('offline') }));
    expect(title()).toBe('Oops!');
    expect(events()).toEqual([]);
  });
});

describe('analyticsTrackAuthError', () => {
  it.each<[string, unknown, string]>([
    ['a text detail', failure('Code mismatch'), 'Code mismatch'],
    ['a record without an error member', failure({ code: 7 }), '{"code":7}'],
    ['an error without an answer', new Error('Network Error'), 'Unable to get error details'],
    ['nothing', undefined, 'Unable to get error details'],
  ])('%s', (_case, error, message) => {
    // No act is needed here, since the tracker only records an event and renders nothing.
    analyticsTrackAuthError({ error, authType: 'SIGN_IN' });
    expect(events()).toEqual([{ name: 'SIGN_IN_FAILED', properties: { message } }]);
  });
});
