import type {
  RealtimeConnectionState,
  RealtimeErrorSet,
  RealtimeObserver,
  RealtimeSubscribeOptions,
  SubscriptionClient,
} from '../lib/realtimeClient';

export interface FakeSubscription {
  options: RealtimeSubscribeOptions<unknown, unknown>;
  closed: boolean;
  /** Delivers a result while the subscription is open. */
  emit(data: unknown): void;
  /** Fails the subscription, as a refused start or a lost connection does. */
  fail(error: RealtimeErrorSet | unknown): void;
}

export interface FakeRealtimeClient extends SubscriptionClient {
  /** Every subscription made, oldest first, open or closed. */
  subscriptions(): FakeSubscription[];
  open(): FakeSubscription[];
  setConnectionState(state: RealtimeConnectionState): void;
  /** Makes the next subscribe call fail before it returns. */
  failNextSubscribeAtOnce(error: unknown): void;
}

/** An in-memory subscription client for tests: no socket, results and failures on command. */
export function createFakeRealtimeClient(): FakeRealtimeClient {
  const made: FakeSubscription[] = [];
  const listeners = new Set<(state: RealtimeConnectionState) => void>();
  let failAtOnce: { error: unknown } | undefined;

  return {
    subscribe<Variables, Data>(
      options: RealtimeSubscribeOptions<Variables, Data>,
      observer: RealtimeObserver<Data>,
    ) {
      const subscription: FakeSubscription & { unsubscribe(): void } = {
        options: options as RealtimeSubscribeOptions<unknown, unknown>,
        closed: false,
        emit(data) {
          if (!subscription.closed) observer.next({ data: data as Data });
        },
        fail(error) {
          if (subscription.closed) return;
          subscription.closed = true;
          observer.error(error as RealtimeErrorSet);
        },
        unsubscribe() {
          subscription.closed = true;
        },
      };
      made.push(subscription);
      if (failAtOnce) {
        const { error } = failAtOnce;
        failAtOnce = undefined;
        subscription.fail(error);
      }
      return subscription;
    },
    onConnectionStateChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    subscriptions: () => [...made],
    open: () => made.filter((subscription) => !subscription.closed),
    setConnectionState(state) {
      for (const listener of [...listeners]) listener(state);
    },
    failNextSubscribeAtOnce(error) {
      failAtOnce = { error };
    },
  };
}
