import { Share } from 'react-native';
import { nativeLibrary } from '../nativeModule';
import type { ShareFiles, ShareMessage, ShareOutcome, ShareSheet } from './types';

type RNShareLibrary = typeof import('react-native-share').default;

// react-native-share looks its TurboModule up on import and throws when it is missing: load at first use.
const rnShare = nativeLibrary<RNShareLibrary>(
  'RNShare',
  () => (require('react-native-share') as typeof import('react-native-share')).default,
);

async function shareMessage({ title, message }: ShareMessage): Promise<ShareOutcome> {
  const result = await Share.share({ title, message }, { dialogTitle: title });
  const dismissed = result.action === Share.dismissedAction;
  return { success: !dismissed, dismissed };
}

async function shareFiles({ title, urls, type, message }: ShareFiles): Promise<ShareOutcome> {
  const result = await rnShare().open({
    title,
    urls: [...urls],
    ...(type === undefined ? {} : { type }),
    ...(message === undefined ? {} : { message }),
    failOnCancel: false,
  });
  return { success: result.success, dismissed: result.dismissedAction === true };
}

export const shareSheet: ShareSheet = { shareMessage, shareFiles };
