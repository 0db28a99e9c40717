/*
 * Checks the crib drawing as rendered markup, without running a transition. The first group
 * renders it at its default step and compares layers, floor, guide lines and pad gradients with
 * expected tables kept among the test helpers. The second group repeats one set of look checks for
 * each entry of the step table, from a drawing created directly at that step. Path data is reduced
 * to plain numbers and colours to one spelling, so differences in formatting do not fail a test.
 */
import {
  CRIB_INSTALLATION,
  CRIB_STEPS,
  FLOOR_CORNERS,
  GUIDE_LINES,
  PAD_GRADIENT_STOPS,
  PAD_GRADIENTS,
} from '../../testing/illustrations/crib';
import {
  commonFormProblems,
  composedTranslation,
  gradientStops,
  layer,
  normaliseColor,
  referenced,
  renderDrawing,
  rootProps,
} from '../../testing/svgMarkup';
import { CribInstallation } from './CribInstallation';

/**
 * Pulls signed decimals out of path data in order, so "M10-5" gives [10, -5], and a missing
 * attribute gives an empty list. Exponent notation would be split into two numbers.
 */
const numbers = (d: string | null) => (d?.match(/-?\d*\.?\d+/g) ?? []).map(Number);
const fillOf = (el: Element) => normaliseColor(el.getAttribute('fill') ?? '');

describe('CribInstallation in its form', () => {
  it('draws its sixteen layers in order, filling its container, with its palette', () => {
    expect(commonFormProblems(renderDrawing(<CribInstallation />), CRIB_INSTALLATION)).toEqual([]);
  });

  it("ignores a caller's size and view box, passes style and fill, and keeps initialState off the root", () => {
    const svg = renderDrawing(
      <CribInstallation
        width={100}
        height={50}
        viewBox="0 0 1 1"
        fill="#032539"
        style={[{ opacity: 0.5 }]}
        initialState={1}
      />,
    );
    // Size and view box are set after the caller's props in the component, so they win; fill is
    // set before them, so the caller's value wins.
    expect(rootProps(svg)).toMatchObject({
      width: '100%',
      height: '100%',
      viewBox: '0 0 277 280',
      fill: '#032539',
    });
    expect(rootProps(svg).style).toContain('opacity');
    expect(svg.getAttributeNames().filter((name) => /initial/i.test(name))).toEqual([]);
  });

  it('lays the floor rhombus at its corners in #032539', () => {
    const floor = layer(renderDrawing(<CribInstallation />), 'CribInstallation.floor');
    expect(numbers(floor.getAttribute('d'))).toEqual(FLOOR_CORNERS.flat());
    expect(fillOf(floor)).toBe('#032539');
  });

  it('draws the guide lines at their coordinates in #64DBC4', () => {
    const lines = layer(renderDrawing(<CribInstallation />), 'CribInstallation.guideLines').querySelectorAll(
      'path',
    );
    // Each expected entry pairs a stroke width with its segments. Flattening removes the grouping
    // so it lines up with the bare number list read from the path.
    expect(
      Array.from(lines).map((line) => [
        Number(line.getAttribute('stroke-width')),
        numbers(line.getAttribute('d')),
      ]),
    ).toEqual(GUIDE_LINES.map(([width, segments]) => [width, segments.flat()]));
    for (const line of Array.from(lines)) {
      expect(normaliseColor(line.getAttribute('stroke')!)).toBe('#64DBC4');
      expect(line.getAttribute('stroke-miterlimit')).toBe('10');
    }
  });

  it('declares a radial gradient of its own for each pad top, in user space', () => {
    const svg = renderDrawing(<CribInstallation />);
    const gradients = Array.from(svg.querySelectorAll('radialGradient'));
    expect(
      gradients.map((g) => ({
        cx: Number(g.getAttribute('cx')),
        cy: Number(g.getAttribute('cy')),
        r: Number(g.getAttribute('r')),
      })),
    ).toEqual(PAD_GRADIENTS);
    for (const g of gradients) {
      expect(g.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
      expect(gradientStops(g)).toEqual(PAD_GRADIENT_STOPS);
    }
    // Two pads sharing one id would both resolve to the same gradient, so the ids have to differ.
    expect(new Set(gradients.map((g) => g.id)).size).toBe(2);
    expect(
      referenced(svg, layer(svg, 'CribInstallation.pad1').querySelector('path')!.getAttribute('fill')),
    ).toBeNull();
  });
});

describe.each(CRIB_STEPS)('CribInstallation created at step $step', (look) => {
  // Rendered once per step while the tests are being collected and shared by the tests below,
  // which therefore must only read it.
  const svg = renderDrawing(<CribInstallation initialState={look.step} />);
  const part = (id: string) => svg.querySelector(`[data-testid="CribInstallation.${id}"]`)!;

  it.each(['board1', 'board2'])('shows %s in that step’s colours', (board) => {
    expect(fillOf(part(`${board}.top`))).toBe(look.boardTop);
    expect(fillOf(part(`${board}.edge`))).toBe(look.boardEdge);
    expect(Number(part(`${board}.spot`).getAttribute('opacity'))).toBe(look.spot);
  });

  it('shows the guide lines at that step’s opacity', () => {
    for (const line of Array.from(part('guideLines').querySelectorAll('path'))) {
      expect(Number(line.getAttribute('opacity'))).toBe(look.guide);
    }
  });

  it.each(['pad1', 'pad2'])(
    'shows %s dropped and coloured for that step, its top in a solid colour',
    (pad) => {
      // Top and base must carry the same drop, otherwise the pad would come apart as it moves.
      expect(composedTranslation(part(`${pad}.top`))).toEqual([0, look.drop]);
      expect(composedTranslation(part(`${pad}.base`))).toEqual([0, look.drop]);
      expect(fillOf(part(`${pad}.top`))).toBe(look.padTop);
      expect(fillOf(part(`${pad}.base`))).toBe(look.padBase);
    },
  );
});
