/*
 * Runs the tour on a test stack above a dashboard and checks what the user's swipes and "Close"
 * cause, then renders the two illustrations on their own to check their timing. The screen tests
 * start from a mounted tour, send it layout, scroll and press events, and read the outcome from
 * the store, the routes and the fake analytics sink. They poll for conditions with real timers,
 * while the illustration tests move a fake clock by the constants the components export.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { getWhatsNewVersion } from '../../../store/persistedServiceSlice';
import { createTestStore } from '../../../testing/createTestStore';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { GENERAL_SCREENS } from '../../../testing/screenSets';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { styleOf } from '../../../testing/styleOf';
import { waitUntil } from '../../../testing/waitUntil';
import { CameraControlAssets, CROSS_FADE_STEP_MS, FADE_MS, FADE_OUT_DELAY_MS } from './CameraControlAssets';
import { FLIP_STEP_MS, ScanModeAssets } from './ScanModeAssets';

const events = (name: string) => analyticsSinkControls.events().filter((event) => event.name === name);
const settle = (condition: () => boolean) => act(() => waitUntil(condition));

/**
 * Waits for the close button before going on, so the tour is mounted when a test touches it. The
 * store is handed back for tests that read what the tour wrote there.
 */
async function openTour() {
  const store = createTestStore();
  await renderScreenStack({ screens: GENERAL_SCREENS, stack: ['Dashboard'], open: 'WhatsNew', store });
  await settle(() => screen.queryByTestId('whats-new.close') !== null);
  // No native layout happens under test, so the width is supplied by hand. The screen ignores
  // scrolls while its width is 0, and without this event no swipe would count.
  fireEvent(screen.getByTestId('screen-WhatsNew'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 600 } },
  });
  return store;
}

/**
 * Takes an offset in pixels, not a slide number: with pages 375 wide, 0 is the first slide and 375
 * the second.
 */
const swipeTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('whats-new.pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 750, height: 600 },
      layoutMeasurement: { width: 375, height: 600 },
    },
  });

describe('WhatsNew', () => {
  it('shows both slides in order, stamps the version and tags the page when shown', async () => {
    const store = await openTour();
    const texts = [
      'Control Camera View From The Home Screen',
      'Control your camera directly from the Home Screen.',
      'Tap to enable PTZ, tap again to disable.',
      'Scan Mode In Full View',
      'Easily monitor all your cameras.',
      'Tap Scan Mode to automatically cycle between cameras.',
    ];
    // The regex matches any non-empty text, so the filter drops the header and button labels.
    // Comparing the rest with the whole list checks the order and also that no slide text appears
    // twice.
    const shown = screen.getAllByText(/./).map((node) => node.props.children as string);
    expect(shown.filter((text) => texts.includes(text))).toEqual(texts);
    expect(getWhatsNewVersion(store.getState())).toBe('1.6');
    expect(analyticsSinkControls.pages()).toEqual(['WHATS_NEW_1_6']);
  });

  it('reports each change of slide with the key reached, and moves the dot', async () => {
    await openTour();
    swipeTo(375);
    // Still the second slide: 380 / 375 is about 1.01 and rounds to 1, the index already shown, so
    // only two events are expected for three scrolls.
    swipeTo(380);
    swipeTo(0);
    expect(events('WHATS_NEW').map((event) => event.properties)).toEqual([
      { swipeTo: 'scanMode' },
      { swipeTo: 'cameraControl' },
    ]);
    swipeTo(375);
    expect(screen.getByTestId('whats-new.dot.scanMode').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('whats-new.dot.cameraControl').props.accessibilityState.selected).toBe(false);
  });

  it('"Close" goes back to the dashboard and reports the version', async () => {
    await openTour();
    fireEvent.press(screen.getByTestId('whats-new.close'));
    await settle(() => stackRoutes().join() === 'Dashboard');
    expect(events('WHATS_NEW_CLOSE').map((event) => event.properties)).toEqual([{ version: '1.6' }]);
  });

  it('"Close" opens the invitation a link opened under it as the user signed in', async () => {
    await renderScreenStack({
      screens: GENERAL_SCREENS,
      stack: ['Dashboard', { name: 'NurseryInvitation', params: { token: 'held' } }],
      open: 'WhatsNew',
    });
    await settle(() => screen.queryByTestId('whats-new.close') !== null);
    fireEvent.press(screen.getByTestId('whats-new.close'));
    await settle(() => stackRoutes().join() === 'Dashboard,NurseryInvitation');
    // The token survives because closing passes the invitation's own params along when it pops
    // back to that route.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ token: 'held' });
  });
});

describe('the tour illustrations', () => {
  // Gives a list of indexes and not one index, so two frames visible together, or none, would fail
  // the comparison too.
  const visibleScanFrame = () =>
    [0, 1, 2].filter((i) => styleOf(screen.getByTestId(`whats-new.scan-mode.frame.${i}`)).opacity === 1);

  it('flip the scan-mode frames one at a time every 1500 ms, back to the first', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(<ScanModeAssets />);
      const seen = [visibleScanFrame()];
      // Three frames need three flips to wrap round, hence the second [0] at the end of the
      // expected list.
      for (let step = 0; step < 3; step += 1) {
        act(() => jest.advanceTimersByTime(FLIP_STEP_MS));
        seen.push(visibleScanFrame());
      }
      expect(seen).toEqual([[0], [1], [2], [0]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('cross-fade the camera-control frames: the next in at once, the current out after 400 ms', async () => {
    jest.useFakeTimers();
    try {
      await renderWithProviders(<CameraControlAssets />);
      const opacity = (i: number) => styleOpacity(screen.getByTestId(`whats-new.camera-control.frame.${i}`));
      expect([0, 1, 2, 3].map(opacity)).toEqual([1, 0, 0, 0]);
      // Stops at the moment the fade-out is due to begin: frame 1 has been fading in for the
      // length of the delay, while frame 0 is still fully opaque. Only the further FADE_MS brings
      // frame 0 below 1.
      act(() => jest.advanceTimersByTime(CROSS_FADE_STEP_MS + FADE_OUT_DELAY_MS));
      expect(opacity(0)).toBe(1);
      expect(opacity(1)).toBeGreaterThan(0);
      act(() => jest.advanceTimersByTime(FADE_MS));
      expect(opacity(0)).toBeLessThan(1);
    } finally {
      // In a finally block so that a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });
});

/**
 * Converts to a number for the range matchers. A missing opacity becomes NaN, which fails each of
 * the comparisons above.
 */
function styleOpacity(element: Parameters<typeof styleOf>[0]): number {
  return Number(styleOf(element).opacity);
}
