/*
 * Holds one live subscription for a device and passes its readable records to the caller. A
 * subscribe call first asks for a token, then creates the client on first use and opens the
 * subscription; an error drops it and sets a timer that calls subscribe again. All state sits in
 * refs, so the returned functions keep their identity and no change causes a render. Nothing
 * connects until the caller calls subscribe, and unmounting runs unsubscribe.
 */
import { useCallback, useEffect, useRef } from 'react';
import { getLocalToken } from '../../api/tokens';
import { logger } from '../../lib/logger';
import type { RealtimeSubscription, SubscriptionClient } from '../../lib/realtimeClient';
import { useAppStateChange } from '../../store/watchers/useAppStateChange';
import { onRealTimeDump } from '../graphql/subscriptions';
import { liveRecordFor, type LiveBreathingData } from './liveBreathingData';
import { streamDeps } from './streamDeps';

export const RESUBSCRIBE_DELAY_MS = 1500;

/**
 * Expects the shape { errors: [{ message }] }. One matching message is enough; a null error, a
 * missing list or a message that is not text gives false.
 */
function isUnauthorized(error: unknown): boolean {
  const errors = (error as { errors?: unknown } | null)?.errors;
  return (
    Array.isArray(errors) &&
    errors.some((item) => {
      const message = (item as { message?: unknown } | null)?.message;
      return typeof message === 'string' && message.includes('UnauthorizedException');
    })
  );
}

export interface RealTimeData {
  subscribe(): void;
  unsubscribe(): void;
  /** A subscription is held or being made. */
  isSubscribed(): boolean;
}

/** The unit's live dump over the backend's GraphQL subscription, with its own client; retried without end. */
export function useRealTimeData(
  devId: string | undefined,
  onData: (record: LiveBreathingData) => void,
): RealTimeData {
  const onDataRef = useRef(onData);
  // Refreshed on each render, since the callbacks below have no changing dependencies and would
  // otherwise keep calling the first render's onData.
  onDataRef.current = onData;
  const devIdRef = useRef(devId);
  devIdRef.current = devId;
  const client = useRef<SubscriptionClient | undefined>(undefined);
  const subscription = useRef<RealtimeSubscription | undefined>(undefined);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Bumped by every unsubscribe, so that a subscribe waiting for its token knows it was overtaken.
  const generation = useRef(0);
  const making = useRef(false);
  const active = useRef(true);
  const mounted = useRef(true);

  const subscribe = useCallback((): void => {
    const id = devIdRef.current;
    if (!mounted.current || subscription.current || making.current || !active.current || !id) return;
    making.current = true;
    const started = generation.current;
    void getLocalToken()
      .catch(() => undefined)
      .then((token) => {
        making.current = false;
        // Checked again because the token arrives later: unsubscribe may have raised the
        // generation from 0 to 1 while this call still holds 0.
        if (!mounted.current || started !== generation.current || subscription.current) return;
        client.current ??= streamDeps.createClient();
        const held = client.current.subscribe(
          { query: onRealTimeDump, variables: { device_id: id }, authMode: 'lambda', authToken: token },
          {
            next: (result) => {
              const record = liveRecordFor(id, result.data?.onRealTimeDump);
              if (record) onDataRef.current(record);
            },
            error: (error) => {
              logger.warn(`useRealTimeData: ${id} subscription error`, error);
              if (isUnauthorized(error)) void getLocalToken().catch(() => undefined);
              // The ref is cleared only by the subscription it holds, so a late error cannot drop
              // a successor.
              if (subscription.current === held) subscription.current = undefined;
              held.unsubscribe();
              clearTimeout(retry.current);
              retry.current = setTimeout(() => {
                retry.current = undefined;
                logger.log('useRealTimeData: Trying resubscribe...', id);
                subscribe();
              }, RESUBSCRIBE_DELAY_MS);
            },
          },
        );
        // Storing a subscription that has already closed would make the guard in subscribe turn
        // the retry away.
        if (held.closed) return;
        subscription.current = held;
        logger.log('useRealTimeData: subscribed', id);
      });
  }, []);

  const unsubscribe = useCallback((): void => {
    generation.current += 1;
    making.current = false;
    clearTimeout(retry.current);
    retry.current = undefined;
    subscription.current?.unsubscribe();
    subscription.current = undefined;
  }, []);

  // A waiting retry counts too, so the answer stays true through the 1500 ms pause.
  const isSubscribed = useCallback(
    () => subscription.current !== undefined || making.current || retry.current !== undefined,
    [],
  );

  // Going inactive only blocks new attempts; a subscription already held stays open.
  useAppStateChange(
    () => {
      active.current = true;
    },
    () => {
      active.current = false;
    },
  );

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      unsubscribe();
    };
  }, [unsubscribe]);

  return { subscribe, unsubscribe, isSubscribed };
}
