/*
 * Runs the terms dialog against real queries whose network requests are mocked, after checking the
 * two pure functions that decide when it is due. The helpers load a terms document and a profile,
 * wait until both queries have settled, and leave the dialog in its decided state. The cases then
 * follow acceptance, a failed acceptance, an unmount during a pending step, and the inputs for
 * which no dialog appears.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { requestTOSList } from '../../../api/content';
import { getUserProfile, requestUpdateTOS } from '../../../api/users';
import { queryKeys } from '../../../api/queries/keys';
import * as dialogs from '../../../lib/dialogs';
import { TERMS_DIALOG_RETURN_MS } from '../../../services/terms/openTermsLink';
import { queryReadersHeard } from '../../../testing/queryNotifications';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { TOSModal } from './TOSModal';
import { acceptedTermsVersion, needsTermsDialog } from './useTOSModal';

// Only the request is replaced; the rest of the module stays real, so the code that reads the
// response runs as it does in the app.
jest.mock('../../../api/content', () => ({
  ...jest.requireActual<typeof import('../../../api/content')>('../../../api/content'),
  requestTOSList: jest.fn(),
}));
jest.mock('../../../api/users', () => ({
  ...jest.requireActual<typeof import('../../../api/users')>('../../../api/users'),
  getUserProfile: jest.fn(),
  requestUpdateTOS: jest.fn(),
}));

/**
 * An entry holds links and no version field. Accepting THREE is nevertheless expected to send '3',
 * so the version comes out of the loaded document and is not given here.
 */
const entry = (v: number) => ({
  links: { terms: `https://terms.test/${v}`, privacy: `https://privacy.test/${v}` },
});
const THREE = [entry(1), entry(2), entry(3)];
const profile = (...versions: string[]) => ({
  data: { username: 'parent-1', tos: versions.map((v) => ({ v })) },
});

describe('when the terms dialog is due', () => {
  // Any difference makes the dialog due, not just an older acceptance: '3' against '4' is true as
  // well. A missing side gives false, so nothing is asked before both are known.
  it.each([
    ['3', '2', true],
    ['3', '4', true],
    ['3', '3', false],
    [undefined, '2', false],
    ['3', undefined, false],
  ])('document %s, accepted %s: %s', (last, accepted, due) => {
    expect(needsTermsDialog(last, accepted)).toBe(due);
  });

  // Position decides, not size: '3' followed by '1' yields '1'.
  it.each([
    ['no record', undefined, undefined],
    ['no list', { username: 'u' }, undefined],
    ['an empty list', { username: 'u', tos: [] }, undefined],
    ['several, the last counts', { username: 'u', tos: [{ v: '3' }, { v: '1' }] }, '1'],
  ])('the accepted version with %s', (_case, user, version) => {
    expect(acceptedTermsVersion(user)).toBe(version);
  });
});

/**
 * The mocks must be set before rendering, because the queries start with the component. Waiting
 * for both to succeed and for their readers to be notified makes a missing dialog mean "decided
 * against" and not "still loading".
 */
async function open(document: unknown[], ...accepted: string[]) {
  (requestTOSList as jest.Mock).mockResolvedValue({ data: document });
  (getUserProfile as jest.Mock).mockResolvedValue(profile(...accepted));
  const view = await renderWithProviders(<TOSModal />);
  const { queryClient } = view;
  const settled = (key: readonly unknown[]) => queryClient.getQueryState(key)?.status === 'success';
  await act(() =>
    waitUntil(() => settled(queryKeys.userProfile) && settled(queryKeys.termsOfUse) && queryReadersHeard()),
  );
  return view;
}

const openShown = async (document: unknown[], ...accepted: string[]) => {
  const view = await open(document, ...accepted);
  await waitFor(() => expect(screen.getByTestId('updated-terms.agree.box')).toBeOnTheScreen());
  return view;
};

describe('TOSModal', () => {
  it('asks with "Continue" disabled until the tick, then accepts the last version and goes', async () => {
    await openShown(THREE, '1', '2');
    expect(screen.getByTestId('dashboard.tos.title')).toHaveTextContent(
      'Updated Terms of Use\nand Privacy Policy',
    );
    const button = screen.getByTestId('dashboard.tos.continue');
    expect(button.props.accessibilityState.disabled).toBe(true);

    (requestUpdateTOS as jest.Mock).mockResolvedValue({ status: 200 });
    // Set before the press, so that a profile read after the acceptance already ends in '3'. The
    // dialog goes only once the accepted version equals the last one.
    (getUserProfile as jest.Mock).mockResolvedValue(profile('1', '2', '3'));
    fireEvent.press(screen.getByTestId('updated-terms.agree.box'));
    expect(button.props.accessibilityState.disabled).toBe(false);
    fireEvent.press(button);
    await actUntil(() => screen.queryByTestId('dashboard.tos') === null);
    expect(requestUpdateTOS).toHaveBeenCalledWith('3');
  });

  it('opens no confirmation once it has gone during the wait before it', async () => {
    const view = await openShown(THREE, '2');
    const shown = jest.spyOn(dialogs, 'showGeneralAlert');
    // Faked only once the dialog is up and before the link is pressed, so the wait started by that
    // press is driven by the clock below.
    jest.useFakeTimers();
    try {
      fireEvent.press(screen.getByText('Terms Of Use'));
      // Unmounting runs the cleanup that cancels the pending steps; passing the full wait
      // afterwards must then open nothing.
      view.unmount();
      act(() => jest.advanceTimersByTime(TERMS_DIALOG_RETURN_MS));
      expect(shown).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
      shown.mockRestore();
    }
  });

  it('stays after a failed acceptance, and "Continue" can be pressed again', async () => {
    await openShown(THREE, '2');
    (requestUpdateTOS as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    fireEvent.press(screen.getByTestId('updated-terms.agree.box'));
    fireEvent.press(screen.getByTestId('dashboard.tos.continue'));
    await act(() => waitUntil(() => (requestUpdateTOS as jest.Mock).mock.calls.length === 1));
    // The call has been counted, but its rejection may not have been handled yet. This empty async
    // step lets it pass through before the dialog is checked.
    await act(async () => undefined);
    expect(screen.getByTestId('dashboard.tos')).toBeOnTheScreen();
    // The tick survives the failure, so the button stays enabled without ticking again.
    expect(screen.getByTestId('dashboard.tos.continue').props.accessibilityState.disabled).toBe(false);
  });

  // Each row breaks one condition: equal versions, no accepted version, or a last entry that
  // cannot supply both links. In the last row '1' was accepted out of two entries, and the dialog
  // still stays away.
  it.each<[string, unknown[], string[]]>([
    ['the versions agree', THREE, ['3']],
    ['the user accepted none', THREE, []],
    [
      'the last entry lacks its privacy link',
      [entry(1), { links: { terms: 'https://terms.test/2' } }],
      ['1'],
    ],
  ])('is not shown when %s', async (_case, document, accepted) => {
    await open(document, ...accepted);
    expect(screen.queryByTestId('dashboard.tos')).toBeNull();
  });
});
