/** A text (or a link as text) handed to the phone's share sheet. */
export interface ShareMessage {
  /** The sheet's heading. */
  title: string;
  message: string;
}

/** Files (file:// or content:// links) handed to the phone's share sheet. */
export interface ShareFiles {
  title: string;
  urls: readonly string[];
  /** The MIME type of the files, when the caller knows it. */
  type?: string;
  message?: string;
}

/**
 * How the sheet closed. A dismissed sheet resolves (never rejects); a failure to open it rejects.
 * Android reports "shared" for any closing of the plain text sheet, as the platform gives no more.
 */
export interface ShareOutcome {
  success: boolean;
  dismissed: boolean;
}

export interface ShareSheet {
  shareMessage(content: ShareMessage): Promise<ShareOutcome>;
  shareFiles(content: ShareFiles): Promise<ShareOutcome>;
}

/** One share as the stand-ins record it. */
export type RecordedShare = ({ kind: 'message' } & ShareMessage) | ({ kind: 'files' } & ShareFiles);
