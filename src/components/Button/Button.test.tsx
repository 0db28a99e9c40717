/*
 * Checks the button through its rendered tree: first how presets, content and states look and are
 * announced, then what a press does. Styles are read from the element with the `button` test id,
 * and raised events from a fake analytics sink. The tests share that sink, so it is reset before
 * each one; otherwise events of an earlier press would be counted again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Text as NativeText } from 'react-native';
import { analyticsSinkControls } from '../../platform/analyticsSink/fake';
import { drawnGlyphs } from '../../testing/glyphs';
import { styleOf } from '../../testing/styleOf';
import { moderateScale } from '../../theme/scaling';
import { theme } from '../../theme/theme';
import { MIN_TOUCH_TARGET } from '../../theme/touchTarget';
import { Button, type ButtonProps } from './Button';

const { colors } = theme;
/**
 * These helpers are functions so that each call queries the current tree; a style stored before a
 * rerender would be out of date. `caption` finds its element by the text `Save`, so it works only
 * for buttons drawn with that text.
 */
const box = () => styleOf(screen.getByTestId('button'));
const caption = () => styleOf(screen.getByText('Save'));
const events = () => analyticsSinkControls.events().map((event) => event.name);

async function draw(props: ButtonProps) {
  return render(<Button testID="button" {...props} />);
}

beforeEach(() => analyticsSinkControls.reset());

