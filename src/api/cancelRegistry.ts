import { CanceledError, isAxiosError, type AxiosRequestConfig, type InternalAxiosRequestConfig } from 'axios';

/** Cancels one request; its signal is the request's own. */
export class CancelHandle {
  private readonly controller = new AbortController();
  // Kept out of the handle's own keys: the request holds the handle, and a failure carrying the
  // request must still serialise (a test runner sends failures between processes).
  readonly #request: InternalAxiosRequestConfig;

  constructor(request: InternalAxiosRequestConfig) {
    this.#request = request;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The failure the request ends with once cancelled, carrying the message. */
  get cancellation(): CanceledError<unknown> | undefined {
    const reason: unknown = this.controller.signal.reason;
    return reason instanceof CanceledError ? reason : undefined;
  }

  cancel(message?: string): void {
    if (this.controller.signal.aborted) return;
    this.controller.abort(new CanceledError(message, this.#request));
  }
}

// One handle per request, never one per path: two requests to "/" of different resources both count.
const registry = new Set<CancelHandle>();

/** Gives the request a fresh cancel handle of its own; a signal the caller passed still aborts it. */
export function storeCancelTokenReqInterceptor<T extends InternalAxiosRequestConfig>(request: T): T {
  if (!request._cancelHandle && request.signal) request._callerSignal = request.signal;
  const handle = new CancelHandle(request);
  const callerSignal = request._callerSignal;
  if (callerSignal?.aborted) handle.cancel();
  else callerSignal?.addEventListener?.('abort', () => handle.cancel());
  request.signal = handle.signal;
  request._cancelHandle = handle;
  registry.add(handle);
  return request;
}

const requestOf = (outcome: unknown): AxiosRequestConfig | undefined => {
  if (isAxiosError(outcome)) return outcome.config;
  if (typeof outcome === 'object' && outcome !== null && 'config' in outcome) {
    return (outcome as { config?: AxiosRequestConfig }).config;
  }
  return undefined;
};

/**
 * A cancel handle for a request that waits outside the HTTP client (behind a token refresh), so that
 * going offline and logging out reach it too; `release` once it no longer waits.
 */
export function holdCancelHandle(request: InternalAxiosRequestConfig): {
  handle: CancelHandle;
  release(): void;
} {
  const handle = new CancelHandle(request);
  const callerSignal = request._callerSignal;
  const cancel = () => handle.cancel();
  if (callerSignal?.aborted) handle.cancel();
  else callerSignal?.addEventListener?.('abort', cancel);
  registry.add(handle);
  return {
    handle,
    release() {
      registry.delete(handle);
      callerSignal?.removeEventListener?.('abort', cancel);
    },
  };
}

/** Removes the handle of the request that this answer or failure ends. */
export function removeCancelTokenInterceptor(outcome: unknown): void {
  const handle = requestOf(outcome)?._cancelHandle;
  if (handle) registry.delete(handle);
}

/** Cancels every request that holds a handle, including those still waiting for their token. */
export function cancelAllRequests(message: string): void {
  registry.forEach((handle) => handle.cancel(message));
}

/** The HTTP client words every abort "canceled"; this puts the handle's message back. */
export function withCancelMessage(failure: unknown): unknown {
  if (!isAxiosError(failure) || failure.code !== CanceledError.ERR_CANCELED) return failure;
  return failure.config?._cancelHandle?.cancellation ?? failure;
}
