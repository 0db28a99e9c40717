import { useState } from 'react';
import { useLoadTOS, useUpdateTOS } from '../../../api/queries/terms';
import { useLoadUser } from '../../../api/queries/user';
import type { UserInfoRecord } from '../../../api/users';

/** The last terms version the user accepted; absent without a record or an approval. */
export function acceptedTermsVersion(user: UserInfoRecord | undefined): string | undefined {
  const list = user?.tos;
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return list[list.length - 1]?.v;
}

/** Whether the terms dialog is mounted: both versions known and different as texts. */
export function needsTermsDialog(lastVersion: string | undefined, accepted: string | undefined): boolean {
  return lastVersion !== undefined && accepted !== undefined && lastVersion !== String(accepted);
}

export function useTOSModal() {
  const { lastVersion, termsLink, privacyLink } = useLoadTOS();
  const { currentUser } = useLoadUser();
  const { updateTOS } = useUpdateTOS();
  const [isTermsApproved, setIsTermsApproved] = useState(false);
  const [isShown, setIsShown] = useState(true);
  // A last entry without both links could never be accepted and offers no way out: no dialog at all.
  const mounted =
    needsTermsDialog(lastVersion, acceptedTermsVersion(currentUser)) &&
    termsLink !== undefined &&
    privacyLink !== undefined;
  const onUpdateTOS = () => {
    // A failure leaves the dialog as it is; "Continue" can be pressed again.
    if (lastVersion !== undefined) updateTOS(lastVersion);
  };
  return {
    mounted,
    isShown,
    setIsShown,
    isTermsApproved,
    setIsTermsApproved,
    termsLink,
    privacyLink,
    onUpdateTOS,
  };
}
