import {
  type AnyProps,
  commandTableOf,
  handleOfInstance,
  type MountedView,
  recordingView,
} from './recordingView';
import type {
  CameraViewName,
  CameraViews,
  IPCVideoNativeProps,
  TuyaCameraNativeProps,
  TuyaMotionImageNativeProps,
} from './types';

export interface SentCommand {
  view: CameraViewName;
  handle: number;
  command: string;
  args: unknown[];
}

let mounted: MountedView[] = [];
let sent: SentCommand[] = [];
let unregistered = new Set<CameraViewName>();

const track = (entry: MountedView) => {
  mounted.push(entry);
  return () => {
    mounted = mounted.filter((other) => other !== entry);
  };
};
const fakeView = <P extends object>(view: CameraViewName) => recordingView<P>(view, track, `native.${view}`);

export const cameraViews = {
  IPCVideoNativeView: fakeView<IPCVideoNativeProps>('IPCVideoView'),
  TuyaCameraNativeView: fakeView<TuyaCameraNativeProps>('TuyaCameraView'),
  TuyaMotionImageNativeView: fakeView<TuyaMotionImageNativeProps>('TuyaMotionImage'),
  commandTable: (view: CameraViewName) => (unregistered.has(view) ? {} : commandTableOf(view)),
  handleOf: handleOfInstance,
  dispatch(view: CameraViewName, handle: number, command: string, args: readonly unknown[]) {
    sent.push({ view, handle, command, args: [...args] });
  },
} satisfies CameraViews;

const latestOf = (view: CameraViewName): MountedView | undefined =>
  mounted.filter((m) => m.view === view).at(-1);

export const cameraViewsControls = {
  /** Commands sent, oldest first; of one view when given. */
  sent: (view?: CameraViewName) => sent.filter((entry) => view === undefined || entry.view === view),
  /** Names of the commands sent to one view. */
  commandNames: (view: CameraViewName) => sent.filter((e) => e.view === view).map((e) => e.command),
  clearSent() {
    sent = [];
  },
  /** The properties the last mounted view of this kind was given; undefined when none is mounted. */
  props: (view: CameraViewName): AnyProps | undefined => latestOf(view)?.props(),
  isMounted: (view: CameraViewName) => latestOf(view) !== undefined,
  /** The native side raises an event on the last mounted view of this kind. */
  emit(view: CameraViewName, event: string, payload: unknown = {}) {
    const target = latestOf(view);
    if (!target) throw new Error(`cameraViews fake: no ${view} is mounted`);
    const handler = target.props()[event];
    if (typeof handler === 'function') handler({ nativeEvent: payload });
  },
  /** A build without this view manager. */
  unregister(view: CameraViewName) {
    unregistered.add(view);
  },
  reset() {
    sent = [];
    unregistered = new Set();
  },
};
