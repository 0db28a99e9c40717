/*
 * Checks which icons a detection entry yields and how the component takes turns between them. The
 * second test drives a real test store through dispatches and moves a fake clock, so its steps
 * depend on each other and must stay in order.
 */
import { act, screen } from '@testing-library/react-native';
import { cameraActiveDetectionsActions } from '../../../../store/cameraActiveDetectionsSlice';
import { createTestStore } from '../../../../testing/createTestStore';
import { timersOnly } from '../../../../testing/fakeTimers';
import { renderWithProviders } from '../../../../testing/renderWithProviders';
import { DETECTION_ICON_STEP_MS, DetectionIcon, detectionIconsOf } from './DetectionIcon';

const CAMERA = 1004;
const ID = 'marks';
/**
 * Lists each icon present, so a match with one element also proves that the other two are absent.
 */
const shownIcon = () =>
  ['cryDetection', 'motionDetection', 'soundDetection'].filter((icon) =>
    screen.queryByTestId(`${ID}.${icon}`),
  );

// The fake clock must be in place before the component renders, or its interval would run on real
// time.
beforeEach(() => jest.useFakeTimers(timersOnly()));
afterEach(() => jest.useRealTimers());

// A field set to false counts the same as a missing one, and a missing entry the same as an empty
// one.
test.each([
  [
    { lastSoundDetection: true, lastMovementDetection: true, lastCryDetection: true },
    ['cryDetection', 'motionDetection', 'soundDetection'],
  ],
  [{ lastSoundDetection: true, lastMovementDetection: false }, ['soundDetection']],
  [{}, []],
  [undefined, []],
])('the kinds of %j in their order', (entry, icons) => {
  expect(detectionIconsOf(entry)).toEqual(icons);
});

test('the icons take turns every 2 s, and a new kind moves the turn on at once', async () => {
  const store = createTestStore();
  await renderWithProviders(<DetectionIcon deviceId={CAMERA} testID={ID} />, { store });
  // Wrapping the dispatch in act lets the render and the effects finish before the next
  // expectation reads the screen.
  const hold = (detection: object) =>
    act(
      () =>
        void store.dispatch(
          cameraActiveDetectionsActions.setDetectionForCamera({ deviceId: CAMERA, detection }),
        ),
    );
  expect(shownIcon()).toEqual([]);
  hold({ lastMovementDetection: true });
  expect(shownIcon()).toEqual(['motionDetection']);
  hold({ lastMovementDetection: true, lastCryDetection: true });
  // Cry comes first, so moving on by one from the start shows motion again.
  expect(shownIcon()).toEqual(['motionDetection']);
  // With two kinds the position stands at 1, motion; one step makes it (1 + 1) % 2 = 0, which is
  // cry.
  await act(() => void jest.advanceTimersByTime(DETECTION_ICON_STEP_MS));
  expect(shownIcon()).toEqual(['cryDetection']);
  act(() => void store.dispatch(cameraActiveDetectionsActions.clearDetectionsForCamera(CAMERA)));
  expect(shownIcon()).toEqual([]);
});
