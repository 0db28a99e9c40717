/*
 * Checks the tab row through what it renders: which taps are reported, which title is coloured and
 * where the underline stands over time. renderTabs mounts the row with two tabs and hands back the
 * change spy. The underline has no width until the row is measured, so the spring test fires a
 * layout event by hand and then steps fake timers. underlineFrame is also checked alone, as plain
 * arithmetic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { moderateScale } from '../../theme/scaling';
import { styleOf } from '../../testing/styleOf';
import { TabHeader, underlineFrame, type TabHeaderProps } from './TabHeader';

/**
 * The order matters: 'lullabies' is index 0, the fallback, and 'sounds' is index 1, so activating
 * it gives the underline a distance to travel.
 */
const TABS = ['lullabies', 'sounds'];
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 60 } } });

function renderTabs(props: Partial<TabHeaderProps> = {}) {
  const onChange = jest.fn();
  const view = render(<TabHeader testID="tabs" tabs={TABS} onChange={onChange} {...props} />);
  return { onChange, view };
}

describe('TabHeader', () => {
  it('reports every tap, the active tab included', () => {
    const { onChange } = renderTabs({ activeTab: 'sounds' });
    fireEvent.press(screen.getByTestId('tabs.tab.sounds'));
    fireEvent.press(screen.getByTestId('tabs.tab.lullabies'));
    // The active tab comes first in the list, so a row that swallowed taps on it would fail here.
    expect(onChange.mock.calls).toEqual([['sounds'], ['lullabies']]);
  });

  it.each([
    ['the given tab', 'sounds', 'Sounds'],
    ['the first tab when none is given', undefined, 'Lullabies'],
  ])('colours %s', (_name, activeTab, title) => {
    renderTabs({ activeTab });
    expect(styleOf(screen.getByText(title)).color).toBe(nuvessaTheme.colors.accent);
  });

  it('gives no title the highlight for a tab it does not have', () => {
    renderTabs({ activeTab: 'videos', highlightColor: '#ff0000' });
    expect(TABS.map((t) => styleOf(screen.getByText(t[0]!.toUpperCase() + t.slice(1))).color)).not.toContain(
      '#ff0000',
    );
  });

  it('springs the underline from the first tab to the active one once measured, never passing it', () => {
    // Fake timers go in before the row mounts, so the spring advances with the steps below and not
    // with real time.
    jest.useFakeTimers();
    renderTabs({ activeTab: 'sounds' });
    const left = () => styleOf(screen.getByTestId('tabs.underline')).left as number;
    act(() => fireEvent(screen.getByTestId('tabs'), 'layout', layout(300)));
    // Two tabs in 300 are 150 wide each, so tab 1 starts at 150 and the inset is added.
    const target = 150 + moderateScale(12);
    const seen: number[] = [];
    // Forty steps of 25 ms sample one second of the spring.
    for (let step = 0; step < 40; step += 1) {
      act(() => jest.advanceTimersByTime(25));
      seen.push(left());
    }
    // Still short of the target after 25 ms, which shows that it travels and does not jump.
    expect(seen[0]).toBeLessThan(target);
    expect(Math.max(...seen)).toBeLessThanOrEqual(target + 0.01);
    expect(seen.at(-1)).toBeCloseTo(target);
    // A new width with the same tab moves the underline at once.
    act(() => fireEvent(screen.getByTestId('tabs'), 'layout', layout(320)));
    // 320 over two tabs is 160. No timer is advanced after the layout event, so a second spring
    // would show up as a wrong value.
    expect(left()).toBeCloseTo(160 + moderateScale(12));
    jest.useRealTimers();
  });

  it.each([
    [0, 150, { width: 150 - 2 * moderateScale(12), left: moderateScale(12) }],
    [1, 150, { width: 150 - 2 * moderateScale(12), left: 150 + moderateScale(12) }],
    [0, 0, { width: 0, left: 0 }],
  ])('at position %p with tabs %p wide spans %p', (position, width, frame) => {
    expect(underlineFrame(position, width)).toEqual(frame);
  });
});
