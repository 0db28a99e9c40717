/*
 * Drives the real scanning screen inside a navigation stack, with fakes for the camera,
 * permissions, native utilities and analytics. A test opens the screen, feeds it codes through
 * detect and reads the outcome from the analytics events and the current route. The first group
 * covers which codes are handled and when scanning pauses or resumes; the second covers what the
 * permission and camera checks let the user see. The camera permission is granted before each
 * test, so permission tests change it before opening or while the screen is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AndroidPermissions } from '../../../lib/permissions';
import { navigationRef } from '../../../navigation/navigationRef';
import { analyticsSinkControls } from '../../../platform/analyticsSink/fake';
import { codeScannerControls } from '../../../platform/codeScanner/fake';
import { nativeUtilsControls } from '../../../platform/nativeUtils/fake';
import { runtimePermissionsControls } from '../../../platform/permissions/fake';
import { renderScreenStack, stackRoutes } from '../../../testing/screenStack';
import { SIGNED_IN_SCREENS } from '../../../testing/screenSets';
import { testToken } from '../../../testing/testBackend';
import { waitUntil } from '../../../testing/waitUntil';
import { pressDialogBackdrop } from '../../../testing/dialogs';

// Replaces just the content host and keeps the rest of the build configuration, so that SHORT,
// which lies under this host, is treated as a short link.
jest.mock('../../../constants/buildConfig', () => {
  const actual = jest.requireActual('../../../constants/buildConfig');
  return {
    ...actual,
    buildConfig: { ...actual.buildConfig, CONTENT_HOST: 'https://content.nuvessa.test/app' },
  };
});

const CAMERA = AndroidPermissions.CAMERA;
const JOIN = `https://nuvessa.test/join?token=${testToken(4_000_000_000)}`;
const SHORT = 'https://content.nuvessa.test/app/s/Ab12';
const FOREIGN = 'https://shop.example/item/42';
const events = () => analyticsSinkControls.events().map((event) => event.name);
/**
 * Counts scan results alone, so other events such as the one for the back arrow do not disturb the
 * expected lists.
 */
const scanEvents = () => events().filter((name) => name.startsWith('JOIN_NURSERY_QR_SCAN'));

/**
 * Waiting for the preview means both the permission and the back camera check have finished; codes
 * can be detected from then on.
 */
async function open() {
  await renderScreenStack({ screens: SIGNED_IN_SCREENS, stack: ['Dashboard', 'ScanQR'] });
  await screen.findByTestId('scan-qr.preview');
}

/**
 * The async act also flushes the promise work started by a detection, such as reading the link,
 * before the test goes on.
 */
const detect = (...codes: string[]) => act(async () => codeScannerControls.detect(codes));
const settle = (condition: () => boolean) => act(() => waitUntil(condition));

beforeEach(() => runtimePermissionsControls.setStatus(CAMERA, 'granted'));

