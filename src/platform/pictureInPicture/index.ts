import { NativeEventEmitter } from 'react-native';
import { nativeModule } from '../nativeModule';
import { PIP_MODE_CHANGE, type PictureInPicture } from './types';

interface PiPManagerNative {
  setAutoEnterPiP(enabled: boolean): void;
  startPiP(devId: string): Promise<void>;
  stopPiP(): void;
  getPiPModeAllowed(): Promise<boolean>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// Our own Kotlin module beside the native camera views.
const native = nativeModule<PiPManagerNative>('PiPManager');
let events: NativeEventEmitter | undefined;

export const pictureInPicture: PictureInPicture = {
  setAutoEnterPiP: (enabled) => native.setAutoEnterPiP(enabled),
  startPiP: async (devId) => native.startPiP(devId),
  stopPiP: () => native.stopPiP(),
  getPiPModeAllowed: async () => native.getPiPModeAllowed(),
  addModeListener(listener) {
    // Made at first use, so a build without the module fails here and not when the script loads.
    events ??= new NativeEventEmitter(native);
    return events.addListener(PIP_MODE_CHANGE, (inPiP: unknown) => listener(inPiP === true));
  },
};
