import { logger } from './logger';

// The bus knows no types: payloads are lists, colour texts, native answers or nothing.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventListener = (payload?: any) => void;

export class AppEventEmitter {
  private readonly listeners = new Map<string, EventListener[]>();

  addListener(name: string, listener: EventListener): void {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
  }

  /** Removing a function that is not registered does nothing. */
  removeListener(name: string, listener: EventListener): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const rest = list.filter((l) => l !== listener);
    if (rest.length) this.listeners.set(name, rest);
    else this.listeners.delete(name);
  }

  /** How many listeners a name has: a waiting write must leave none behind. */
  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  removeAllListeners(name: string): void {
    this.listeners.delete(name);
  }

  emit(name: string, payload?: unknown): void {
    // Lists are replaced, never changed in place, so an emit calls exactly the listeners registered
    // when it began, whatever they add or remove meanwhile.
    const list = this.listeners.get(name);
    if (!list) return;
    for (const listener of list) {
      try {
        listener(payload);
      } catch (error) {
        // One faulty listener must not keep the fact from the others or fail the producer.
        logger.error(`EventEmitter: listener of ${name} failed`, error);
      }
    }
  }
}

/** The single app-wide bus. */
export const EventEmitter = new AppEventEmitter();

export const EVENT = Object.freeze({
  nurseryUsers: 'nursery.users',
  /** Defined for completeness; nothing emits it. */
  nurseryNewUser: 'nursery.newUser',
  nurseryDevices: 'nursery.devices',
  nurseryNewDevice: 'nursery.newDevice',
  nurseryRemoveDevice: 'nursery.removeDevice',
  salCustomColorSelected: 'event.customColorSelected',
} as const);
export type EventName = (typeof EVENT)[keyof typeof EVENT];

/** A tap anywhere in the app's frame, which closes a selection made on a card. */
export const CLICK_OUTSIDE_EVENT = 'clickOutside';

/** Carries the device's `DataPointUpdate` lists, from the cloud path and the Tuya path alike. */
export const getDeviceEventKey = (deviceId: number | string): string => `device.${deviceId}`;