describe('ScanQR: codes', () => {
  it('raises the invalid event for every detection of a foreign code and keeps scanning', async () => {
    await open();
    await detect(FOREIGN);
    // The same code counts again because an invalid result frees the scanner at once, giving two
    // events for two detections.
    await detect(FOREIGN);
    await settle(() => scanEvents().length === 2);
    expect(scanEvents()).toEqual(['JOIN_NURSERY_QR_SCAN_INVALID', 'JOIN_NURSERY_QR_SCAN_INVALID']);
    expect(stackRoutes().at(-1)).toBe('ScanQR');
  });

  it('handles only the first code of a batch', async () => {
    await open();
    // The join link is second in the batch and is dropped: the foreign code alone is read, so one
    // invalid event is expected and no success.
    await detect(FOREIGN, JOIN);
    await settle(() => scanEvents().length === 1);
    expect(scanEvents()).toEqual(['JOIN_NURSERY_QR_SCAN_INVALID']);
  });

  it('opens the invitation for a join link and scans again once back', async () => {
    await open();
    await detect(JOIN);
    await settle(() => stackRoutes().at(-1) === 'NurseryInvitation');
    expect(scanEvents()).toEqual(['JOIN_NURSERY_QR_SCAN_SUCCESS']);

    // Opening the invitation leaves the scanner paused. Regaining focus releases it, which the
    // next foreign code proves by raising a second event.
    act(() => navigationRef.goBack());
    await settle(() => stackRoutes().at(-1) === 'ScanQR');
    await detect(FOREIGN);
    await settle(() => scanEvents().length === 2);
    expect(scanEvents().at(-1)).toBe('JOIN_NURSERY_QR_SCAN_INVALID');
  });

  it('after a join link whose token does not decode, ignores further codes until focused again', async () => {
    await open();
    await detect('https://nuvessa.test/join?token=nonsense');
    await settle(() => scanEvents().length === 1);
    await detect(FOREIGN);
    await detect(JOIN);
    // The link has the form of a join link, so it raises the success event although no invitation
    // opens. The scanner stays paused after it, so neither the foreign code nor the valid link
    // adds an event.
    expect(scanEvents()).toEqual(['JOIN_NURSERY_QR_SCAN_SUCCESS']);
    expect(stackRoutes().at(-1)).toBe('ScanQR');
  });

  it('pauses without an event when a short link does not resolve', async () => {
    await open();
    // No redirect is set for the short link yet, so reading it fails. The scanner then stays
    // paused, and the foreign code after it raises nothing.
    await detect(SHORT);
    await detect(FOREIGN);
    expect(scanEvents()).toEqual([]);

    nativeUtilsControls.setRedirect(SHORT, JOIN);
    // Leaves the screen and returns purely to regain focus; the token is irrelevant. With the
    // redirect now in place, the same short link leads to the invitation.
    act(() => navigationRef.navigate('NurseryInvitation', { token: 'x' }));
    act(() => navigationRef.goBack());
    await settle(() => stackRoutes().at(-1) === 'ScanQR');
    await detect(SHORT);
    await settle(() => stackRoutes().at(-1) === 'NurseryInvitation');
  });

  it('raises its event on the back arrow', async () => {
    await open();
    fireEvent.press(screen.getByTestId('scan-qr.back'));
    await settle(() => stackRoutes().length === 1);
    expect(events()).toContain('JOIN_NURSERY_GO_BACK');
  });
});

describe('ScanQR: camera permission', () => {
  it('asks on first use; a refusal shows the required dialog, whose "Cancel" goes back', async () => {
    runtimePermissionsControls.setStatus(CAMERA, 'denied');
    runtimePermissionsControls.setRequestAnswer(CAMERA, 'denied');
    await renderScreenStack({ screens: SIGNED_IN_SCREENS, stack: ['Dashboard', 'ScanQR'] });
    expect(await screen.findByText('Not allowed')).toBeOnTheScreen();
    // One request is expected: the refusal leads to the dialog, not to a second question.
    expect(runtimePermissionsControls.requested()).toEqual([CAMERA]);
    expect(screen.queryByTestId('scan-qr.preview')).toBeNull();
    // The dialog is required, so pressing its backdrop must leave it open; "Cancel" is the way out
    // and takes the user off the screen.
    pressDialogBackdrop();
    expect(screen.getByText('Not allowed')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    await settle(() => stackRoutes().length === 1);
  });

  it('shows the preview once the request is granted', async () => {
    // The status starts as denied and no answer is set, so the fake's default answer to the
    // request is what lets open find the preview.
    runtimePermissionsControls.setStatus(CAMERA, 'denied');
    await open();
    expect(screen.queryByText('Not allowed')).toBeNull();
  });

  it('shows no preview on a phone without a camera', async () => {
    // The permission is still granted here, so the missing camera alone is what keeps the preview
    // away.
    codeScannerControls.setBackCamera(false);
    await renderScreenStack({ screens: SIGNED_IN_SCREENS, stack: ['Dashboard', 'ScanQR'] });
    await settle(() => runtimePermissionsControls.requested().length === 0);
    expect(screen.queryByTestId('scan-qr.preview')).toBeNull();
  });

  it('checks again on each return from the background', async () => {
    await open();
    // The permission is withdrawn while the app is away; the return to 'active' must both remove
    // the preview and raise the dialog.
    runtimePermissionsControls.setStatus(CAMERA, 'blocked');
    act(() => nativeUtilsControls.emit('AppStateChanged', 'background'));
    act(() => nativeUtilsControls.emit('AppStateChanged', 'active'));
    expect(await screen.findByText('Not allowed')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-qr.preview')).toBeNull();
  });
});
