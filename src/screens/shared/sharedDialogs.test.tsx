/*
 * Opens the shared dialogs through a plain pop-up host and checks what they show and what their
 * buttons do. The first table compares title, text and button looks; the later tests press a
 * button by its index and look at the promise, the navigation action or the opened link. A
 * navigation double is bound and the host rendered before each test, so a dialog has somewhere to
 * appear and popTo has a navigator to dispatch to.
 */
import { act, render } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { AxiosError, AxiosHeaders } from 'axios';
import { Linking } from 'react-native';
import { DeviceTypes } from '../../constants/deviceTypes';
import type { NavigationContainerHandle } from '../../navigation/navigationRef';
import { bindNavigationDouble } from '../../testing/navigationDouble';
import { PlainPopUpHost } from '../../testing/PlainGeneralAlert';
import {
  confirmNVAlertOFF,
  confirmOfflineNotifications,
  openDeviceLink,
  openExitDTFailAlert,
  openUserGuideLink,
  showAPIErrorAlert,
} from './sharedDialogs';
import { shownDialog, pressDialogAction, dialogActionLooks } from '../../testing/dialogs';

/**
 * Builds the error axios raises when the server did answer: the fifth argument is the response,
 * and its `data` carries the `detail` the alert should quote. A plain Error, as in the "never
 * reached the server" case, has no response and leads to the general apology.
 */
const answered = (status: number, data: unknown) => {
  const config = { headers: new AxiosHeaders() };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
};

/**
 * The methods are jest mocks so that a test can read the dispatched actions and make `isReady`
 * answer false for one call.
 */
const navigator = {
  isReady: jest.fn(() => true),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getCurrentRoute: jest.fn(() => ({ name: 'NVDailyTest' })),
} satisfies NavigationContainerHandle;

beforeEach(() => {
  bindNavigationDouble(navigator);
  render(<PlainPopUpHost />);
});

afterEach(() => {
  bindNavigationDouble(null);
});

/**
 * What a case expects of a dialog. `icon` and `close` may be left out, since toEqual treats a
 * missing key and an undefined one alike.
 */
interface Seen {
  title: string;
  text: string;
  /** Label and whether it is drawn as the outlined preset. */
  actions: [string, 'border' | 'min'][];
  icon?: string;
  close?: boolean;
}

/**
 * Throws when nothing is shown, so a dialog that failed to open is reported as such and not as a
 * mismatch of fields. The actions are replaced by label and preset pairs, because the look of the
 * buttons is compared too.
 */
function seen(): Seen {
  const shown = shownDialog();
  if (!shown) throw new Error('no dialog is shown');
  return { ...shown, text: shown.text ?? '', actions: dialogActionLooks() };
}

const press = (index: number) => pressDialogAction(index);
const REDIRECT = 'You are being redirected to our website';
/**
 * Repeats the full sentence on purpose, with the product title and the minutes as the only
 * variables: a Gazelo expects 30 as a camera type, the sound machine and the hub 5.
 */
const offline = (title: string, minutes: string) =>
  `To avoid constant reminders, a notification will be sent to you in case your ${title} remains offline for ${minutes} minutes.`;

