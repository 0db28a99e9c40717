/*
 * Checks the rendered markup of the AttachCU, HookToCrib and CUToHook drawings in their first
 * frame. A shared suite tests the common form and the caller's overrides, then a suite for each
 * drawing measures its details: clips, masks, gradients, dashes and lettering. Those suites render
 * once while being declared and share the tree among their tests, which must leave it unchanged.
 * Most checks take a layer by name, follow its paint or clip reference to the definition, and
 * compare the numbers there with the fixture or with literals.
 */
import {
  ATTACH_CU,
  ATTACH_CU_PARTS,
  CU_TO_HOOK,
  CU_TO_HOOK_PARTS,
  HOOK_TO_CRIB,
  HOOK_TO_CRIB_PARTS,
} from '../../testing/illustrations/fitting';
import { ATTACH_CU_LETTERING } from './attachCULettering';
import { AttachCU } from './AttachCU';
import { CUToHook } from './CUToHook';
import {
  commonFormProblems,
  composedTranslation,
  gradientStops,
  layer,
  referenced,
  renderDrawing,
  rootProps,
} from '../../testing/svgMarkup';
import { HookToCrib } from './HookToCrib';

/**
 * Each sub-path starts with an absolute M, so counting them counts the separate shapes in one
 * path. A path without data counts as 0.
 */
const subpaths = (el: Element) => (el.getAttribute('d')?.match(/M/g) ?? []).length;

describe.each([
  ['AttachCU', AttachCU, ATTACH_CU],
  ['HookToCrib', HookToCrib, HOOK_TO_CRIB],
  ['CUToHook', CUToHook, CU_TO_HOOK],
] as const)('%s', (_name, Drawing, fixture) => {
  it('draws its layers in order at its canvas size, with its own definitions after them and its palette', () => {
    // An empty list means no problems; on failure the diff shows each one found.
    expect(commonFormProblems(renderDrawing(<Drawing />), fixture)).toEqual([]);
  });

  it("lets the caller's width, height and view box replace the defaults", () => {
    expect(
      rootProps(renderDrawing(<Drawing width="100%" height="100%" viewBox="0 0 10 10" />)),
    ).toMatchObject({
      width: '100%',
      height: '100%',
      viewBox: '0 0 10 10',
    });
  });
});

