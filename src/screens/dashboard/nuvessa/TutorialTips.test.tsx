/*
 * Tests the tips themselves and the offer that opens them under a card. Both depend on state that
 * outlives a component: the stored flag, the once-per-run offer and the alarm flag, so hooks reset
 * these around the tests. Opening waits for an asynchronous storage read, so tests poll for the
 * tips to appear, or let the reads finish before asserting that they stayed away.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { View } from 'react-native';
import { Text } from '../../../components/Text/Text';
import { setAlarmShowing } from '../../../lib/alarmLayer';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { styleOf } from '../../../testing/styleOf';
import { actUntil, waitUntil } from '../../../testing/waitUntil';
import { offerTutorialTips, resetTutorialTipsOffer, useTutorialTipsOffer } from './offerTutorialTips';
import { showNVTutorialTips, TutorialTips } from './TutorialTips';

// Runs for both describe blocks. Without it, a finished tour or a used-up offer in one test would
// keep the tips shut in the next.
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

/** Lets every read of the stored flag that a show started answer, so a tip it would open is drawn. */
const readsAnswered = () =>
  act(async () => {
    // Takes the promises the mocked getItem has returned so far; act then flushes the state
    // updates that follow from them.
    await Promise.all(jest.mocked(AsyncStorage.getItem).mock.results.map(({ value }) => value));
  });

const open = async (top = 120) => {
  // void drops the boolean result, so act receives a callback that returns nothing.
  act(() => void showNVTutorialTips(top));
  await actUntil(() => screen.queryByTestId('nv-tips') !== null);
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
    // The flag is written after the tips have closed, so the test has to wait for it before trying
    // to open them again.
    await waitUntil(async () => (await AsyncStorage.getItem('NV_TIPS_SHOWED')) === 'true');

    act(() => void showNVTutorialTips(120));
    // The absence check means something only after the read has answered; before that the tips
    // would be missing in either case.
    await readsAnswered();
    expect(screen.queryByTestId('nv-tips')).toBeNull();
    expect(onTipOpen).toHaveBeenCalledTimes(1);
  });

  it('closing on the second step stores nothing and opens again on the first', async () => {
    await mount();
    await open();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByTestId('nv-tips.close'));
    expect(screen.queryByTestId('nv-tips')).toBeNull();
    // Only finishing the second step writes the flag, so closing with the icon leaves the storage
    // empty.
    expect(await AsyncStorage.getItem('NV_TIPS_SHOWED')).toBeNull();
    await open();
    expect(screen.getByTestId('nv-tips.counter')).toHaveTextContent('1/2');
  });

  it('lets the list scroll again when it goes while shown, and does nothing with none mounted', async () => {
    const { onTipClose, unmount } = await mount();
    await open();
    // Unmounting without closing first exercises the effect's cleanup, which calls onTipClose and
    // clears the registered handle, so the next show returns false.
    unmount();
    expect(onTipClose).toHaveBeenCalled();
    expect(showNVTutorialTips(100)).toBe(false);
  });

  it('is offered once per run, under the first card laid out', async () => {
    const { onTipOpen } = await mount();
    act(() => offerTutorialTips(300));
    await actUntil(() => screen.queryByTestId('nv-tips') !== null);
    fireEvent.press(screen.getByTestId('nv-tips.close'));
    // A second offer at another height must be ignored although nothing was stored, so what blocks
    // it is the per-run state.
    act(() => offerTutorialTips(600));
    await readsAnswered();
    expect(screen.queryByTestId('nv-tips')).toBeNull();
    expect(onTipOpen).toHaveBeenCalledTimes(1);
  });
});

describe('the tips offered under the sensor-unit card', () => {
  // The card's place in the list as it would measure now; it moves once the list above it settles.
  let place = { top: 0, height: 250 };
  // An empty object is enough, since the fake measureLayout ignores its parent argument.
  const list = {} as View;
  // Answers synchronously and reads place at call time, so a test can move the card between layout
  // and measurement.
  const measureLayout = jest.fn(
    (_parent: unknown, done: (l: number, t: number, w: number, h: number) => void) =>
      done(0, place.top, 375, place.height),
  );
  const card = { measureLayout } as unknown as View;

  function Card() {
    const onLayout = useTutorialTipsOffer({ current: card }, () => list);
    return <Text testID="card" onLayout={onLayout} />;
  }

  async function mountWithCard() {
    await renderWithProviders(
      <>
        <Card />
        <TutorialTips />
      </>,
    );
  }
  // The event only reports that the card was laid out; the position expected later comes from
  // measureLayout.
  const layOut = () =>
    act(() =>
      fireEvent(screen.getByTestId('card'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 250 } },
      }),
    );
  const bubbleTop = () => styleOf(screen.getByTestId('nv-tips.bubble')).top;

  beforeEach(() => {
    place = { top: 0, height: 250 };
  });
  // The alarm flag is shared by the whole module and would hold back tips in later tests if left
  // on.
  afterEach(() => act(() => setAlarmShowing(false)));

  it('waits for the breathing alarm, then opens just under the card where it is then', async () => {
    act(() => setAlarmShowing(true));
    await mountWithCard();
    await layOut();
    // Nothing may be measured while the alarm shows, because a position taken now would be stale
    // once it ends.
    expect(measureLayout).not.toHaveBeenCalled();
    expect(screen.queryByTestId('nv-tips')).toBeNull();
    place = { top: 180, height: 260 };
    act(() => setAlarmShowing(false));
    await actUntil(() => screen.queryByTestId('nv-tips') !== null);
    // Top 180 plus height 260, the values set after the layout event; the earlier place would have
    // given 250.
    expect(bubbleTop()).toBe(440);
  });
});