describe('shared dialogs', () => {
  // Each row holds a case name, the call that opens the dialog and its expected look. Two rows
  // guard less obvious rules: a list detail becomes one line per `msg`, so a and b read "a\nb",
  // and unit 0 counts as no unit, leaving only "Got it".
  it.each<[string, () => unknown, Seen]>([
    [
      'API error with a text detail',
      () => showAPIErrorAlert(answered(400, { detail: 'Phone already registered' })),
      { title: 'Oops!', text: 'Phone already registered', actions: [['Ok', 'min']] },
    ],
    [
      'API error with a list detail',
      () => showAPIErrorAlert(answered(422, { detail: [{ msg: 'a' }, { msg: 'b' }] })),
      { title: 'Oops!', text: 'a\nb', actions: [['Ok', 'min']] },
    ],
    [
      'API error that never reached the server',
      () => showAPIErrorAlert(new Error('Network Error')),
      { title: 'Oops!', text: 'Something went wrong. Please try again later', actions: [['Ok', 'min']] },
    ],
    [
      'offline notification of a Gazelo',
      () => confirmOfflineNotifications(DeviceTypes.gazelo),
      {
        title: 'Offline Notification',
        text: offline('Gazelo', '30'),
        actions: [
          ['Cancel', 'border'],
          ['Confirm', 'min'],
        ],
      },
    ],
    [
      'offline notification of the sound machine',
      () => confirmOfflineNotifications(DeviceTypes.sal),
      {
        title: 'Offline Notification',
        text: offline('Dozelle', '5'),
        actions: [
          ['Cancel', 'border'],
          ['Confirm', 'min'],
        ],
      },
    ],
    [
      'offline notification of the hub',
      () => confirmOfflineNotifications(DeviceTypes.hub),
      {
        title: 'Offline Notification',
        text: offline('Nuvessa Tethra Hub', '5'),
        actions: [
          ['Cancel', 'border'],
          ['Confirm', 'min'],
        ],
      },
    ],
    [
      'alarm off',
      () => confirmNVAlertOFF(),
      {
        title: 'Alarm notification',
        text: "Turning off the alarm means that you will not receive a notification to your phone if baby's movement stops or becomes irregularly slow",
        actions: [
          ['Turn OFF', 'border'],
          ['Cancel', 'min'],
        ],
        icon: 'alarmLamp',
        close: true,
      },
    ],
    [
      'failed test of a unit',
      () => openExitDTFailAlert('Too noisy', 1002),
      {
        title: 'Failed environmental test',
        text: 'Too noisy',
        actions: [
          ['Exit', 'border'],
          ['Test again', 'min'],
        ],
      },
    ],
    [
      'failed test without a unit',
      () => openExitDTFailAlert('Too noisy'),
      { title: 'Failed environmental test', text: 'Too noisy', actions: [['Got it', 'min']] },
    ],
    [
      'failed test of unit 0',
      () => openExitDTFailAlert('Too noisy', 0),
      { title: 'Failed environmental test', text: 'Too noisy', actions: [['Got it', 'min']] },
    ],
    [
      'device link',
      () => openDeviceLink('https://shop.test/p'),
      {
        title: 'Complete your Nursery set',
        text: REDIRECT,
        actions: [
          ['Cancel', 'border'],
          ['Confirm', 'min'],
        ],
      },
    ],
    [
      'user guide link',
      () => openUserGuideLink('https://help.test/g'),
      {
        title: 'User Guide',
        text: REDIRECT,
        actions: [
          ['Cancel', 'border'],
          ['Confirm', 'min'],
        ],
      },
    ],
  ])('%s', (_case, open, expected) => {
    act(() => {
      // Most openers return undefined and the two confirmations a promise, hence the optional
      // chaining. The promise is not awaited, as no button is pressed here and it would stay
      // pending.
      void (open() as Promise<unknown> | undefined)?.catch?.(() => undefined);
    });
    expect(seen()).toEqual(expected);
  });

  // The number is the index of the button in the dialog, and it differs between the two: agreeing
  // is index 1 in the offline dialog but index 0 in the alarm dialog, where "Turn OFF" comes
  // first.
  it.each<[string, () => Promise<unknown>, number, 'resolves' | 'rejects', unknown]>([
    [
      'offline notification: Confirm',
      () => confirmOfflineNotifications(DeviceTypes.camera),
      1,
      'resolves',
      true,
    ],
    [
      'offline notification: Cancel',
      () => confirmOfflineNotifications(DeviceTypes.camera),
      0,
      'rejects',
      false,
    ],
    ['alarm off: Turn OFF', confirmNVAlertOFF, 0, 'resolves', true],
    ['alarm off: Cancel', confirmNVAlertOFF, 1, 'rejects', 'not confirmed by user'],
  ])('%s settles the confirmation and closes', async (_case, open, index, how, value) => {
    // Assigned inside the act callback, which runs at once; the `!` tells TypeScript so. The
    // promise settles only after the press below, so awaiting it any earlier would hang the test.
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = open();
    });
    press(index);
    // The rejections are the bare values false and "not confirmed by user", not Error objects, so
    // they are compared with toBe.
    if (how === 'resolves') await expect(outcome).resolves.toBe(value);
    else await expect(outcome).rejects.toBe(value);
    expect(shownDialog()).toBeUndefined();
  });

  // With unit 1002, index 0 is "Exit" and index 1 "Test again"; without a unit, index 0 is "Got
  // it". The expected action is a popTo, which returns to a screen already in the stack, so
  // `navigate` must stay unused.
  it.each<[string, number | undefined, number, ReturnType<typeof StackActions.popTo>]>([
    ['Test again', 1002, 1, StackActions.popTo('NVDailyTest', { deviceId: 1002, start: true })],
    ['Exit', 1002, 0, StackActions.popTo('Dashboard')],
    ['Got it', undefined, 0, StackActions.popTo('Dashboard')],
  ])(
    '"%s" of the failed test goes back to the screen in the stack, and does nothing before the navigator is ready',
    (_case, id, index, action) => {
      act(() => openExitDTFailAlert('Too noisy', id));
      press(index);
      expect(navigator.dispatch).toHaveBeenLastCalledWith(action);
      expect(navigator.navigate).not.toHaveBeenCalled();

      // Forgets the dispatch of the first half; otherwise the last expectation would fail on that
      // earlier call.
      navigator.dispatch.mockClear();
      // Applies to one call only, after which `isReady` answers true again for the cases that
      // follow.
      navigator.isReady.mockReturnValueOnce(false);
      act(() => openExitDTFailAlert('Too noisy', id));
      press(index);
      expect(navigator.dispatch).not.toHaveBeenCalled();
    },
  );

  it('opens the link only on Confirm', () => {
    // Mocked so that no real link is opened and the address can be read back.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    act(() => openDeviceLink('https://shop.test/p'));
    // Index 0 is "Cancel", which has no handler and merely closes the dialog; index 1 further down
    // is "Confirm".
    press(0);
    expect(openURL).not.toHaveBeenCalled();
    act(() => openUserGuideLink('https://help.test/g'));
    press(1);
    expect(openURL).toHaveBeenCalledWith('https://help.test/g');
  });
});
