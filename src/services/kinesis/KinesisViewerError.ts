export type KinesisViewerErrorCode = 'ACCESS_DENIED';

/** A failure of `KinesisViewer.create` that its owner acts on. */
export class KinesisViewerError extends Error {
  static readonly CODES: Readonly<{ ACCESS_DENIED: 'ACCESS_DENIED' }> = Object.freeze({
    ACCESS_DENIED: 'ACCESS_DENIED',
  });

  readonly code: KinesisViewerErrorCode;
  override readonly cause: unknown;

  constructor(message: string, code: KinesisViewerErrorCode, cause?: unknown) {
    super(message);
    this.name = 'KinesisViewerError';
    this.code = code;
    this.cause = cause;
  }
}
