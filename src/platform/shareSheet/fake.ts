import type { RecordedShare, ShareOutcome, ShareSheet } from './types';

interface Pending {
  resolve(outcome: ShareOutcome): void;
  reject(error: Error): void;
}

let shares: RecordedShare[] = [];
let mode: 'shared' | 'dismissed' | 'fail' | 'hold' = 'shared';
let pending: Pending[] = [];

const answer = (share: RecordedShare): Promise<ShareOutcome> => {
  shares.push(share);
  switch (mode) {
    case 'shared':
      return Promise.resolve({ success: true, dismissed: false });
    case 'dismissed':
      return Promise.resolve({ success: false, dismissed: true });
    case 'fail':
      return Promise.reject(new Error('shareSheet: the share sheet failed to open'));
    case 'hold':
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  }
};

export const shareSheet = {
  shareMessage: (content) => answer({ kind: 'message', ...content }),
  shareFiles: (content) => answer({ kind: 'files', ...content, urls: [...content.urls] }),
} satisfies ShareSheet;

export const shareSheetControls = {
  shares: (): readonly RecordedShare[] => shares,
  /** How the sheets opened from now on close; "hold" keeps them open until `closeHeld`. */
  answerWith(next: typeof mode) {
    mode = next;
  },
  /** Closes every held sheet as shared, or rejects them with `error`. */
  closeHeld(error?: Error) {
    const held = pending;
    pending = [];
    for (const sheet of held) {
      if (error) sheet.reject(error);
      else sheet.resolve({ success: true, dismissed: false });
    }
  },
  reset() {
    shares = [];
    mode = 'shared';
    pending = [];
  },
};
