import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { hideGeneralAlert, showGeneralAlert } from '../lib/dialogs';
import { PopUpProvider } from './PopUpProvider';

const title = () => screen.queryByTestId('general-alert-title');
const action = (index: number) => screen.getByTestId(`general-alert-action-${index}`);
const show = (options: Parameters<typeof showGeneralAlert>[0]) => act(() => showGeneralAlert(options));

function mountHost() {
  render(
    <PopUpProvider>
      <Text>screen</Text>
    </PopUpProvider>,
  );
}

describe('general alert host', () => {
  it('loses calls made before it is mounted and after it unmounts', () => {
    showGeneralAlert({ title: 'Too early' });
    const { unmount } = render(<PopUpProvider />);
    expect(title()).toBeNull();
    unmount();
    expect(() => showGeneralAlert({ title: 'Too late' })).not.toThrow();
  });

  it('shows one dialog at a time: a second call replaces the first, actions included', () => {
    mountHost();
    const first = jest.fn();
    const second = jest.fn();
    show({ title: 'First', text: 'one', actions: [{ text: 'A', onPress: first }, { text: 'B' }] });
    show({ title: 'Second', text: 'two', actions: [{ text: 'C', onPress: second }] });

    expect(screen.getByText('screen')).toBeTruthy();
    expect(title()).toHaveTextContent('Second');
    expect(screen.getByTestId('general-alert-text')).toHaveTextContent('two');
    expect(screen.queryByTestId('general-alert-action-1')).toBeNull();
    fireEvent.press(action(0));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(title()).toBeNull();
  });

  it('shows children in place of the text, and an empty body with neither', () => {
    mountHost();
    show({ title: 'T', text: 'hidden', children: <Text testID="own-body">own</Text> });
    expect(screen.getByTestId('own-body')).toBeTruthy();
    expect(screen.queryByText('hidden')).toBeNull();
    show({ title: 'T' });
    expect(screen.queryByTestId('own-body')).toBeNull();
    expect(screen.getByTestId('general-alert-text')).toHaveTextContent('');
  });

  it.each<[string, boolean]>([
    ['with a handler', true],
    ['without a handler', false],
  ])('closes after an action %s', (_case, withHandler) => {
    mountHost();
    const onPress = jest.fn();
    show({ title: 'T', actions: [{ text: 'Ok', ...(withHandler ? { onPress } : {}) }] });
    fireEvent.press(action(0), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(withHandler ? 1 : 0);
    expect(title()).toBeNull();
  });

  it.each<[string, boolean, boolean]>([
    ['closes on a backdrop tap', false, true],
    ['stays open on a backdrop tap when actions are required', true, false],
  ])('%s, running no action', (_case, actionsRequired, closes) => {
    mountHost();
    const onPress = jest.fn();
    show({ title: 'T', actionsRequired, actions: [{ text: 'Ok', onPress }] });
    fireEvent.press(screen.getByTestId('general-alert-backdrop'));
    expect(title() === null).toBe(closes);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('offers a close button only when asked, and hides on hideGeneralAlert', () => {
    mountHost();
    show({ title: 'T' });
    expect(screen.queryByTestId('general-alert-close')).toBeNull();
    act(() => hideGeneralAlert());
    expect(title()).toBeNull();
    act(() => hideGeneralAlert());

    show({ title: 'T', isShowClose: true, actionsRequired: true });
    fireEvent.press(screen.getByTestId('general-alert-close'));
    expect(title()).toBeNull();
  });
});
