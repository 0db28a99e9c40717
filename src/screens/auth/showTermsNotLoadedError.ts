import { showGeneralAlert } from '../../lib/dialogs';

/** The terms or privacy document could not be had: the user is told and may try again later. */
export function showTermsNotLoadedError(): void {
  showGeneralAlert({
    title: 'Error!',
    text: 'Access to our Terms of Use and/or\nPrivacy Policy is temporarily unavailable.\nPlease try again later.',
    actionsRequired: true,
    actions: [{ text: 'Got it', preset: 'min' }],
  });
}
