import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';
import { hideGeneralAlert, showGeneralAlert, type GeneralAlertOptions } from '../lib/dialogs';
import { pictureInPictureControls } from '../platform/pictureInPicture/fake';
import { FAKE_CHARACTER_WIDTH } from '../platform/textLines/fake';
import { PiPViewManager, resetPiPViewManager } from '../services/pip/PiPViewManager';
import { styleOf } from '../testing/styleOf';
import { theme } from '../theme/theme';
import { PopUpProvider } from './PopUpProvider';

const title = () => screen.queryByTestId('general-alert.title');
const action = (index: number) => screen.getByTestId(`general-alert.action.${index}`);
const show = (options: GeneralAlertOptions) => act(() => showGeneralAlert(options));
// Long enough for the presenter's fades, also one that starts when another ends.
const settle = async () => {
  for (let step = 0; step < 4; step += 1) await act(async () => jest.advanceTimersByTime(400));
};
const actionsArea = () => screen.getByTestId('general-alert.actions');
const stacked = () => styleOf(actionsArea());

// A label of n characters at the fake's character width fits in a width of `fits(n)` points.
const fontSize = theme.textVariants.normal.fontSize;
const fits = (characters: number) => Math.ceil(characters * fontSize * FAKE_CHARACTER_WIDTH) + 1;
const layLabel = (label: string, width: number) =>
  fireEvent(screen.getByText(label), 'layout', {
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });

function mountHost() {
  render(
    <PopUpProvider>
      <Text>screen</Text>
    </PopUpProvider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  resetPiPViewManager();
  pictureInPictureControls.reset();
});
afterEach(() => jest.useRealTimers());

