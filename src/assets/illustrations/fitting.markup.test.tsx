import {
  CU_TO_HOOK,
  CU_TO_HOOK_PARTS,
  HOOK_TO_CRIB,
  HOOK_TO_CRIB_PARTS,
} from '../../testing/illustrations/fitting';
import { CUToHook } from './CUToHook';
import {
  commonFormProblems,
  gradientStops,
  layer,
  referenced,
  renderDrawing,
  rootProps,
} from '../../testing/svgMarkup';
import { HookToCrib } from './HookToCrib';

const subpaths = (el: Element) => (el.getAttribute('d')?.match(/M/g) ?? []).length;

describe.each([
  ['HookToCrib', HookToCrib, HOOK_TO_CRIB],
  ['CUToHook', CUToHook, CU_TO_HOOK],
] as const)('%s', (_name, Drawing, fixture) => {
  it('draws its layers in order at its canvas size, with its own definitions after them and its palette', () => {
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
    expect(subpaths(arrow)).toBe(HOOK_TO_CRIB_PARTS.dashes + 1);
    // The head is the last sub-path: base corner, tip, base corner.
    const head = (
      arrow
        .getAttribute('d')!
        .split('M')
        .pop()!
        .match(/-?\d*\.?\d+/g) ?? []
    ).map(Number);
    expect(head[2]).toBeCloseTo(HOOK_TO_CRIB_PARTS.arrowTip[0]!, 2);
    expect(head[3]).toBeCloseTo(HOOK_TO_CRIB_PARTS.arrowTip[1]!, 2);
    expect(arrow.getAttribute('stroke')).toBeNull();
  });

  it('clips the close-up to the circle of radius 87.5 about (227.5, 202.5)', () => {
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
    const stripes = Array.from(layer(svg, 'HookToCrib.topPlate').querySelectorAll('path')).filter((p) =>
      p.getAttribute('fill')?.startsWith('url('),
    );
    expect(stripes).toHaveLength(HOOK_TO_CRIB_PARTS.stripes);
    const gradients = stripes.map((s) => referenced(svg, s.getAttribute('fill'))!);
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
      expect(length).toBeCloseTo(0.15, 3);
    }
  });

  it('moves both small-hook layers by one shared drop, 0 in the first frame', () => {
    for (const id of ['HookToCrib.keyholePlate', 'HookToCrib.topPlate']) {
      expect(layer(svg, id).getAttribute('transform')).toBe('translate(0, 0)');
    }
  });
});

describe('CUToHook parts', () => {
  const svg = renderDrawing(<CUToHook />);

  it('masks the close-up with an alpha mask over its region, holding only the circle', () => {
    const mask = referenced(svg, layer(svg, 'CUToHook.closeUp').getAttribute('mask'))!;
    const { x, y, width, height, cx, cy, r } = CU_TO_HOOK_PARTS.mask;
    expect(mask.getAttribute('mask-type')).toBe('alpha');
    expect(mask.getAttribute('maskUnits')).toBe('userSpaceOnUse');
    expect(['x', 'y', 'width', 'height'].map((a) => Number(mask.getAttribute(a)))).toEqual([
      x,
      y,
      width,
      height,
    ]);
    expect(mask.children).toHaveLength(1);
    const circle = mask.querySelector('circle')!;
    expect(['cx', 'cy', 'r'].map((a) => Number(circle.getAttribute(a)))).toEqual([cx, cy, r]);
  });

  it('draws 39 filled dashes and the arrowhead with its tip at (213, 110)', () => {
    const arrow = layer(svg, 'CUToHook.arrow');
    expect(subpaths(arrow)).toBe(CU_TO_HOOK_PARTS.dashes + 1);
    const head = (
      arrow
        .getAttribute('d')!
        .split('M')
        .pop()!
        .match(/-?\d*\.?\d+/g) ?? []
    ).map(Number);
    expect(head[2]).toBeCloseTo(CU_TO_HOOK_PARTS.arrowTip[0]!, 1);
    expect(head[3]).toBeCloseTo(CU_TO_HOOK_PARTS.arrowTip[1]!, 1);
  });

  it('pierces the large unit with 80 perforations', () => {
    const perforations = layer(svg, 'CUToHook.largeUnit').querySelector(
      '[data-testid="CUToHook.largeUnit.perforations"]',
    )!;
    expect(subpaths(perforations)).toBe(CU_TO_HOOK_PARTS.perforations);
  });

  it('gives no element an opacity of its own', () => {
    expect(svg.querySelectorAll('[opacity]')).toHaveLength(0);
  });
});
