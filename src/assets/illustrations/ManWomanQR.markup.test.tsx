/*
 * Checks the markup that the drawing renders to, rather than its React Native tree. Helpers turn
 * the component into SVG elements, and the tests compare order, attributes and references with the
 * expected values shared in `sharedQR`. The first group covers the whole picture, the second the
 * slot for children, and the third walks the siblings around each mask, because the shading
 * depends on their order.
 */
import { View } from 'react-native';
import { MAN_WOMAN_QR, MAN_WOMAN_QR_MASKS, QR_SLOT_RECT } from '../../testing/illustrations/sharedQR';
import {
  commonFormProblems,
  layer,
  normaliseColor,
  referenced,
  renderDrawing,
  renderPage,
  rootProps,
} from '../../testing/svgMarkup';
import { ManWomanQR } from './ManWomanQR';

/**
 * A missing attribute comes back as 0, because `Number(null)` is 0.
 */
const numberAttributes = (el: Element, names: string[]) => names.map((name) => Number(el.getAttribute(name)));

describe('ManWomanQR in the common form', () => {
  it('draws its layers in order at its canvas size, with its masks before their groups and its palette', () => {
    expect(commonFormProblems(renderDrawing(<ManWomanQR />), MAN_WOMAN_QR)).toEqual([]);
  });

  // Each row gives a title, the caller's props and the root attributes expected from them; numbers
  // are expected as strings because markup attributes are text.
  it.each([
    ['width and height', { width: 120, height: 80 }, { width: '120', height: '80' }],
    ['width and height "100%"', { width: '100%', height: '100%' }, { width: '100%', height: '100%' }],
    ['a view box and a fill', { viewBox: '0 0 10 10', fill: 'red' }, { viewBox: '0 0 10 10', fill: 'red' }],
  ])('lets the caller override %s', (_case, props, expected) => {
    expect(rootProps(renderDrawing(<ManWomanQR {...props} />))).toMatchObject(expected);
  });

  it('clips the whole picture to the canvas and uses no gradient', () => {
    const svg = renderDrawing(<ManWomanQR />);
    // An empty `rest` means the root has no children beyond the clipped group and the definitions,
    // so nothing is painted outside the clip.
    const [picture, defs, ...rest] = Array.from(svg.children);
    expect(rest).toEqual([]);
    expect(defs!.tagName.toLowerCase()).toBe('defs');
    // Follows the reference to the element itself, so a clip path that exists but is not the one
    // used would not pass.
    const clip = referenced(svg, picture!.getAttribute('clip-path'));
    expect(clip?.tagName.toLowerCase()).toBe('clippath');
    const rect = clip!.querySelector('rect')!;
    expect(numberAttributes(rect, ['x', 'y', 'width', 'height'])).toEqual([0, 0, 263, 143]);
    expect(svg.querySelectorAll('linearGradient, radialGradient')).toHaveLength(0);
  });
});

