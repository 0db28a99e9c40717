import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { currentTermsVersion, requestTOSList, type TermsDocument } from '../content';
import { requestUpdateTOS } from '../users';
import { cacheTimes, queryKeys, staleTimes } from './keys';
import { profileWriteSteps, type MutationCallbacks } from './user';

export interface LoadedTerms {
  /** The number of versions as text; absent until loaded, after a failure and for an empty document. */
  lastVersion?: string;
  termsLink?: string;
  privacyLink?: string;
}

const textOrNothing = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

/**
 * What the screens read of the terms document. A document with no version is as good as none: sign-up
 * must not send a version "0" that no document describes.
 */
export function readTerms(document: unknown): LoadedTerms {
  if (!Array.isArray(document) || document.length === 0) return {};
  const last = (document as TermsDocument)[document.length - 1];
  const links: unknown = typeof last === 'object' && last !== null ? last.links : undefined;
  const record = typeof links === 'object' && links !== null ? (links as Record<string, unknown>) : {};
  return {
    lastVersion: currentTermsVersion(document as TermsDocument),
    termsLink: textOrNothing(record.terms),
    privacyLink: textOrNothing(record.privacy),
  };
}

/** The terms document, read again by every screen that mounts it and dropped once none uses it. */
export function useLoadTOS(): LoadedTerms {
  const { data } = useQuery({
    queryKey: queryKeys.termsOfUse,
    queryFn: async () => (await requestTOSList()).data,
    staleTime: staleTimes.never,
    gcTime: cacheTimes.whileUsed,
  });
  return readTerms(data);
}

/** Approves a terms version for the signed-in user; the profile, with its approvals, is read again. */
export function useUpdateTOS(): {
  updateTOS: (version: string, callbacks?: MutationCallbacks) => void;
  isTOSUpdating: boolean;
} {
  const queryClient = useQueryClient();
  const mutation = useMutation({
    mutationFn: (version: string) => requestUpdateTOS(version),
    ...profileWriteSteps(queryClient),
  });
  return {
    updateTOS: (version, callbacks) => mutation.mutate(version, callbacks),
    isTOSUpdating: mutation.isPending,
  };
}