describe('general alert host', () => {
  it('loses calls made before it is mounted and after it unmounts', () => {
    showGeneralAlert({ title: 'Too early' });
    const { unmount } = render(<PopUpProvider />);
    expect(title()).toBeNull();
    unmount();
    expect(() => showGeneralAlert({ title: 'Too late' })).not.toThrow();
  });

  it('shows one dialog at a time: a second call replaces the first at once, actions and flags included', async () => {
    mountHost();
    const first = jest.fn();
    const second = jest.fn();
    show({
      title: 'First',
      text: 'one',
      actionsRequired: true,
      actions: [{ text: 'A', onPress: first }, { text: 'B' }],
    });
    await settle();
    show({ title: 'Second', text: 'two', actions: [{ text: 'C', onPress: second }] });

    expect(screen.getByText('screen')).toBeTruthy();
    expect(title()).toHaveTextContent('Second');
    expect(screen.getByTestId('general-alert.text')).toHaveTextContent('two');
    expect(screen.queryByTestId('general-alert.action.1')).toBeNull();
    // actionsRequired of the first alert did not survive.
    fireEvent.press(screen.getByTestId('general-alert.backdrop'));
    await settle();
    expect(title()).toBeNull();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('shows children in place of the text, and an empty body with neither', async () => {
    mountHost();
    show({ title: 'T', text: 'hidden', children: <Text testID="own-body">own</Text> });
    expect(screen.getByTestId('own-body')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    show({ title: 'T' });
    expect(screen.queryByTestId('own-body')).toBeNull();
    expect(screen.getByTestId('general-alert.text')).toHaveTextContent('');
  });

  it.each<[string, boolean]>([
    ['with a handler', true],
    ['without a handler', false],
  ])('closes after an action %s, its handler running first', async (_case, withHandler) => {
    mountHost();
    const seenOpen: boolean[] = [];
    const onPress = jest.fn(() => seenOpen.push(title() !== null));
    show({ title: 'T', actions: [{ text: 'Ok', preset: 'border', ...(withHandler ? { onPress } : {}) }] });
    await settle();
    fireEvent.press(action(0), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(seenOpen).toEqual(withHandler ? [true] : []);
    await settle();
    expect(title()).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['closes on a backdrop tap', false, true],
    ['stays open on a backdrop tap when actions are required', true, false],
  ])('%s, running no action', async (_case, actionsRequired, closes) => {
    mountHost();
    const onPress = jest.fn();
    show({ title: 'T', actionsRequired, actions: [{ text: 'Ok', onPress }] });
    await settle();
    fireEvent.press(screen.getByTestId('general-alert.backdrop'));
    await settle();
    expect(title() === null).toBe(closes);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('offers a close button only when asked, and hides on hideGeneralAlert', async () => {
    mountHost();
    show({ title: 'T' });
    expect(screen.queryByTestId('general-alert.close')).toBeNull();
    act(() => hideGeneralAlert());
    await settle();
    expect(title()).toBeNull();
    act(() => hideGeneralAlert());

    show({ title: 'T', isShowClose: true, actionsRequired: true });
    await settle();
    fireEvent.press(screen.getByTestId('general-alert.close'));
    await settle();
    expect(title()).toBeNull();
  });

  it.each<[string, () => void]>([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('general-alert.backdrop'))],
    ['its close mark', () => fireEvent.press(screen.getByTestId('general-alert.close'))],
    ['a hide from outside', () => hideGeneralAlert()],
    ['a later dialog', () => showGeneralAlert({ title: 'Next' })],
  ])('tells its opener once when it goes by %s, never after an action', async (_way, leave) => {
    mountHost();
    const onDismiss = jest.fn();
    show({ title: 'Asked', isShowClose: true, onDismiss, actions: [{ text: 'Allow' }] });
    await settle();
    act(leave);
    act(() => hideGeneralAlert());
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);

    show({ title: 'Asked', onDismiss, actions: [{ text: 'Allow' }] });
    await settle();
    fireEvent.press(action(0));
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('stays up on the back button, with no actions and no way out but show or hide', async () => {
    mountHost();
    show({ title: 'Please wait', actionsRequired: true });
    await settle();
    fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');
    fireEvent.press(screen.getByTestId('general-alert.backdrop'));
    await settle();
    expect(title()).toHaveTextContent('Please wait');
  });

  it('keeps a dialog shown during the fade-out of the one before, with its own content', async () => {
    mountHost();
    const followUp = () => showGeneralAlert({ title: 'Removing…', actionsRequired: true });
    show({ title: 'Remove?', actions: [{ text: 'Remove', onPress: followUp }] });
    await settle();
    fireEvent.press(action(0));
    await settle();
    expect(title()).toHaveTextContent('Removing…');
    await settle();
    expect(title()).toHaveTextContent('Removing…');
  });

  // Under jest the presenter's native-driver fade ends at once; Chromium runs the overlapping case.
  it('ends a show right after a hide shown, with its own content and picture-in-picture off', async () => {
    PiPViewManager.setAutoEnterPiP(true, 7);
    pictureInPictureControls.reset();
    mountHost();
    show({ title: 'First' });
    await settle();
    act(() => hideGeneralAlert());
    await act(async () => jest.advanceTimersByTime(16));
    show({ title: 'Second', text: 'still here' });
    await settle();
    expect(title()).toHaveTextContent('Second');
    expect(screen.getByTestId('general-alert.text')).toHaveTextContent('still here');
    expect(pictureInPictureControls.autoEnterValues().at(-1)).toBe(false);
  });
});

describe('general alert actions layout', () => {
  it('stands two short labels side by side', async () => {
    mountHost();
    show({ title: 'T', actions: [{ text: 'Cancel', preset: 'border' }, { text: 'Confirm' }] });
    layLabel('Cancel', fits(6));
    layLabel('Confirm', fits(7));
    expect(stacked()).toMatchObject({ flexDirection: 'row' });
  });

  it('stacks every action full width, first lowest, when one label wraps; its own relayout does not flip it back', async () => {
    mountHost();
    show({ title: 'T', actions: [{ text: 'Cancel', preset: 'border' }, { text: 'Turn notifications off' }] });
    layLabel('Cancel', fits(6));
    layLabel('Turn notifications off', fits(10));
    expect(stacked()).toMatchObject({ flexDirection: 'column-reverse' });
    layLabel('Turn notifications off', fits(30));
    expect(stacked()).toMatchObject({ flexDirection: 'column-reverse' });

    show({ title: 'T2', actions: [{ text: 'Ok' }] });
    expect(stacked()).toMatchObject({ flexDirection: 'row' });
  });
});

describe('general alert and picture-in-picture', () => {
  it('turns auto picture-in-picture off as it shows and puts the earlier value back after hiding', async () => {
    PiPViewManager.setAutoEnterPiP(true, 7);
    pictureInPictureControls.reset();
    mountHost();
    show({ title: 'T' });
    await settle();
    show({ title: 'Replaced' });
    await settle();
    expect(pictureInPictureControls.autoEnterValues()).toEqual([false]);

    act(() => hideGeneralAlert());
    await settle();
    expect(pictureInPictureControls.autoEnterValues()).toEqual([false, true]);
    expect(PiPViewManager.getAutoEnterPiP()).toBe(true);
    expect(PiPViewManager.getPiPCameraId()).toBe(7);
  });

  it('reaches nothing native while picture-in-picture is locked', async () => {
    PiPViewManager.lockPiP(true);
    mountHost();
    show({ title: 'T' });
    await settle();
    act(() => hideGeneralAlert());
    await settle();
    expect(pictureInPictureControls.calls()).toEqual([]);
  });
});
