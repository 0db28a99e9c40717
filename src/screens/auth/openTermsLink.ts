import { showGeneralAlert } from '../../lib/dialogs';
import { openHTTPLink } from '../../utils/links';
import { showTermsNotLoadedError } from './showTermsNotLoadedError';

/** How long after a choice the caller's own dialog comes back, once the confirmation has faded. */
export const TERMS_DIALOG_RETURN_MS = 400;

// The documents are web pages; any other scheme from the content service would hand the user to
// another app, so it counts as no link.
const isWebLink = (link: string) => /^https?:\/\//i.test(link.trim());

/**
 * Asks before leaving for the terms or privacy page. With `showModal`, the caller's own dialog is hidden
 * by the caller and comes back after either answer.
 */
export function openTermsLink(
  link: string | null | undefined,
  showModal?: (show: boolean) => void,
  isUpdatedTerms = false,
): void {
  if (!link || !isWebLink(link)) {
    showTermsNotLoadedError();
    return;
  }
  const bringBack = () => {
    if (showModal) setTimeout(() => showModal(true), TERMS_DIALOG_RETURN_MS);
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
          openHTTPLink(link);
          bringBack();
        },
      },
    ],
  });
}
