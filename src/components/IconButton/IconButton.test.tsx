/*
 * Checks the button's look by reading the style of its box and the colours of its glyph while a
 * fake clock moves the transitions along. A typical case draws one state, rerenders with another,
 * then steps part of the way and past the end of the fade. The glyph is expected to change at
 * once, the box gradually.
 */
import { act, render, screen } from '@testing-library/react-native';
import { styleOf } from '../../testing/styleOf';
import { nuvessaTheme } from '../../theme/nuvessaTheme';
import { drawnGlyphs, paintedIn } from '../../testing/glyphs';
import {
  ICON_BUTTON_INACTIVE_BACKGROUND,
  ICON_BUTTON_STATE_MS,
  IconButton,
  type IconButtonProps,
} from './IconButton';

const { colors } = nuvessaTheme;
const ACTIVE_BG = '#ff0000';
/**
 * Looks the box up on each call, so it gives the style after the latest render or clock step.
 */
const box = () => styleOf(screen.getByTestId('ib.box'));
/**
 * The async `act` lets the updates caused by the passing time settle before the next expectation,
 * so it must be awaited.
 */
const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
// Colours as the animation facility writes them.
const rgba = (hex: string) => {
  // The offsets 1, 3 and 5 skip the hash sign and take two digits each: '#ff0000' gives 255, 0 and
  // 0, written as 'rgba(255, 0, 0, 1)'.
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};

/**
 * The given properties come last and override the defaults. Serves both the first draw and
 * rerenders, so a rerender updates the mounted button instead of starting a new one.
 */
const button = (props: Partial<IconButtonProps>) => (
  <IconButton
    testID="ib"
    icon="microphone"
    accessibilityLabel="Microphone"
    activeBackgroundColor={ACTIVE_BG}
    {...props}
  />
);
const draw = (props: Partial<IconButtonProps>) => render(button(props));

// Installed before anything is drawn, so the fades run on the clock the tests control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('IconButton', () => {
  it('loops a player instead of a glyph for an animation key', async () => {
    await draw({ icon: 'musicPlaying' });
    expect(screen.getByTestId('ib.animation').props).toMatchObject({ autoPlay: true, loop: true });
    expect(drawnGlyphs()).toHaveLength(0);
  });

  it('is a button named by what its glyph means, and says when it is disabled', async () => {
    const view = await draw({});
    expect(screen.getByRole('button', { name: 'Microphone', disabled: false })).toBeOnTheScreen();
    view.rerender(button({ disabled: true }));
    expect(screen.getByRole('button', { name: 'Microphone', disabled: true })).toBeOnTheScreen();
  });

  it('starts at the look of its first properties, without a transition', async () => {
    await draw({ isActive: true, activeHighlight: true });
    // No time has been advanced yet, so the colour must already be the final one.
    expect(String(box().backgroundColor)).toBe(rgba(ACTIVE_BG));
    expect(paintedIn(colors.accent)).toBe(true);
  });

  it('fades its background in over 200 ms when turning active with a highlight, and back when leaving', async () => {
    const view = await draw({ isActive: false, activeHighlight: true });
    view.rerender(button({ isActive: true, activeHighlight: true }));
    // Halfway, at 100 ms of the 200, the colour must equal neither end; a jump in either direction
    // would fail here.
    await advance(ICON_BUTTON_STATE_MS / 2);
    expect([rgba(ICON_BUTTON_INACTIVE_BACKGROUND), rgba(ACTIVE_BG)]).not.toContain(
      String(box().backgroundColor),
    );
    // Brings the total to one and a half durations, comfortably past the end of the fade.
    await advance(ICON_BUTTON_STATE_MS);
    expect(String(box().backgroundColor)).toBe(rgba(ACTIVE_BG));
    expect(paintedIn(colors.accent)).toBe(true);

    view.rerender(button({ isActive: false, activeHighlight: true }));
    await advance(ICON_BUTTON_STATE_MS / 2);
    expect(String(box().backgroundColor)).not.toBe(rgba(ICON_BUTTON_INACTIVE_BACKGROUND));
    await advance(ICON_BUTTON_STATE_MS);
    expect(String(box().backgroundColor)).toBe(rgba(ICON_BUTTON_INACTIVE_BACKGROUND));
  });

  it('keeps its background when turning active without a highlight; only the glyph changes', async () => {
    const view = await draw({ isActive: false });
    view.rerender(button({ isActive: true }));
    // Far longer than the fade, so a background change that started late would still be caught.
    await advance(1000);
    expect(String(box().backgroundColor)).toBe(rgba(ICON_BUTTON_INACTIVE_BACKGROUND));
    expect(paintedIn(colors.accent)).toBe(true);
  });

  // A null background stands for a box that stays transparent. The last column is the glyph's
  // colour, which differs between the two looks.
  it.each<[string, Partial<IconButtonProps>, string | null, string]>([
    ['fades to the disabled background at half opacity', {}, colors.disableColor, colors.interfaceDisable],
    ['only fades its opacity when transparent', { transparent: true }, null, colors.disableColor],
  ])('turning disabled %s, its glyph changing at once', async (_case, props, background, glyph) => {
    const view = await draw(props);
    view.rerender(
      <IconButton testID="ib" icon="microphone" accessibilityLabel="Microphone" {...props} disabled />,
    );
    // Read before the clock moves, which is what shows that the glyph does not wait for the fade.
    expect(paintedIn(glyph)).toBe(true);
    await advance(ICON_BUTTON_STATE_MS * 2);
    expect(box().opacity).toBeCloseTo(0.5);
    expect(String(box().backgroundColor)).toBe(background === null ? 'transparent' : rgba(background));
  });

  it('shows the alert dot only when asked', async () => {
    const view = await draw({});
    expect(screen.queryByTestId('ib.alert')).toBeNull();
    view.rerender(<IconButton testID="ib" icon="microphone" accessibilityLabel="Microphone" alert />);
    expect(screen.getByTestId('ib.alert')).toBeOnTheScreen();
  });
});
