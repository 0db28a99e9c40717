import type { GenericAbortSignal } from 'axios';
import type { CancelHandle } from './cancelRegistry';

/** Stamp of the request log step: when the request left and the address it was logged with. */
export interface RequestMetadata {
  startTime: number;
  uriPath: string;
}

// Marks that the request steps put on a request; a replay carries them along.
declare module 'axios' {
  interface AxiosRequestConfig {
    /** The regional base address and User-Agent have been applied. */
    _baseURLSet?: boolean;
    /** The request has started a token refresh; a 401 on its replay gives up. */
    _retry?: boolean;
    /** The access token the store held when the request was sent, whatever bearer it carries. */
    _sentUnderToken?: string;
    metadata?: RequestMetadata;
    _cancelHandle?: CancelHandle;
    /** The caller's own abort signal, still honoured once a cancel handle's signal replaces it. */
    _callerSignal?: GenericAbortSignal;
  }
}
