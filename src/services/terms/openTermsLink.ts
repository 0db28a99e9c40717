import { showGeneralAlert } from '../../lib/dialogs';
import { openOutsideLink } from '../../lib/openOutsideLink';
import { isWebPage } from '../../utils/links';
import { showTermsNotLoadedError } from './showTermsNotLoadedError';

/** How long after a choice the caller's own dialog comes back, once the confirmation has faded. */
export const TERMS_DIALOG_RETURN_MS = 400;

const waiting = new Set<ReturnType<typeof setTimeout>>();

/**
 * Runs one hand-over step between a caller's dialog and the confirmation, TERMS_DIALOG_RETURN_MS later.
 * The caller's dialog body is gone while the confirmation shows, so the steps belong to its host.
 */
export function afterTermsDialog(step: () => void): void {
  const timer = setTimeout(() => {
    waiting.delete(timer);
    step();
  }, TERMS_DIALOG_RETURN_MS);
  waiting.add(timer);
}

/** Drops the hand-over steps still waiting, once the dialog they would show has left. */
export function cancelTermsDialogSteps(): void {
  for (const timer of waiting) clearTimeout(timer);
  waiting.clear();
}

/**
 * Asks before leaving for the terms or privacy page. With `showModal`, the caller's own dialog is hidden
 * by the caller and comes back after either answer.
 */
export function openTermsLink(
  link: string | null | undefined,
  showModal?: (show: boolean) => void,
  isUpdatedTerms = false,
): void {
  // Any other scheme would hand the user to another app or send the page unencrypted.
  if (!isWebPage(link)) {
    showTermsNotLoadedError();
    return;
  }
  const bringBack = () => {
    if (showModal) afterTermsDialog(() => showModal(true));
  };
  showGeneralAlert({
    title: isUpdatedTerms ? 'Updated Terms of Use\nand Privacy Policy' : 'Terms of Use and\nPrivacy Policy',
    text: 'You are being redirected to our website',
    actionsRequired: true,
    actions: [
      { text: 'Cancel', preset: 'border', onPress: bringBack },
      {
        text: 'Confirm',
        preset: 'min',
        onPress: () => {
          openOutsideLink('Terms', link);
          bringBack();
        },
      },
    ],
  });
}
