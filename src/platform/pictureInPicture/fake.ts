import type { PictureInPicture, PiPSubscription } from './types';

type Call =
  { op: 'setAutoEnterPiP'; enabled: boolean } | { op: 'startPiP'; devId: string } | { op: 'stopPiP' };

let calls: Call[] = [];
let listeners = new Set<(inPiP: boolean) => void>();
let startFailure: Error | undefined;
let allowed = true;

export const pictureInPicture = {
  setAutoEnterPiP(enabled: boolean) {
    calls.push({ op: 'setAutoEnterPiP', enabled });
  },
  async startPiP(devId: string) {
    calls.push({ op: 'startPiP', devId });
    if (startFailure) throw startFailure;
  },
  stopPiP() {
    calls.push({ op: 'stopPiP' });
  },
  getPiPModeAllowed: async () => allowed,
  addModeListener(listener: (inPiP: boolean) => void): PiPSubscription {
    const entry = (inPiP: boolean) => listener(inPiP);
    listeners.add(entry);
    return { remove: () => void listeners.delete(entry) };
  },
} satisfies PictureInPicture;

export const pictureInPictureControls = {
  calls: () => calls,
  /** The values passed to setAutoEnterPiP, in order. */
  autoEnterValues: () => calls.flatMap((call) => (call.op === 'setAutoEnterPiP' ? [call.enabled] : [])),
  clearCalls() {
    calls = [];
  },
  /** The native side reports entering (true) or leaving (false) the window. */
  emitModeChange(inPiP: boolean) {
    for (const listener of [...listeners]) listener(inPiP);
  },
  listenerCount: () => listeners.size,
  failStart(error: Error | undefined) {
    startFailure = error;
  },
  setAllowed(value: boolean) {
    allowed = value;
  },
  // Listeners stay: the manager subscribes once for the life of the app, as it does on the phone.
  reset() {
    calls = [];
    startFailure = undefined;
    allowed = true;
  },
};

/** Only for a test that starts the manager's module afresh. */
export function dropPiPListeners(): void {
  listeners = new Set();
}