describe('HookToCrib parts', () => {
  const svg = renderDrawing(<HookToCrib />);

  it('draws 31 filled dashes and the arrowhead with its tip at (223.5, 104.9)', () => {
    const arrow = layer(svg, 'HookToCrib.arrow');
    // One sub-path for each dash and one for the head: 31 + 1 = 32.
    expect(subpaths(arrow)).toBe(HOOK_TO_CRIB_PARTS.dashes + 1);
    // The head is the last sub-path: base corner, tip, base corner.
    const head = (
      arrow
        .getAttribute('d')!
        .split('M')
        .pop()!
        .match(/-?\d*\.?\d+/g) ?? []
    ).map(Number);
    // The text after the last M holds three points, so the numbers at index 2 and 3 are the middle
    // one, the tip.
    expect(head[2]).toBeCloseTo(HOOK_TO_CRIB_PARTS.arrowTip[0]!, 2);
    expect(head[3]).toBeCloseTo(HOOK_TO_CRIB_PARTS.arrowTip[1]!, 2);
    // The dashes are shapes with a fill, so a stroke would thicken each of them.
    expect(arrow.getAttribute('stroke')).toBeNull();
  });

  it('clips the close-up to the circle of radius 87.5 about (227.5, 202.5)', () => {
    // The circle is written as a rounded rectangle: a square of side 175 from (140, 115) whose
    // corner radius, 87.5, is half its side.
    const rect = referenced(svg, layer(svg, 'HookToCrib.closeUp').getAttribute('clip-path'))!.querySelector(
      'rect',
    )!;
    const { x, y, width, height, rx } = HOOK_TO_CRIB_PARTS.closeUpClip;
    expect(['x', 'y', 'width', 'height', 'rx'].map((a) => Number(rect.getAttribute(a)))).toEqual([
      x,
      y,
      width,
      height,
      rx,
    ]);
  });

  it('gives each of the 17 ridge stripes a metallic gradient of its own across it', () => {
    // Keeps the paths painted through a reference, leaving out parts of the plate that have a
    // plain fill.
    const stripes = Array.from(layer(svg, 'HookToCrib.topPlate').querySelectorAll('path')).filter((p) =>
      p.getAttribute('fill')?.startsWith('url('),
    );
    expect(stripes).toHaveLength(HOOK_TO_CRIB_PARTS.stripes);
    const gradients = stripes.map((s) => referenced(svg, s.getAttribute('fill'))!);
    // Distinct ids show that no two stripes share a gradient. A shared one could lie across just
    // one of them, since each stripe has its own position.
    expect(new Set(gradients.map((g) => g.id)).size).toBe(HOOK_TO_CRIB_PARTS.stripes);
    for (const g of gradients) {
      expect(gradientStops(g)).toEqual([
        [0.1, '#C1CFD8'],
        [0.7, '#E5EBEE'],
        [0.9, '#F6F8F9'],
      ]);
      const length = Math.hypot(
        Number(g.getAttribute('x2')) - Number(g.getAttribute('x1')),
        Number(g.getAttribute('y2')) - Number(g.getAttribute('y1')),
      );
      // The gradient line is 0.15 long, so all its stops fall within a sliver that thin; the check
      // allows an error of 0.0005.
      expect(length).toBeCloseTo(0.15, 3);
    }
  });

  it('moves both small-hook layers by one shared drop, 0 in the first frame', () => {
    for (const id of ['HookToCrib.keyholePlate', 'HookToCrib.topPlate']) {
      // The two layers have to move together, or the parts of the hook would come apart. The
      // transform is compared as text, so its spacing counts too.
      expect(layer(svg, id).getAttribute('transform')).toBe('translate(0, 0)');
    }
  });
});

describe('CUToHook parts', () => {
  const svg = renderDrawing(<CUToHook />);

  it('masks the close-up with an alpha mask over its region, holding only the circle', () => {
    const mask = referenced(svg, layer(svg, 'CUToHook.closeUp').getAttribute('mask'))!;
    const { x, y, width, height, cx, cy, r } = CU_TO_HOOK_PARTS.mask;
    // With an alpha mask the circle's opacity decides what shows. SVG's default mask goes by
    // brightness, so there the circle's colour would matter as well.
    expect(mask.getAttribute('mask-type')).toBe('alpha');
    // Places the mask region in drawing coordinates. By default its numbers would be fractions of
    // the masked element's box.
    expect(mask.getAttribute('maskUnits')).toBe('userSpaceOnUse');
    expect(['x', 'y', 'width', 'height'].map((a) => Number(mask.getAttribute(a)))).toEqual([
      x,
      y,
      width,
      height,
    ]);
    // Any further shape in the mask would uncover more of the close-up than the circle.
    expect(mask.children).toHaveLength(1);
    const circle = mask.querySelector('circle')!;
    expect(['cx', 'cy', 'r'].map((a) => Number(circle.getAttribute(a)))).toEqual([cx, cy, r]);
  });

  it('draws 39 filled dashes and the arrowhead with its tip at (213, 110)', () => {
    const arrow = layer(svg, 'CUToHook.arrow');
    // Here the sum is 39 dashes and one head, 40 sub-paths.
    expect(subpaths(arrow)).toBe(CU_TO_HOOK_PARTS.dashes + 1);
    const head = (
      arrow
        .getAttribute('d')!
        .split('M')
        .pop()!
        .match(/-?\d*\.?\d+/g) ?? []
    ).map(Number);
    // One decimal place allows an error of 0.05, wider than the 0.005 used for HookToCrib's tip.
    expect(head[2]).toBeCloseTo(CU_TO_HOOK_PARTS.arrowTip[0]!, 1);
    expect(head[3]).toBeCloseTo(CU_TO_HOOK_PARTS.arrowTip[1]!, 1);
  });

  it('pierces the large unit with 80 perforations', () => {
    const perforations = layer(svg, 'CUToHook.largeUnit').querySelector(
      '[data-testid="CUToHook.largeUnit.perforations"]',
    )!;
    // The holes are sub-paths of a single path, so they are counted by their M commands and not as
    // elements.
    expect(subpaths(perforations)).toBe(CU_TO_HOOK_PARTS.perforations);
  });

  it('gives no element an opacity of its own', () => {
    // The selector matches the plain `opacity` attribute alone; `fill-opacity` and
    // `stroke-opacity` are different attributes and are not counted.
    expect(svg.querySelectorAll('[opacity]')).toHaveLength(0);
  });
});

