/*
 * Drives the share prompt through a navigation stack and checks its three ways out: the share
 * button, the skip button and Android's back button. Each test first builds the stack that a
 * pairing leaves behind, then leaves the prompt and reads the resulting routes and analytics
 * events. No device sends the hardware back press, so a spy captures the handler and the test
 * calls it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { SIGNED_IN_SCREENS } from '../../../testing/screenSets';
import { waitUntil } from '../../../testing/waitUntil';

const events = () => analyticsSinkControls.events().map((event) => event.name);

let backHandler: (() => boolean) | undefined;
beforeEach(() => {
  backHandler = undefined;
  // The stub keeps the most recently registered handler only.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandler = handler as () => boolean;
    return { remove: () => undefined };
  });
});

// As after a pairing: the setup flow's screens lie between the dashboard and the prompt.
async function openAfterPairing() {
  await renderScreenStack({ screens: SIGNED_IN_SCREENS, stack: ['Dashboard', 'ManageUsers'] });
  act(() => navigationRef.navigate('ScanQR'));
  act(() => navigationRef.navigate('ShareYourNursery'));
  await screen.findByTestId('screen-ShareYourNursery');
}

describe('ShareYourNursery', () => {
  it('opens the invitation on top with "Share access"', async () => {
    await openAfterPairing();
    fireEvent.press(screen.getByTestId('share-your-nursery.share'));
    await act(() => waitUntil(() => stackRoutes().at(-1) === 'ShareNursery'));
    // Dashboard, ManageUsers, ScanQR, ShareYourNursery and ShareNursery make five, so the prompt
    // stays below the invitation.
    expect(stackRoutes()).toHaveLength(5);
    expect(events()).toContain('BUTTON_SHARE_NURSERY_SHARE_ACCESS');
  });

  it('returns to the dashboard with "Skip"', async () => {
    await openAfterPairing();
    fireEvent.press(screen.getByTestId('share-your-nursery.skip'));
    await act(() => waitUntil(() => stackRoutes().length === 1));
    expect(events()).toContain('BUTTON_SHARE_NURSERY_SKIP_SHARE');
  });

  it('returns to the dashboard on the Android back button, consuming it, without the event', async () => {
    await openAfterPairing();
    // With no handler captured, the optional call yields undefined and the check for true fails.
    act(() => {
      expect(backHandler?.()).toBe(true);
    });
    await act(() => waitUntil(() => stackRoutes().length === 1));
    expect(events()).not.toContain('BUTTON_SHARE_NURSERY_SKIP_SHARE');
  });
});
