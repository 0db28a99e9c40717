/*
 * Presses the record, talk-back and snapshot actions of two hook instances that serve one camera.
 * Their common state is the camera's entry in the store, which is why a test can start on one
 * instance and stop on the other. The video view is an object that notes the calls it gets in
 * `sent`, and the tests play its part by passing statuses and file paths back to the hook.
 * Outcomes are read from the store, the analytics events and the snack bars, with the clock fixed
 * at a known start.
 */
import { act } from '@testing-library/react-native';
import { useRef } from 'react';
import { View } from 'react-native';
import type { IPCVideoViewHandle } from '../../../../components/IPCVideoView/IPCVideoView';
import { navigationRef } from '../../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../../platform/analyticsSink/fake';
import { runtimePermissionsControls as phone } from '../../../../platform/permissions/fake';
import { selectCameraData } from '../../../../store/cameraServiceSlice';
import { getAutoPiPAllowGlobal, selectFlashEffectState } from '../../../../store/serviceSlice';
import { CAMERA_ID, createCameraStore } from '../../../../testing/cameraFixtures';
import type { TestStore } from '../../../../testing/createTestStore';
import { pressDialogAction, shownDialog } from '../../../../testing/dialogs';
import { timersOnly } from '../../../../testing/fakeTimers';
import { renderScreenStack } from '../../../../testing/screenStack';
import { snackBars } from '../../../../testing/snackBars';
import { waitUntil } from '../../../../testing/waitUntil';
import {
  RECORDING_LOADING_MS,
  TALK_BACK_LOADING_MS,
  useCameraFeatures,
  type CameraFeatures,
  type CameraFeaturesArgs,
} from './useCameraFeatures';

const MIC = 'android.permission.RECORD_AUDIO';
/**
 * With the fake clock set to this moment, the stored start time can be compared exactly, in
 * seconds.
 */
const START = new Date('2026-03-02T10:00:00Z');
let sent: string[] = [];
/**
 * Both instances get this same object. The methods look up `sent` when they run, so they write to
 * the fresh array each test starts with.
 */
const view: IPCVideoViewHandle = {
  startRecord: () => void sent.push('startRecord'),
  stopRecord: () => void sent.push('stopRecord'),
  startTalk: () => void sent.push('startTalk'),
  stopTalk: () => void sent.push('stopTalk'),
  takeScreenshot: () => void sent.push('takeScreenshot'),
  focus: () => void sent.push('focus'),
  blur: () => void sent.push('blur'),
} as IPCVideoViewHandle;

// Two views of one camera, as the card's header and actions row are.
const features: CameraFeatures[] = [];
const exitFullscreen = jest.fn();
/**
 * Read while `Probe` renders, so `mount` must fill it before rendering. It is spread last and can
 * override the default arguments.
 */
let extra: Partial<CameraFeaturesArgs> = {};

/**
 * Stores the result again at each render, so `features[index]` holds the callbacks of the latest
 * one. Reading it at the moment of a press matters, as an older copy could see an old recording
 * state.
 */
function Probe({ index }: { index: number }) {
  const tuyaIPCRef = useRef(view);
  features[index] = useCameraFeatures({
    deviceId: CAMERA_ID,
    tuyaIPCRef,
    analyticsCompName: 'NVP_WIDGET',
    loggerTag: 'CameraWidget',
    exitFullscreen,
    ...extra,
  });
  return null;
}

function TwoViews() {
  return (
    <View>
      <Probe index={0} />
      <Probe index={1} />
    </View>
  );
}

let store: TestStore;
async function mount(args: Partial<CameraFeaturesArgs> = {}) {
  extra = args;
  store = createCameraStore();
  await renderScreenStack({ screens: { Dashboard: TwoViews }, stack: ['Dashboard'], store });
}

const entry = () => selectCameraData(store.getState(), CAMERA_ID);
/**
 * The prefix leaves out events recorded under other names, so exact lists can be compared.
 */
const events = (prefix = 'NVP_WIDGET') =>
  analyticsSinkControls.events().filter((event) => event.name.startsWith(prefix));
