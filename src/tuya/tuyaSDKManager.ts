import { isAxiosError, isCancel } from 'axios';
import { getInjectedStore } from '../lib/injectStore';
import { getThirdPartyAuthInfo } from '../api/users';
import { loginOrRegisterWithUid, logout as logoutTuyaUser } from './tuyaBridge';
import { TuyaNativeErrorCodes } from '../platform/tuya/types';
import { analyticsTrackEvent } from '../lib/analytics';
import { logger } from '../lib/logger';
import { serviceActions } from '../store/serviceSlice';
import { sleep } from '../utils/controlFlow';
import { TuyaError, TuyaErrorCode } from '../utils/tuyaError';

export type TuyaLogoutOutcome = 'success' | 'no_session';

/** A caller that joined a running sign-in. */
export interface AuthWaiter {
  resolve: () => void;
  reject: (reason: string) => void;
}

/**
 * One sign-in with its own waiters. A run that was cancelled while the native login could not be
 * interrupted ends later on its own; owning its waiters keeps it from settling a newer run's callers
 * or marking the manager idle under it.
 */
interface AuthRun {
  waiters: AuthWaiter[];
  startedAt: number;
}

export const REFRESH_ATTEMPTS = 5;
export const REFRESH_PAUSE_MS = 500;
const CANCELLED = TuyaErrorCode.TUYA_AUTH_CANCELLED;
const FAILED_PREFIX = 'Tuya authorisation failed';
const REFRESH_FAILED_FALLBACK = 'unknown error during load nursery';

const elapsed = (since: number): string => `in ${Date.now() - since} ms`;

const codeOf = (failure: unknown): unknown =>
  typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;