describe('AttachCU parts', () => {
  const svg = renderDrawing(<AttachCU />);
  const unit = layer(svg, 'AttachCU.controlUnit');
  // Reads several attributes as numbers in the order named, so the result can be compared with a
  // plain array.
  const numbersOf = (el: Element, names: string[]) => names.map((a) => Number(el.getAttribute(a)));

  it('defines exactly 49 linear gradients: six painting the unit inside its moving layer, 43 for the ridges', () => {
    // Counts over the whole drawing, 6 + 43 = 49, so a definition that nothing refers to would
    // break the total.
    expect(svg.querySelectorAll('linearGradient')).toHaveLength(ATTACH_CU_PARTS.linearGradients);
    expect(svg.querySelectorAll('radialGradient')).toHaveLength(0);
    // Several paths may use one gradient, for fill or for stroke, so the references are gathered
    // in a set before counting.
    const unitPaints = new Set(
      Array.from(unit.querySelectorAll('path')).flatMap((p) =>
        ['fill', 'stroke'].map((a) => p.getAttribute(a)).filter((v) => v?.startsWith('url(')),
      ),
    );
    expect(unitPaints.size).toBe(ATTACH_CU_PARTS.unitGradients);
    for (const paint of unitPaints) {
      // The gradient coordinates belong to the drawing's own units and not to each path's box, so
      // paths sharing a gradient are shaded as one surface.
      expect(referenced(svg, paint)!.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    }
  });

  it('gives each of the 43 ridges its own gradient, 0.39 to 0.43 across it, grey at the lower right to light at the upper left', () => {
    const ridges = Array.from(layer(svg, 'AttachCU.tongue').querySelectorAll('path')).filter((p) =>
      p.getAttribute('fill')?.startsWith('url('),
    );
    expect(ridges).toHaveLength(ATTACH_CU_PARTS.ridges);
    const gradients = ridges.map((r) => referenced(svg, r.getAttribute('fill'))!);
    // The count of different ids must equal the count of ridges, so each ridge has its own
    // gradient.
    expect(new Set(gradients.map((g) => g.id)).size).toBe(ATTACH_CU_PARTS.ridges);
    for (const g of gradients) {
      const [x1, y1, x2, y2] = numbersOf(g, ['x1', 'y1', 'x2', 'y2']);
      expect(gradientStops(g)).toEqual([
        [0.1, '#C1CFD8'],
        [0.7, '#E5EBEE'],
        [0.9, '#F6F8F9'],
      ]);
      const length = Math.hypot(x2! - x1!, y2! - y1!);
      expect(length).toBeGreaterThanOrEqual(0.39);
      expect(length).toBeLessThanOrEqual(0.43);
      // Screen y grows downwards, so a smaller x2 and y2 mean the line runs up and to the left.
      // The darker #C1CFD8 stop therefore sits at the lower right.
      expect(x2).toBeLessThan(x1!);
      expect(y2).toBeLessThan(y1!);
    }
  });

  it('clips the whole drawing to its rounded canvas, the close-up to its circle and the scene to its rectangle', () => {
    // Follows an element's clip reference and returns the first shape inside the definition, the
    // one whose numbers are compared.
    const clipOf = (el: Element) => referenced(svg, el.getAttribute('clip-path'))!.firstElementChild!;
    // The first child of the root is the group around the layers; the definitions come after it.
    const canvas = clipOf(svg.firstElementChild!);
    const { x, y, width, height, rx } = ATTACH_CU_PARTS.canvasClip;
    expect(numbersOf(canvas, ['x', 'y', 'width', 'height', 'rx'])).toEqual([x, y, width, height, rx]);
    const { cx, cy, r } = ATTACH_CU_PARTS.closeUpClip;
    expect(numbersOf(clipOf(layer(svg, 'AttachCU.closeUp')), ['cx', 'cy', 'r'])).toEqual([cx, cy, r]);
    const scene = ATTACH_CU_PARTS.sceneClip;
    expect(numbersOf(clipOf(layer(svg, 'AttachCU.scene')), ['x', 'y', 'width', 'height'])).toEqual([
      scene.x,
      scene.y,
      scene.width,
      scene.height,
    ]);
  });

  it('draws the ring as a faint light-blue outline of radius 87 and no fill', () => {
    const ring = layer(svg, 'AttachCU.ring');
    // Width 174 with corner radius 87 makes a full circle, centred at 140.5 + 87 = 227.5 and 115.5
    // + 87 = 202.5.
    expect(numbersOf(ring, ['x', 'y', 'width', 'rx'])).toEqual([140.5, 115.5, 174, 87]);
    expect([
      ring.getAttribute('stroke'),
      ring.getAttribute('stroke-opacity'),
      ring.getAttribute('fill'),
    ]).toEqual(['#87CFFF', '0.2', null]);
  });

  it('draws 29 filled dashes and the arrowhead with its tip at (132.623, 189.122)', () => {
    const arrow = layer(svg, 'AttachCU.arrow');
    // Again one sub-path more than the dashes: 29 + 1 = 30.
    expect(subpaths(arrow)).toBe(ATTACH_CU_PARTS.dashes + 1);
    const head = (
      arrow
        .getAttribute('d')!
        .split('M')
        .pop()!
        .match(/-?\d*\.?\d+/g) ?? []
    ).map(Number);
    expect(head[2]).toBeCloseTo(ATTACH_CU_PARTS.arrowTip[0]!, 2);
    expect(head[3]).toBeCloseTo(ATTACH_CU_PARTS.arrowTip[1]!, 2);
  });

  it('draws the unit at (10, 5) in the first frame', () => {
    // Measured at a path within the unit, so that shifts on the groups around it count towards the
    // (10, 5).
    expect(composedTranslation(unit.querySelector('path')!)).toEqual([10, 5]);
  });

  it('letters the sockets in outlines, one shape with them, each word under its socket', () => {
    const labels = layer(svg, 'AttachCU.closeUp.labels');
    const d = labels.getAttribute('d')!;
    // The order has to match the rows of `ATTACH_CU_PARTS.labels`, because the loop below pairs
    // them by index.
    const words = [
      ATTACH_CU_LETTERING.sensorLeft,
      ATTACH_CU_LETTERING.doNotUse,
      ATTACH_CU_LETTERING.sensorRight,
    ];
    // Each word's outline must appear unchanged in the path data, which shows that the lettering
    // is drawn as shapes and needs no font.
    for (const word of words) expect(d).toContain(word.d);
    words.forEach(({ box }, i) => {
      const [, x0, x1] = ATTACH_CU_PARTS.labels[i]!;
      expect(Math.abs(box.x0 - x0)).toBeLessThan(1);
      expect(Math.abs(box.x1 - x1)).toBeLessThan(1);
      // The three words stand on one line, with their feet within 0.5 of y 267.
      expect(Math.abs(box.y1 - 267)).toBeLessThan(0.5);
      // Zero decimal places allows an error of 0.5, so letter heights between about 4.2 and 5.2
      // pass.
      expect(box.y1 - box.y0).toBeCloseTo(4.7, 0);
    });
    expect(labels.getAttribute('fill')).toBe('#C1CFD8');
  });
});
