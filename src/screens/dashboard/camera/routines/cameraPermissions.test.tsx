/*
 * Runs the three permission requests against a fake phone and checks what the user sees, how each
 * promise ends and when picture-in-picture is given back. `ask` starts a request and waits for its
 * dialog, a test then presses a button, and the reader from `follow` tells whether the promise is
 * still open. The clock is faked, so the one-second restore delay is stepped through by hand.
 * Store, dialogs and phone controls are shared by the tests, which is why the setup puts the API
 * level back each time.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { AndroidPermissions } from '../../../../lib/permissions';
import { pictureInPictureControls } from '../../../../platform/pictureInPicture/fake';
import { runtimePermissionsControls as phone } from '../../../../platform/permissions/fake';
import { PiPViewManager } from '../../../../services/pip/PiPViewManager';
import { getAutoPiPAllowGlobal } from '../../../../store/serviceSlice';
import type { TestStore } from '../../../../testing/createTestStore';
import { pressDialogAction, pressDialogBackdrop, shownDialog } from '../../../../testing/dialogs';
import { timersOnly } from '../../../../testing/fakeTimers';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { waitUntil } from '../../../../testing/waitUntil';
import {
  PIP_RESTORE_DELAY_MS,
  requestMicrophone,
  requestPictureInPicture,
  requestStorage,
  STORAGE_FREE_API_LEVEL,
} from './cameraPermissions';

/**
 * A storage request counts as granted when both of these are, so the tests set the two together.
 */
const STORAGE = [AndroidPermissions.WRITE_EXTERNAL_STORAGE, AndroidPermissions.READ_EXTERNAL_STORAGE];
const MIC = AndroidPermissions.RECORD_AUDIO;

let store: TestStore;
beforeEach(async () => {
  jest.useFakeTimers(timersOnly());
  // 32 - 2 gives level 30, below the level that skips the question, so storage tests get the
  // dialog unless they raise it.
  phone.setApiLevel(STORAGE_FREE_API_LEVEL - 2);
  ({ store } = await renderWithProviders(<View />));
});
afterEach(() => jest.useRealTimers());

/** The request's outcome once it settles: "granted", "declined", or "open" while it has not. */
function follow(request: Promise<true>) {
  // The returned closure reads this variable when called, so a test can poll it. A rejection
  // without a reason becomes "declined"; one carrying an error gets another text, so an unexpected
  // failure cannot pass for a refusal.
  let outcome = 'open';
  request.then(
    () => (outcome = 'granted'),
    (reason: unknown) => (outcome = reason === undefined ? 'declined' : 'failed with a reason'),
  );
  return () => outcome;
}

/** Whether automatic picture-in-picture is back: the allowance on and the manager's lock open. */
function pipReleased(): boolean {
  // Old calls are cleared first, so a `true` found afterwards comes from this probe and not from
  // an earlier step.
  pictureInPictureControls.clearCalls();
  PiPViewManager.setAutoEnterPiP(true, 1);
  const reached = pictureInPictureControls.autoEnterValues().includes(true);
  return reached && getAutoPiPAllowGlobal(store.getState());
}

const setAll = (names: string[], status: string) => names.forEach((name) => phone.setStatus(name, status));

/** Starts the request and waits for its dialog; the outcome reader of `follow`. */
async function ask(request: () => Promise<true>) {
  // The real reader is assigned inside the act; a result of "not started" would mean the request
  // was never made.
  let outcome = () => 'not started';
  await act(async () => {
    outcome = follow(request());
    // The allowance goes off just before the dialog shows, which the end of this act draws.
    await waitUntil(() => !getAutoPiPAllowGlobal(store.getState()));
  });
  expect(shownDialog()).toBeDefined();
  return outcome;
}

