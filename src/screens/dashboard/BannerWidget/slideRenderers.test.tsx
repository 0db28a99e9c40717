/*
 * Renders short HTML snippets through the real HTML library with the slide's own renderers and
 * settings, then inspects the native elements that come out. renderBody prepares each case and
 * hands back the list of reported button actions; everything else is read from the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import RenderHTML from 'react-native-render-html';

import { presetLook, type ButtonPreset } from '../../../components/Button/buttonPresets';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { styleOf } from '../../../testing/styleOf';
import { theme } from '../../../theme/theme';
import {
  BACKGROUND_HEIGHT_FACTOR,
  slideRenderConfig,
  slideRenderers,
  TABLET_TEXT_FACTOR,
} from './slideRenderers';

/**
 * Feeds both the renderers and the expected box: a background is 375 wide and 375 × 0.55 = 206.25
 * high.
 */
const SHORT_SIDE = 375;

async function renderBody(html: string, { tablet = false } = {}) {
  // The caller receives this same array before any press happens, so presses made later in the
  // test still show up in it.
  const pressed: (string | undefined)[] = [];
  const renderers = slideRenderers({
    onButtonPress: (action) => pressed.push(action),
    shortSide: SHORT_SIDE,
    tablet,
    testID: 'slide',
  });
  await renderWithProviders(
    <RenderHTML {...slideRenderConfig} source={{ html }} contentWidth={347} renderers={renderers} />,
  );
  return pressed;
}

describe('body buttons', () => {
  // A missing preset and an unknown one fall back differently: no attribute gives 'minified',
  // while "sparkly" is not in the kit's set and gives 'default'.
  it.each<[string, string, ButtonPreset]>([
    ['no preset', '', 'minified'],
    ['a kit preset', ' data-preset="border"', 'border'],
    ['an unknown preset', ' data-preset="sparkly"', 'default'],
  ])('with %s are drawn in the preset look', async (_case, attribute, preset) => {
    await renderBody(`<button data-action="go"${attribute}>Go</button>`);
    expect(styleOf(screen.getByTestId('slide.button.go'))).toMatchObject(presetLook(preset, theme).box);
  });

  // In the first case the first child is the text "Rate us ", trimmed to "Rate us". In the second
  // it is the b element, so no label is drawn even though the text " us" follows it.
  it.each([
    ['text first', '<button data-action="go">Rate us <b>now</b></button>', 'Rate us'],
    ['an element first', '<button data-action="go"><b>Rate</b> us</button>', null],
    ['no child at all', '<button data-action="go"></button>', null],
  ])('with %s take the first child text as the label', async (_case, html, label) => {
    await renderBody(html);
    const button = screen.getByTestId('slide.button.go');
    // findAll also visits the components wrapped around a native text, so the type check keeps one
    // label from being counted several times.
    const texts = button.findAll(
      (node) => typeof node.props.children === 'string' && (node.type as unknown) === 'Text',
    );
    expect(texts.map((node) => node.props.children as string)).toEqual(label === null ? [] : [label]);
  });

  it('report their data-action, and the element style becomes the container style', async () => {
    const pressed = await renderBody(
      '<button data-action="first" style="margin-top: 12px">One</button><button>Two</button>',
    );
    expect(styleOf(screen.getByTestId('slide.button.first')).marginTop).toBe(12);
    fireEvent.press(screen.getByTestId('slide.button.first'));
    // The second button names no action, so its test ID ends in an empty name while the callback
    // receives undefined, not an empty string.
    fireEvent.press(screen.getByTestId('slide.button.'));
    expect(pressed).toEqual(['first', undefined]);
  });
});

describe('pictures', () => {
  // The attribute's presence decides, not its value: an empty value is falsy but still makes the
  // picture a background.
  it.each([
    ['any value', 'data-background="yes"'],
    ['an empty value', 'data-background=""'],
    ['no value', 'data-background'],
  ])('with data-background of %s fill a box at the bottom right', async (_case, attribute) => {
    await renderBody(`<img src="https://cdn.test/bg.png" ${attribute} />`);
    expect(styleOf(screen.getByTestId('slide.background'))).toMatchObject({
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: SHORT_SIDE,
      height: SHORT_SIDE * BACKGROUND_HEIGHT_FACTOR,
    });
    expect(screen.queryByTestId('slide.image')).toBeNull();
  });

  it('without it fit whole in their own box', async () => {
    await renderBody('<img src="https://cdn.test/logo.png" style="width: 40px; height: 20px" />');
    const image = screen.getByTestId('slide.image');
    expect(image.props.contentFit).toBe('contain');
    expect(styleOf(image)).toMatchObject({ width: 40, height: 20 });
  });
});

describe('paragraphs', () => {
  const PARAGRAPH = '<p style="font-size: 16px">Sleep well <b>tonight</b></p>';

  // Phones get no paragraph renderer of ours, so the library draws the paragraph with its nested
  // elements.
  it('on phones keep their size and their nested elements', async () => {
    await renderBody(PARAGRAPH);
    expect(screen.getByText('tonight')).toBeTruthy();
    expect(styleOf(screen.getByText(/Sleep well/)).fontSize).toBe(16);
  });

  // The expected sizes are 16 × 1.75 = 28 and, with no inline size, 14 × 1.75 = 24.5.
  it.each([
    ['its own size', PARAGRAPH, 16],
    ['the base size', '<p>Sleep well <b>tonight</b></p>', 14],
  ])('on tablets grow from %s and leave nested elements out', async (_case, html, size) => {
    await renderBody(html, { tablet: true });
    expect(screen.queryByText('tonight')).toBeNull();
    expect(styleOf(screen.getByText(/Sleep well/)).fontSize).toBeCloseTo(size * TABLET_TEXT_FACTOR);
  });
});