describe('Button looks', () => {
  it('draws a preset it does not know exactly as the default one', async () => {
    const view = await draw({ text: 'Save', preset: 'huge' });
    // Captured before the rerender replaces the tree. Comparing whole styles catches a difference
    // in any key, and the last assertion pins real values, so two equally empty styles could not
    // pass.
    const unknown = { box: box(), caption: caption() };
    view.rerender(<Button testID="button" text="Save" />);
    expect({ box: box(), caption: caption() }).toEqual(unknown);
    expect(unknown.box).toMatchObject({ width: '100%', backgroundColor: colors.accent });
  });

  // Each row holds the case name, the preset, then the expected box and caption. One explicit
  // colour goes to every preset, so the rows show where it lands: fill, border, caption or a mix
  // of them.
  it.each<[string, ButtonProps['preset'], Record<string, unknown>, Record<string, unknown>]>([
    [
      'small keeps the accent fill and takes the colour for its border only',
      'small',
      { backgroundColor: colors.accent, borderColor: '#ff0000' },
      { color: colors.textContrast },
    ],
    [
      'smallBorder has no fill and takes the colour for border and caption',
      'smallBorder',
      { backgroundColor: 'transparent', borderColor: '#ff0000' },
      { color: '#ff0000' },
    ],
    ['border tints border and caption', 'border', { borderColor: '#ff0000' }, { color: '#ff0000' }],
    ['min fills with the colour', 'min', { backgroundColor: '#ff0000' }, { color: colors.textContrast }],
  ])('%s', async (_case, preset, boxStyle, captionStyle) => {
    await draw({ text: 'Save', preset, color: '#ff0000' });
    // `toMatchObject` compares only the keys a row names, so a preset can gain other style keys
    // without breaking these cases.
    expect(box()).toMatchObject(boxStyle);
    expect(caption()).toMatchObject(captionStyle);
  });

  // The rows cover content that would often be smaller than the target: a short caption, a bare
  // glyph and the 32-point disc.
  it.each<[string, ButtonProps]>([
    ['a text button', { text: 'Save', preset: 'small' }],
    ['a glyph alone', { icon: 'settings', preset: 'transparent', accessibilityLabel: 'Settings' }],
    ['a round button', { icon: 'plusIcon', preset: 'circle', accessibilityLabel: 'Invite' }],
  ])('offers %s a target of at least 44 x 44', async (_case, props) => {
    await render(<Button testID="button" {...props} />);
    expect(box()).toMatchObject({ minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET });
  });

  // For `circle` the button moves width, minimum height, radius and fill to an inner view whose id
  // ends in `.disc`. The outer box must have no fill, or the whole touch target would be painted
  // instead of the disc.
  it("keeps the round button's disc at its drawn size inside the larger target", async () => {
    await render(<Button testID="button" preset="circle" icon="plusIcon" accessibilityLabel="Invite" />);
    expect(styleOf(screen.getByTestId('button.disc'))).toMatchObject({
      width: moderateScale(32),
      minHeight: moderateScale(32),
      backgroundColor: colors.accent,
    });
    expect(box().backgroundColor).toBeUndefined();
  });

  it.each<[string, ButtonProps, string]>([
    ['by its text', { text: 'Save' }, 'Save'],
    [
      'by the name an icon-only button is given',
      { icon: 'share', accessibilityLabel: 'Share link' },
      'Share link',
    ],
  ])('is a button named %s', async (_case, props, name) => {
    await render(<Button {...props} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // Both states are queried through the accessibility role, so they must reach the touchable as
  // accessibility state; a dimmed look alone would not satisfy this.
  it('tells a screen reader it is disabled or busy', async () => {
    const view = await render(<Button text="Save" disabled />);
    expect(screen.getByRole('button', { name: 'Save', disabled: true })).toBeOnTheScreen();
    view.rerender(<Button text="Save" isLoading />);
    expect(screen.getByRole('button', { busy: true })).toBeOnTheScreen();
  });

  // The touchable centres its content first, and the preset's box comes later in the style list
  // and overrides that. The preset sets no caption properties, so the colour and decoration
  // checked here come from `Text` itself.
  it('lets transparent stretch its content from the top left, in the text defaults', async () => {
    await draw({ text: 'Save', preset: 'transparent' });
    expect(box()).toMatchObject({ alignItems: 'stretch', justifyContent: 'flex-start' });
    expect(box().backgroundColor).toBeUndefined();
    expect(caption()).toMatchObject({ color: colors.textPrimary, textDecorationLine: 'none' });
  });

  // Content is picked in a fixed order: spinner, text, glyph, then children. This test and the
  // next two follow that order down.
  it('shows the text and not the glyph when given both, in one cut line', async () => {
    await draw({ text: 'Save', icon: 'closeIcon' });
    expect(screen.getByText('Save').props.numberOfLines).toBe(1);
    expect(drawnGlyphs()).toHaveLength(0);
  });

  it('shows only a spinner while loading, coloured by the content colour', async () => {
    await draw({ text: 'Save', isLoading: true, contentProps: { color: '#123456' } });
    expect(screen.queryByText('Save')).toBeNull();
    // The colour in `contentProps` takes precedence over the preset's caption colour, and it must
    // reach the spinner even though the caption is not drawn.
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 24, color: '#123456' });
  });

  it('draws its children when it has no text, glyph or spinner', async () => {
    await draw({ children: <NativeText>own</NativeText> });
    expect(screen.getByText('own')).toBeOnTheScreen();
  });
});

describe('Button presses', () => {
  it('raises the BUTTON_ event with its properties before the handler runs', async () => {
    const seen: string[][] = [];
    // The handler records which events the sink holds at the moment it runs. Reading the sink only
    // after the press would give the same list for either order.
    const onPress = jest.fn(() => seen.push(events()));
    await draw({ text: 'Save', onPress, analyticEventID: 'SAVE', analyticEventProps: { from: 'test' } });
    fireEvent.press(screen.getByTestId('button'));
    expect(seen).toEqual([['BUTTON_SAVE']]);
    expect(analyticsSinkControls.events()[0]?.properties).toEqual({ from: 'test' });
  });

  // Loading changes the content and the busy state but does not block presses, so both rows expect
  // one call. The expected event list is derived from whether the row has an id.
  it.each<[string, ButtonProps, boolean]>([
    ['a loading button still calls its handler', { isLoading: true, analyticEventID: 'SAVE' }, true],
    ['a button without an id raises no event', {}, true],
  ])('%s', async (_case, props, calls) => {
    const onPress = jest.fn();
    await draw({ text: 'Save', onPress, ...props });
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(calls ? 1 : 0);
    expect(events()).toEqual(props.analyticEventID ? [`BUTTON_${props.analyticEventID}`] : []);
  });

  // `pressWithEvent` still builds a handler here; it is the touchable's `disabled` that stops the
  // press, which silences the event and the callback together.
  it('is drawn at 0.4 when disabled, and neither calls nor raises anything', async () => {
    const onPress = jest.fn();
    await draw({ text: 'Save', onPress, disabled: true, analyticEventID: 'SAVE' });
    fireEvent.press(screen.getByTestId('button'));
    expect(box().opacity).toBe(0.4);
    expect(onPress).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  // With no `onPress`, `pressWithEvent` returns undefined, so the touchable has nothing to run and
  // the id is never used.
  it('raises nothing without a handler, id or not', async () => {
    await draw({ text: 'Save', analyticEventID: 'SAVE' });
    fireEvent.press(screen.getByTestId('button'));
    expect(events()).toEqual([]);
  });
});
