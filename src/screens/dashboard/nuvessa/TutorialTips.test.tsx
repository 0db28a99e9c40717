import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { waitUntil } from '../../../testing/waitUntil';
import { offerTutorialTips, resetTutorialTipsOffer } from './offerTutorialTips';
import { showNVTutorialTips, TutorialTips } from './TutorialTips';

beforeEach(async () => {
  resetTutorialTipsOffer();
  await AsyncStorage.clear();
});

async function mount() {
  const onTipOpen = jest.fn();
  const onTipClose = jest.fn();
  const view = await renderWithProviders(<TutorialTips onTipOpen={onTipOpen} onTipClose={onTipClose} />);
  return { ...view, onTipOpen, onTipClose };
}

const open = async (top = 120) => {
  act(() => void showNVTutorialTips(top));
  await waitUntil(() => screen.queryByTestId('nv-tips') !== null);
};

describe('TutorialTips', () => {
  it('walks both steps, then stays shut for good', async () => {
    const { onTipOpen, onTipClose } = await mount();
    await open();
    expect(onTipOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('nv-tips.counter')).toHaveTextContent('1/2');
    expect(screen.getByText('Smart Monitoring\n')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(screen.getByTestId('nv-tips.counter')).toHaveTextContent('2/2');
    expect(screen.getByText('Motion Alarm\n')).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByTestId('nv-tips')).toBeNull();
    expect(onTipClose).toHaveBeenCalledTimes(1);
    await waitUntil(async () => (await AsyncStorage.getItem('NV_TIPS_SHOWED')) === 'true');

    act(() => void showNVTutorialTips(120));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('nv-tips')).toBeNull();
    expect(onTipOpen).toHaveBeenCalledTimes(1);
  });

  it('closing on the second step stores nothing and opens again on the first', async () => {
    await mount();
    await open();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByTestId('nv-tips.close'));
    expect(screen.queryByTestId('nv-tips')).toBeNull();
    expect(await AsyncStorage.getItem('NV_TIPS_SHOWED')).toBeNull();
    await open();
    expect(screen.getByTestId('nv-tips.counter')).toHaveTextContent('1/2');
  });

  it('lets the list scroll again when it goes while shown, and does nothing with none mounted', async () => {
    const { onTipClose, unmount } = await mount();
    await open();
    unmount();
    expect(onTipClose).toHaveBeenCalled();
    expect(showNVTutorialTips(100)).toBe(false);
  });

  it('is offered once per run, under the first card laid out', async () => {
    const { onTipOpen } = await mount();
    act(() => offerTutorialTips(300));
    await waitUntil(() => screen.queryByTestId('nv-tips') !== null);
    fireEvent.press(screen.getByTestId('nv-tips.close'));
    act(() => offerTutorialTips(600));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('nv-tips')).toBeNull();
    expect(onTipOpen).toHaveBeenCalledTimes(1);
  });
});
