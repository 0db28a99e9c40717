import type { RecordedShare, ShareOutcome, ShareSheet } from './types';

const LIMIT = 100;
const recorded: RecordedShare[] = [];
let nextOutcome: ShareOutcome | 'fail' = { success: true, dismissed: false };

const keep = (share: RecordedShare): Promise<ShareOutcome> => {
  recorded.push(share);
  if (recorded.length > LIMIT) recorded.shift();
  if (nextOutcome === 'fail') return Promise.reject(new Error('shareSheet: the share sheet failed to open'));
  return Promise.resolve({ ...nextOutcome });
};

/** The browser has no share sheet the tests can drive: the web build records each share and reports it shared. */
export const shareSheet = {
  shareMessage: (content) => keep({ kind: 'message', title: content.title, message: content.message }),
  shareFiles: (content) => keep({ kind: 'files', ...content, urls: [...content.urls] }),
} satisfies ShareSheet;

/** The e2e seam reads what was shared and chooses how the next sheets close. */
export const shareSheetRecorder = {
  shares: (): readonly RecordedShare[] => recorded.map((share) => ({ ...share })),
  answer(outcome: 'shared' | 'dismissed' | 'fail') {
    nextOutcome =
      outcome === 'fail' ? 'fail' : { success: outcome === 'shared', dismissed: outcome === 'dismissed' };
  },
  clear() {
    recorded.length = 0;
    nextOutcome = { success: true, dismissed: false };
  },
};