describe('ManWomanQR slot', () => {
  const slotOf = (svg: Element) => layer(svg, 'ManWomanQR.slot');

  it('is a foreign object at the frame rectangle holding one view', () => {
    const slot = slotOf(renderDrawing(<ManWomanQR />));
    expect(slot.tagName.toLowerCase()).toBe('foreignobject');
    // `Object.values` follows key order, so `QR_SLOT_RECT` must list x, y, width and height in
    // that order.
    expect(numberAttributes(slot, ['x', 'y', 'width', 'height'])).toEqual(Object.values(QR_SLOT_RECT));
    expect(slot.children).toHaveLength(1);
  });

  it('without children holds an empty view', () => {
    const view = slotOf(renderDrawing(<ManWomanQR />)).firstElementChild!;
    expect(view.children).toHaveLength(0);
    expect(view.textContent).toBe('');
  });

  it('holds the children in its view, and only there', () => {
    const { page } = renderPage(
      <ManWomanQR>
        <View testID="qr" />
      </ManWomanQR>,
    );
    const child = page.querySelector('[data-testid="qr"]')!;
    // Compares element identity: the child must sit directly in the slot's view, with no wrapper
    // between them.
    expect(child.parentElement).toBe(slotOf(page.body).firstElementChild);
  });

  it('is painted before the four fingertips and the two hands that hold the frame', () => {
    const svg = renderDrawing(<ManWomanQR />);
    const slot = slotOf(svg);
    for (const id of ['fingertips', 'manLowerHand', 'womanHand']) {
      const hand = layer(svg, `ManWomanQR.${id}`);
      // SVG paints in document order, so a hand that follows the slot lies over it. The result is
      // a bit mask, hence the `&` and the truthy check.
      expect(slot.compareDocumentPosition(hand) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });
});

describe('ManWomanQR masked shading', () => {
  // Rendered once while the tests are being collected and shared by the group; the tests must only
  // read it.
  const svg = renderDrawing(<ManWomanQR />);

  it('has seven luminance masks, one in each shaded part', () => {
    const masks = Array.from(svg.querySelectorAll('mask'));
    expect(masks).toHaveLength(MAN_WOMAN_QR_MASKS.length);
    for (const mask of masks) {
      // With no mask type given, SVG uses luminance. Both spellings are looked up because either
      // could carry the setting.
      expect(mask.getAttribute('mask-type') ?? mask.getAttribute('maskType')).toBeNull();
      expect(mask.getAttribute('maskUnits')).toBe('userSpaceOnUse');
    }
  });

  // The title uses up the id and the region of each row; the third value, `light`, only selects
  // the expected layers.
  it.each(MAN_WOMAN_QR_MASKS)(
    '%s: fill, mask of its silhouette in %j, shading, outline',
    (id, region, light) => {
      const part = layer(svg, id);
      const mask = part.querySelector('mask')!;
      expect(numberAttributes(mask, ['x', 'y', 'width', 'height'])).toEqual(region);

      const fill = mask.previousElementSibling!;
      const silhouette = fill.getAttribute('d');
      expect(normaliseColor(fill.getAttribute('fill')!)).toBe('#F0F9FF');
      const content = Array.from(mask.children);
      // The mask holds one path, the part's own silhouette in white, which lets the shading
      // through at full strength inside it and blocks it elsewhere.
      expect(content.map((el) => [el.getAttribute('d'), normaliseColor(el.getAttribute('fill')!)])).toEqual([
        [silhouette, '#FFFFFF'],
      ]);

      const shading = mask.nextElementSibling!;
      // The reference must resolve to this very mask, not to another part's mask with a similar
      // shape.
      expect(referenced(svg, shading.getAttribute('mask'))).toBe(mask);
      const painted = Array.from(shading.children).map((el) => [
        normaliseColor(el.getAttribute('fill')!),
        el.getAttribute('opacity'),
      ]);
      // Clothed parts expect a second, half-opaque white layer; the others have the single layer.
      // A null opacity means the attribute is absent.
      expect(painted).toEqual(
        light
          ? [
              ['#F0F9FF', null],
              ['#FFFFFF', '0.5'],
            ]
          : [['#F0F9FF', null]],
      );
      const area = Array.from(shading.children).map((el) => el.getAttribute('d'));
      // The layers share one shape, and that shape differs from the silhouette, so the trimming is
      // left to the mask.
      expect(new Set(area).size).toBe(1);
      expect(area[0]).not.toBe(silhouette);

      const outline = shading.nextElementSibling!;
      expect(outline.getAttribute('d')).toBe(silhouette);
      // Without a fill of its own the outline inherits the root's `none`; a filled outline would
      // cover the shading beneath it.
      expect(outline.getAttribute('fill')).toBeNull();
      expect(outline.getAttribute('stroke-width')).toBe('0.5');
    },
  );
});