const press = (action: () => Promise<void>) => act(action);
const later = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Presses, answers the permission question that opens and waits for the press to end. */
async function answerDialog(pressed: () => Promise<void>, answer: string) {
  // The press ends only after the dialog is answered, so awaiting it inside the first act would
  // never finish. Its promise is kept here and awaited after the answer.
  let done = Promise.resolve();
  await act(async () => {
    done = pressed();
    // The allowance goes off just before the question shows, which the end of this act draws.
    await waitUntil(() => !getAutoPiPAllowGlobal(store.getState()));
  });
  expect(shownDialog()).toBeDefined();
  act(() => pressDialogAction(answer));
  // A press that passed the refusal on as a rejection would fail the test here.
  await act(() => done);
}

beforeEach(() => {
  // Faking the date along with the timers makes 15 s of advanced time count as 15 s of recording.
  jest.useFakeTimers({ ...timersOnly(), now: START });
  sent = [];
  snackBars.reset();
  exitFullscreen.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('recording', () => {
  it('starts with a start time and duration 0, stops after 15 s with "15.00" and a 3200 ms window', async () => {
    await mount();
    await press(() => features[0]!.onRecordPress());
    expect(sent).toEqual(['startRecord']);
    expect(entry()).toMatchObject({
      isRecording: true,
      isRecordingLoading: true,
      recordingStartTime: START.getTime() / 1000,
    });
    act(() => features[1]!.onRecordStatusChanged({ status: 'started' }));
    // The loading mark of the start is gone by the end of these 15 s. The "started" report alone
    // does not clear it, as the status table below shows.
    later(15000);
    expect(entry()?.isRecordingLoading).toBe(false);
    await press(() => features[1]!.onRecordPress());
    expect(sent).toEqual(['startRecord', 'stopRecord']);
    // The start reports the number 0, the stop a text with two decimals: 15000 ms become "15.00".
    expect(events().map((event) => event.properties)).toEqual([{ duration: 0 }, { duration: '15.00' }]);
    expect(entry()).toMatchObject({ isRecording: false, isRecordingLoading: true, recordingStartTime: 0 });
    // The stop opens a new loading window of 3200 ms: still loading at 3199, free at 3200.
    later(RECORDING_LOADING_MS - 1);
    expect(entry()?.isRecordingLoading).toBe(true);
    later(1);
    expect(entry()?.isRecordingLoading).toBe(false);
  });

  it('a stop with no start time sends no analytics but still stops and waits', () =>
    mount().then(() => {
      // Calls the stop directly, since a press on an idle camera would start a recording. Without
      // a start time there is no duration to report, yet the view still gets its stop.
      act(() => features[0]!.stopRecording());
      expect(sent).toEqual(['stopRecord']);
      expect(events()).toEqual([]);
      expect(entry()?.isRecordingLoading).toBe(true);
    }));

  it('a refused storage question leaves the camera idle and sends nothing', async () => {
    // Level 30 is below the level that needs no storage permission, so the press opens the
    // question first.
    phone.setApiLevel(30);
    await mount();
    await answerDialog(() => features[0]!.onRecordPress(), 'Not now');
    expect(sent).toEqual([]);
    expect(entry()).toMatchObject({ isRecording: false, isRecordingLoading: false, recordingStartTime: 0 });
  });

  it.each([
    ['finished', false, false, false, ['Video Saved to Gallery']],
    ['finished', true, false, false, []],
    ['failed', false, false, false, []],
    ['started', false, true, true, []],
    ['paused', false, true, false, []],
  ])(
    'the view reports %s (snack bars off: %p): recording %p, loading %p, snack bars %j',
    async (status, disableSnacks, recording, loading, snacks) => {
      // The status comes right after the press, while recording and loading are both true, so a
      // row shows what that status changes. "started" leaves both, "paused" clears just the
      // loading mark, and "finished" and "failed" clear the two. A snack bar appears for
      // "finished" alone, and not when they are disabled.
      await mount({ disableSnacks });
      await press(() => features[0]!.onRecordPress());
      act(() => features[0]!.onRecordStatusChanged({ status }));
      expect(entry()).toMatchObject({ isRecording: recording, isRecordingLoading: loading });
      expect(snackBars.shown().map((snack) => snack.text)).toEqual(snacks);
    },
  );
});

describe('talk-back', () => {
  // Granted beforehand, so a press reaches the view without a dialog; the refusal test below
  // overrides it.
  beforeEach(() => phone.setStatus(MIC, 'granted'));

  it('starts and stops with its snack bars; each press holds the buttons for 1200 ms', async () => {
    await mount();
    await press(() => features[0]!.onVoicePress());
    expect(entry()).toMatchObject({ isTalkBack: true, isTalkBackLoading: true });
    later(TALK_BACK_LOADING_MS - 1);
    expect(entry()?.isTalkBackLoading).toBe(true);
    later(1);
    expect(entry()?.isTalkBackLoading).toBe(false);
    // The other instance stops the talk, which works because whether it is on is kept in the
    // store.
    await press(() => features[1]!.onVoicePress());
    expect(sent).toEqual(['startTalk', 'stopTalk']);
    expect(snackBars.shown().map((snack) => snack.text)).toEqual(['Mic is ON', 'Mic is OFF']);
    expect(events().map((event) => event.name)).toEqual(['NVP_WIDGET_TALK_START', 'NVP_WIDGET_TALK_STOP']);
  });

  it('a refused microphone leaves talk-back off and not loading', async () => {
    phone.setStatus(MIC, 'denied');
    // Status "denied" still lets the app ask, so "Allow" leads to the phone's own question, and
    // this is its answer. "blocked" would lead to the settings instead.
    phone.setRequestAnswer(MIC, 'denied');
    await mount();
    await answerDialog(() => features[0]!.onVoicePress(), 'Allow');
    expect(sent).toEqual([]);
    expect(entry()).toMatchObject({ isTalkBack: false, isTalkBackLoading: false });
  });

  it.each(['failed', 'finished'])('the view reporting %s turns it off at once', async (status) => {
    await mount();
    await press(() => features[0]!.onVoicePress());
    // No time is advanced, so the report itself ends the loading mark rather than the 1200 ms
    // window running out.
    act(() => features[0]!.onTalkBackStatusChanged({ status }));
    expect(entry()).toMatchObject({ isTalkBack: false, isTalkBackLoading: false });
  });
});

describe('snapshots', () => {
  it('flashes and takes the picture; the saved picture offers the gallery, leaving full screen first', async () => {
    await mount();
    await press(() => features[0]!.onScreenShotPress());
    expect(selectFlashEffectState(store.getState())).toBe(true);
    expect(sent).toEqual(['takeScreenshot']);
    // The view reports the saved file separately from the press, and the snack bar belongs to this
    // report.
    act(() => features[0]!.onScreenshot('/pictures/cam_20260302_100000.jpg'));
    const [snack] = snackBars.shown();
    expect(snack).toMatchObject({ text: 'Image Saved to Gallery', button: { text: 'Gallery' } });
    // Runs the button's handler by hand. It has to leave full screen as well as open the gallery,
    // and it records the second event of the list below.
    act(() => snack!.button!.onPress!({} as never));
    expect(exitFullscreen).toHaveBeenCalled();
    expect(navigationRef.getCurrentRoute()?.name).toBe('CameraGallery');
    expect(events().map((event) => event.name)).toEqual([
      'NVP_WIDGET_IMAGE_SNAPSHOT',
      'NVP_WIDGET_ENTER_NVP_GALLERY',
    ]);
  });

  it('a refused storage question takes no picture and plays no flash', async () => {
    phone.setApiLevel(30);
    await mount();
    await answerDialog(() => features[0]!.onScreenShotPress(), 'Not now');
    expect(sent).toEqual([]);
    // The flash and the event wait for the permission too, so a refusal leaves no sign of a
    // picture.
    expect(selectFlashEffectState(store.getState())).toBe(false);
    expect(events()).toEqual([]);
  });
});

it('places the snack bars at the top with the offset when asked', async () => {
  await mount({ showSnacsFromTop: true, snacsOffset: 40 });
  // No press comes first: the report of a saved picture is enough to show the snack bar, here at
  // the top with the offset of 40 passed on as `offsetY`.
  act(() => features[0]!.onScreenshot('/p.jpg'));
  expect(snackBars.shown()[0]).toMatchObject({ top: true, offsetY: 40 });
});
