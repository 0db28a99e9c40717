import { useSyncExternalStore } from 'react';

/**
 * Whether the full-screen breathing alarm is up. While it is, nothing else may draw over it or take its
 * touches: dialogs, pop-ups, the tips and the snack bar wait for it to end.
 */
let showing = false;
const listeners = new Set<(showing: boolean) => void>();

/** Set by the alarm gate as its alarm shows and hides. */
export function setAlarmShowing(value: boolean): void {
  if (showing === value) return;
  showing = value;
  for (const listener of [...listeners]) listener(value);
}

export function isAlarmShowing(): boolean {
  return showing;
}

/** Called on every change; the returned function unsubscribes. */
export function subscribeAlarmShowing(listener: (showing: boolean) => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** For a layer that must step aside while the alarm is up. */
export function useAlarmShowing(): boolean {
  return useSyncExternalStore(subscribeAlarmShowing, isAlarmShowing);
}

// The alarm shown outside the app (its own root, over other apps) shares this runtime on the phone.
const rootClosers = new Set<() => void>();

/** The alarm's own root registers how it closes; the returned function unregisters it. */
export function registerAlarmRootClose(close: () => void): () => void {
  rootClosers.add(close);
  return () => void rootClosers.delete(close);
}

/** A sign-out ends the alarm shown outside the app: it belongs to the session that ended. */
export function closeAlarmRoots(): void {
  for (const close of [...rootClosers]) close();
}
