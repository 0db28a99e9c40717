import { tuyaNative } from '../platform/tuya';
import type { Subscription, TuyaDeviceEventData, TuyaDeviceEventName } from '../platform/tuya/types';
import { logger } from '../lib/logger';
import { typeParseValue } from '../utils/typeParseValue';

export interface TuyaDeviceEventRequest<E extends TuyaDeviceEventName = TuyaDeviceEventName> {
  devId: string;
  type: E;
}

export const SIGNAL_STRENGTH_NOT_SUPPORTED = 'Signal strength listener is only supported on iOS platform';

const inert: Subscription = Object.freeze({ remove: () => undefined });

/**
 * Listens to one event type of one device. Every listener subscribes the device on its own, so the
 * native side counts one subscription per listener and `remove()` gives back exactly that one.
 */
export function addTuyaDeviceEventListener<E extends TuyaDeviceEventName>(
  { devId, type }: TuyaDeviceEventRequest<E>,
  onEvent: (data: TuyaDeviceEventData[E]) => void,
  onError?: (error: unknown) => void,
): Subscription {
  // Android's SDK has no signal-strength events; asking must not reach the native module.
  if (type === 'signalStrength') {
    onError?.(new Error(SIGNAL_STRENGTH_NOT_SUPPORTED));
    return inert;
  }
  let listener: Subscription;
  let subscribed = false;
  try {
    tuyaNative.DeviceEventsListener.subscribe(devId);
    subscribed = true;
    listener = tuyaNative.deviceEvents.addListener(type, (event: unknown) => {
      // The native emitter hands over what the SDK gave: a null event or one without its device is
      // no event of this device, and nothing may be thrown back into the emitter.
      if (typeof event !== 'object' || event === null) return;
      const { devId: from, data } = event as { devId?: unknown; data?: unknown };
      if (typeof from !== 'string' || from !== devId) return;
      try {
        onEvent(typeParseValue(data) as TuyaDeviceEventData[E]);
      } catch (error) {
        logger.error('Tuya: device event listener failed', type, error);
      }
    });
  } catch (error) {
    // A subscription without a listener would never be given back.
    if (subscribed) {
      try {
        tuyaNative.DeviceEventsListener.unsubscribe(devId);
      } catch {
        // the error reported below is the one that matters
      }
    }
    onError?.(error);
    return inert;
  }
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      listener.remove();
      tuyaNative.DeviceEventsListener.unsubscribe(devId);
    },
  };
}