/** How a failure reads in a waiter's text: errors as "Error: " and the message. */
function textForm(value: unknown): string {
  if (value instanceof Error) return `Error: ${value.message}`;
  if (typeof value === 'object' && value !== null) {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function settleWaiters(run: AuthRun, outcome: { failure: string } | null): void {
  const waiters = run.waiters;
  run.waiters = [];
  for (const waiter of waiters) {
    if (outcome) waiter.reject(outcome.failure);
    else waiter.resolve();
  }
}

/** Keeps the Tuya SDK signed in to the account the backend holds for the user. */
export class TuyaSDKManager {
  authStartTime = 0;
  refreshStartTime = 0;
  abortController: AbortController | undefined;
  private run: AuthRun | undefined;

  /** A sign-in is running. */
  get isAuthenticating(): boolean {
    return this.run !== undefined;
  }

  /** The callers waiting for the running sign-in, in the order they joined. */
  get authCallsQueue(): readonly AuthWaiter[] {
    return this.run?.waiters ?? [];
  }

  cancelAuth(): void {
    if (this.abortController) {
      this.abortController.abort();
      logger.log('TuyaSDK: auth cancelled');
    }
    const run = this.run;
    this.run = undefined;
    if (run) settleWaiters(run, { failure: CANCELLED });
  }

  getSignal(): AbortSignal {
    if (!this.abortController || this.abortController.signal.aborted) {
      this.abortController = new AbortController();
    }
    return this.abortController.signal;
  }

  throwIfAborted(signal: AbortSignal): void {
    if (signal.aborted) throw new TuyaError(CANCELLED, TuyaErrorCode.TUYA_AUTH_CANCELLED);
  }

  isCancelledError(failure: unknown): boolean {
    if (failure instanceof TuyaError) return failure.code === TuyaErrorCode.TUYA_AUTH_CANCELLED;
    return failure === CANCELLED || isCancel(failure);
  }

  /**
   * Resolves with the native login's result for the caller that started the sign-in, with nothing
   * for one that joined it. A joined caller fails with a text, the starter with a `TuyaError`.
   */
  async authTuyaSDK(): Promise<unknown> {
    const running = this.run;
    if (running) {
      logger.log('TuyaSDK auth: already in progress;', running.waiters.length + 1, 'calls in queue');
      return new Promise<void>((resolve, reject) => {
        running.waiters.push({ resolve, reject });
      });
    }
    const run: AuthRun = { waiters: [], startedAt: Date.now() };
    this.run = run;
    this.authStartTime = run.startedAt;
    const signal = this.getSignal();
    try {
      this.throwIfAborted(signal);
      const { data } = await getThirdPartyAuthInfo('tuya', signal);
      this.throwIfAborted(signal);
      logger.log('TuyaSDK auth: got credentials from BE');
      // The SDK knows the account's region under 370 rather than India's calling code.
      const country = data.extra?.country === 91 ? 370 : data.extra?.country;
      const result = await loginOrRegisterWithUid({
        uid: data.id,
        password: data.password,
        countryCode: String(country),
      });
      // The native login cannot be interrupted: a cancellation during it still wins.
      this.throwIfAborted(signal);
      logger.log('TuyaSDK auth: success', elapsed(run.startedAt));
      settleWaiters(run, null);
      return result;
    } catch (failure) {
      if (this.isCancelledError(failure) || signal.aborted) {
        settleWaiters(run, { failure: CANCELLED });
        throw new TuyaError(CANCELLED, TuyaErrorCode.TUYA_AUTH_CANCELLED);
      }
      const detail = textForm(isAxiosError(failure) ? failure.response?.data : failure);
      settleWaiters(run, { failure: `${FAILED_PREFIX}: ${detail}` });
      throw new TuyaError(`${FAILED_PREFIX} ${detail}`, TuyaErrorCode.TUYA_AUTH_FAILED);
    } finally {
      run.waiters = [];
      if (this.run === run) this.run = undefined;
    }
  }

  clearTuyaAuthQueue(): void {
    this.cancelAuth();
  }

  /** Signs the SDK out and in again; true once signed in, false when cancelled or given up. Never fails. */
  async refreshTuyaAuth(): Promise<boolean> {
    const startedAt = Date.now();
    this.refreshStartTime = startedAt;
    const signal = this.getSignal();
    let attempt = 0;
    for (;;) {
      try {
        this.throwIfAborted(signal);
        attempt += 1;
        const outcome = await this.logout();
        this.throwIfAborted(signal);
        if (outcome === 'success') {
          await sleep(1);
          this.throwIfAborted(signal);
        }
        await this.authTuyaSDK();
        logger.log('TuyaSDK: refresh auth success', elapsed(startedAt));
        return true;
      } catch (failure) {
        // A failure that comes after the cancellation is part of it, not a reason to mark the dashboard.
        if (this.isCancelledError(failure) || signal.aborted) {
          logger.warn('TuyaSDK: refresh auth cancelled', `| ${elapsed(startedAt)}`);
          return false;
        }
        if (attempt >= REFRESH_ATTEMPTS) {
          logger.error('TuyaSDK: refresh auth failed', failure, `| ${elapsed(startedAt)}`);
          this.onRefreshFailed(failure);
          return false;
        }
        logger.warn('TuyaSDK: refresh auth attempt', attempt, 'failed', failure);
        await sleep(REFRESH_PAUSE_MS);
      }
    }
  }

  onRefreshFailed(failure: unknown): void {
    let message = REFRESH_FAILED_FALLBACK;
    if (failure instanceof Error) message = failure.message;
    else if (typeof failure === 'string') message = failure;
    try {
      const { dispatch } = getInjectedStore();
      dispatch(serviceActions.updateHasDeviceLoadingFailed(true));
      dispatch(serviceActions.updateTuyaHomeId(undefined));
    } catch (error) {
      // The refresh must still answer its caller.
      logger.error('TuyaSDK: cannot mark the failed refresh', error);
    }
    analyticsTrackEvent({
      analyticEventID: 'DASHBOARD_SMTH_WRONG_TUYA_AUTH_ERROR',
      analyticEventProps: { message },
    });
  }

  async logout(): Promise<TuyaLogoutOutcome> {
    try {
      await logoutTuyaUser();
      return 'success';
    } catch (failure) {
      if (codeOf(failure) !== TuyaNativeErrorCodes.userSessionLoss) throw failure;
      logger.warn('TuyaSDK: logout attempt when user session is not exist');
      return 'no_session';
    }
  }

  /** The app's logout: ends any sign-in, then signs the SDK out. */
  logoutTuya(): Promise<TuyaLogoutOutcome> {
    this.cancelAuth();
    return this.logout();
  }
}

export const tuyaSDKManager = new TuyaSDKManager();