describe('requestStorage', () => {
  it('asks nothing from API level 32 on, nor when the storage is granted', async () => {
    // At 32 the request returns before it looks at any permission. At 31 it does check, and finds
    // both granted. The expectations at the end cover both paths: no dialog and nothing asked of
    // the phone.
    phone.setApiLevel(STORAGE_FREE_API_LEVEL);
    await expect(requestStorage()).resolves.toBe(true);
    phone.setApiLevel(STORAGE_FREE_API_LEVEL - 1);
    setAll(STORAGE, 'granted');
    await expect(requestStorage()).resolves.toBe(true);
    expect(shownDialog()).toBeUndefined();
    expect(phone.requested()).toEqual([]);
  });

  it('asks in the app first, with the permission held off while the dialog shows', async () => {
    const outcome = await ask(requestStorage);
    expect(shownDialog()).toEqual({
      title: 'Storage permission is required',
      text: 'Please allow Storage permission, to allow you to download screenshots and videos to your mobile phone.',
      icon: 'galleryFlat',
      actions: ['Not now', 'Allow'],
    });
    // The hold is placed before the dialog opens, so the lock must already be closed while the
    // question is unanswered.
    expect(pipReleased()).toBe(false);
    expect(outcome()).toBe('open');
  });

  it.each([
    ['"Not now"', () => pressDialogAction('Not now')],
    ['a tap beside the dialog', () => pressDialogBackdrop()],
  ])('%s declines at once and gives picture-in-picture back', async (_exit, leave) => {
    const outcome = await ask(requestStorage);
    // Both exits run the same handler, which releases picture-in-picture before it rejects, so no
    // time has to pass here.
    act(leave);
    await waitUntil(() => outcome() === 'declined');
    expect(pipReleased()).toBe(true);
    expect(phone.requested()).toEqual([]);
  });

  it('a grant at the phone resolves a second later, when picture-in-picture comes back', async () => {
    const outcome = await ask(requestStorage);
    act(() => pressDialogAction('Allow'));
    // The restore timer is set only after the phone has answered for both permissions. Advancing
    // the clock before that timer exists would leave the promise open for good.
    await waitUntil(() => phone.requested().length === 2 && jest.getTimerCount() > 0);
    expect(outcome()).toBe('open');
    await act(async () => jest.advanceTimersByTime(PIP_RESTORE_DELAY_MS));
    await waitUntil(() => outcome() === 'granted');
    expect(pipReleased()).toBe(true);
  });

  it.each([
    ['denied', 0, 0],
    ['blocked', 1, PIP_RESTORE_DELAY_MS],
  ])(
    'a phone answering %s declines; settings opened %i times, picture-in-picture back after %i ms',
    async (answer, settings, delay) => {
      // "denied" releases picture-in-picture at once, while "blocked" also opens the settings and
      // releases through a timer. The rejection does not wait for that timer, so "declined" comes
      // first in both rows.
      STORAGE.forEach((name) => phone.setRequestAnswer(name, answer));
      const outcome = await ask(requestStorage);
      act(() => pressDialogAction('Allow'));
      await waitUntil(() => outcome() === 'declined');
      expect(phone.settingsOpened()).toBe(settings);
      if (delay) {
        expect(pipReleased()).toBe(false);
        act(() => jest.advanceTimersByTime(delay));
      }
      expect(pipReleased()).toBe(true);
    },
  );
});

describe('a permission blocked before the question', () => {
  it.each([
    ['granted there', 'granted', 'granted'],
    ['left blocked', 'blocked', 'declined'],
  ])('"Allow" goes to the settings and settles on the return, %s', async (_case, back, expected) => {
    // Blocked before the question, so "Allow" leads to a settings visit and the phone's own
    // permission dialog is skipped.
    phone.setStatus(MIC, 'blocked');
    const outcome = await ask(requestMicrophone);
    expect(shownDialog()).toMatchObject({
      title: 'Microphone permission is required',
      text: 'Please allow Microphone permission, to allow you to enable talk-back feature  on your mobile phone',
      icon: 'microphone',
    });
    act(() => pressDialogAction('Allow'));
    await waitUntil(() => phone.visitsUnderWay() === 1);
    expect(phone.requested()).toEqual([]);
    // The release timer starts before the visit and does not depend on the return, so
    // picture-in-picture is back after 1000 ms while the request is still open.
    act(() => jest.advanceTimersByTime(PIP_RESTORE_DELAY_MS));
    expect(pipReleased()).toBe(true);
    expect(outcome()).toBe('open');
    // The permissions are checked again on the return, and that second check decides the outcome.
    act(() => phone.returnFromSettings(MIC, back));
    await waitUntil(() => outcome() === expected);
  });

  it('a settings page that cannot open declines and gives picture-in-picture back', async () => {
    // "unavailable" is treated like "blocked" and takes the settings road, where the visit then
    // fails.
    phone.setStatus(MIC, 'unavailable');
    phone.failSettings(new Error('no settings app'));
    const outcome = await ask(requestMicrophone);
    act(() => pressDialogAction('Allow'));
    await waitUntil(() => outcome() === 'declined');
    expect(pipReleased()).toBe(true);
  });
});

describe('requestPictureInPicture', () => {
  it('offers the settings page, or closes on "Not now"', async () => {
    // This request returns no promise and does not touch the allowance, so `ask`, which waits for
    // the allowance to go off, cannot be used.
    act(requestPictureInPicture);
    expect(shownDialog()).toEqual({
      title: 'Picture in picture activation is required',
      text: 'Turn on Picture-in-picture in your settings to watch your little one while using other apps.',
      icon: 'pictureInPicture',
      actions: ['Not now', 'Settings'],
    });
    act(() => pressDialogAction('Not now'));
    expect(phone.settingsOpened()).toBe(0);
    act(requestPictureInPicture);
    act(() => pressDialogAction('Settings'));
    await waitUntil(() => phone.settingsOpened() === 1);
  });
});
