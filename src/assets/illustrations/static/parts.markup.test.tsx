/*
 * Renders four drawings to SVG elements and compares them with fixture numbers. A shared block
 * first checks what they have in common: layers, palette, root attributes and the caller's right
 * to override defaults. Each drawing then gets its own section, which renders once and lets its
 * tests read that result, so those tests must not change it. The usual path is to find a layer by
 * its id, follow its fill to the gradient it refers to, and compare coordinates and stops.
 */
import {
  BATTERIES,
  BATTERIES_PARTS,
  CU,
  CU_GRADIENTS,
  CU_HOLDER,
  CU_HOLDER_PARTS,
  SENSORS,
  SENSORS_PARTS,
} from '../../../testing/illustrations/parts';
import {
  commonFormProblems,
  composedTranslation,
  gradientStops,
  layer,
  referenced,
  renderDrawing,
  rootProps,
} from '../../../testing/svgMarkup';
import SvgBatteries from './Batteries';
import SvgCu from './CU';
import SvgCuHolder from './CUHolder';
import { CU_HOLDER_LETTERING } from './cuHolderLettering';
import SvgSensors from './Sensors';

/**
 * Reads the numbers of a path in order, including ones written without a leading zero: "M1 .5-3"
 * gives 1, 0.5 and −3. A null path gives an empty list. Exponents are not understood, and command
 * letters are dropped, so callers must know the path's layout.
 */
const numbers = (d: string | null) => (d?.match(/-?\d*\.?\d+/g) ?? []).map(Number);

describe.each([
  ['SvgSensors', SvgSensors, SENSORS],
  ['SvgCu', SvgCu, CU],
  ['SvgCuHolder', SvgCuHolder, CU_HOLDER],
  ['SvgBatteries', SvgBatteries, BATTERIES],
] as const)('%s in the static form', (_name, Drawing, fixture) => {
  it('draws its objects in order at its canvas size, with its own definitions after them and its palette', () => {
    expect(commonFormProblems(renderDrawing(<Drawing />), fixture)).toEqual([]);
  });

  it('puts the namespace, the size, fill none and the view box on its root, in that order', () => {
    // Attribute names come back in the order they were set, so this also pins the order of the
    // props on the root element.
    expect(renderDrawing(<Drawing />).getAttributeNames()).toEqual([
      'xmlns',
      'width',
      'height',
      'fill',
      'viewBox',
    ]);
    expect(renderDrawing(<Drawing />).getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
  });

  // The first case passes one dimension alone to show that the other keeps its default rather than
  // being scaled along with it.
  it.each([
    ['the height 120 alone', { height: 120 }, { width: `${fixture.canvas.width}`, height: '120' }],
    ['a view box and a fill', { viewBox: '0 0 1 1', fill: 'red' }, { viewBox: '0 0 1 1', fill: 'red' }],
  ])("lets the caller's %s replace the defaults", (_case, props, expected) => {
    expect(rootProps(renderDrawing(<Drawing {...props} />))).toMatchObject(expected);
  });
});

describe('SvgSensors', () => {
  const svg = renderDrawing(<SvgSensors />);
  // The top face is the third path of each pad's layer, so a path inserted before it would shift
  // this index.
  const faces = ['Sensors.backPad', 'Sensors.frontPad'].map(
    (id) => layer(svg, id).querySelectorAll('path')[2]!,
  );

  it('draws the front pad as the back pad moved by (29.615, 40.068)', () => {
    const [back, front] = faces.map((face) => numbers(face.getAttribute('d')));
    // Comparing the first point of each face is enough to measure the shift; precision 3 allows a
    // difference below 0.0005.
    expect(front![0]! - back![0]!).toBeCloseTo(SENSORS_PARTS.frontShift[0]!, 3);
    expect(front![1]! - back![1]!).toBeCloseTo(SENSORS_PARTS.frontShift[1]!, 3);
  });

  it('paints each top face with its radial gradient, 80.617 across and 81.319 down', () => {
    faces.forEach((face, i) => {
      const gradient = referenced(svg, face.getAttribute('fill'))!;
      expect(gradient.tagName.toLowerCase()).toBe('radialgradient');
      expect([Number(gradient.getAttribute('cx')), Number(gradient.getAttribute('cy'))]).toEqual([
        SENSORS_PARTS.faceGradients[i]!.cx,
        SENSORS_PARTS.faceGradients[i]!.cy,
      ]);
      expect(Number(gradient.getAttribute('r'))).toBe(SENSORS_PARTS.radius.across);
      // Takes the fourth matrix entry, the vertical scale. The gradient has a single radius, so
      // its height comes from stretching: 80.617 × about 1.00871 gives 81.319.
      const scaleY = Number(
        /matrix\(1,? 0,? 0,? ([\d.]+)/.exec(gradient.getAttribute('gradientTransform')!)?.[1],
      );
      expect(scaleY * SENSORS_PARTS.radius.across).toBeCloseTo(SENSORS_PARTS.radius.down, 3);
      expect(gradientStops(gradient)).toEqual(SENSORS_PARTS.faceStops);
    });
  });

  it("leaves the cord lines without a fill of their own, so a caller's fill reaches them", () => {
    const withFill = renderDrawing(<SvgSensors fill="#FF0000" />);
    // The cords are picked out by having a stroke. Null for each of them means that the attribute
    // is absent, which is what lets the root's fill be inherited.
    const cords = Array.from(withFill.querySelectorAll('path[stroke]'));
    expect(cords).toHaveLength(4);
    expect(cords.map((c) => c.getAttribute('fill'))).toEqual([null, null, null, null]);
    expect(withFill.getAttribute('fill')).toBe('#FF0000');
  });
});

describe('SvgBatteries', () => {
  const svg = renderDrawing(<SvgBatteries />);
  // Drops the first layer, which is not a battery; the rest run from back to front.
  const batteries = BATTERIES.layers.slice(1).map((id) => layer(svg, id));

  it('moves each battery by (−17.11, 9.98) from the one behind it', () => {
    // Offsets are measured from the rearmost battery, not from the neighbour: k = 0 stays at (0,
    // 0) and k = 3 lands at (−51.33, 29.94).
    batteries.forEach((battery, k) => {
      const [x, y] = composedTranslation(battery.querySelector('path')!);
      expect(x).toBeCloseTo(BATTERIES_PARTS.step[0]! * k, 6);
      expect(y).toBeCloseTo(BATTERIES_PARTS.step[1]! * k, 6);
    });
  });

  it('shades the three back bodies dark to bright and the front one bright to light, level across 21.07', () => {
    batteries.forEach((battery, k) => {
      const gradient = referenced(svg, battery.querySelectorAll('path')[1]!.getAttribute('fill'))!;
      // Index 3 is the front battery, the one with stops of its own.
      expect(gradientStops(gradient)).toEqual(
        k === 3 ? BATTERIES_PARTS.frontStops : BATTERIES_PARTS.backStops,
      );
      expect(Number(gradient.getAttribute('x2')) - Number(gradient.getAttribute('x1'))).toBeCloseTo(
        BATTERIES_PARTS.bodyWidth,
        6,
      );
      // Equal y values at both ends make the gradient run purely sideways.
      expect(gradient.getAttribute('y1')).toBe(gradient.getAttribute('y2'));
    });
  });
});

describe('SvgCu', () => {
  const svg = renderDrawing(<SvgCu />);

  it.each(CU_GRADIENTS)('paints %s (%s) with its gradient from %j to %j', (id, paint, from, to, stops) => {
    const gradient = referenced(svg, layer(svg, id).getAttribute(paint))!;
    expect(['x1', 'y1', 'x2', 'y2'].map((a) => Number(gradient.getAttribute(a)))).toEqual([...from, ...to]);
    expect(gradientStops(gradient)).toEqual(stops);
    expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
  });

  it('makes the channel glossy: partly transparent dark ends, white between', () => {
    const gradient = referenced(svg, layer(svg, 'CU.channel').getAttribute('fill'))!;
    // Null stands for a stop without an opacity attribute, which SVG treats as fully opaque.
    expect(Array.from(gradient.querySelectorAll('stop')).map((s) => s.getAttribute('stop-opacity'))).toEqual([
      '0.7',
      null,
      '0.9',
    ]);
  });

  it("leaves the button ring without a fill of its own, so a caller's fill reaches it", () => {
    expect(layer(renderDrawing(<SvgCu fill="#FF0000" />), 'CU.buttonRing').getAttribute('fill')).toBeNull();
  });
});

describe('SvgCuHolder', () => {
  const svg = renderDrawing(<SvgCuHolder />);
  const ridges = Array.from(layer(svg, 'CUHolder.ridges').querySelectorAll('path'));
  // Averages the points of a path, taking even positions as x and odd ones as y. That holds for
  // absolute commands with coordinate pairs; an H, V or arc would upset the pairing. Corners (0,
  // 0), (2, 0), (2, 4) and (0, 4) give (1, 2).
  const centre = (d: string | null) => {
    const n = numbers(d);
    const xs = n.filter((_, i) => i % 2 === 0);
    const ys = n.filter((_, i) => i % 2 === 1);
    return [xs.reduce((a, b) => a + b) / xs.length, ys.reduce((a, b) => a + b) / ys.length];
  };

  it('ribs the slot floor with 43 strips, each the one before moved by about (0.33, −0.19)', () => {
    expect(ridges).toHaveLength(CU_HOLDER_PARTS.ridges);
    const centres = ridges.map((r) => centre(r.getAttribute('d')));
    // After `slice(1)` the index lags by one, so `centres[i]` is the strip before the current one.
    // Precision 1 accepts a deviation below 0.05, so a step of 0.33 may measure from about 0.28 to
    // 0.38.
    centres.slice(1).forEach(([x, y], i) => {
      expect(x! - centres[i]![0]!).toBeCloseTo(CU_HOLDER_PARTS.ridgeStep[0]!, 1);
      expect(y! - centres[i]![1]!).toBeCloseTo(CU_HOLDER_PARTS.ridgeStep[1]!, 1);
    });
  });

  it('fills each strip with a gradient of its own, 0.35 to 0.37 across it from its lower left to its upper right', () => {
    const gradients = ridges.map((r) => referenced(svg, r.getAttribute('fill'))!);
    // Strips sharing a gradient would collapse in the set and bring its size below the strip
    // count.
    expect(new Set(gradients.map((g) => g.id)).size).toBe(CU_HOLDER_PARTS.ridges);
    for (const g of gradients) {
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((a) => Number(g.getAttribute(a)));
      const length = Math.hypot(x2! - x1!, y2! - y1!);
      expect(length).toBeGreaterThanOrEqual(0.35);
      expect(length).toBeLessThanOrEqual(0.37);
      expect(x2).toBeGreaterThan(x1!);
      // y grows downwards in SVG, so a smaller y2 means that the gradient climbs.
      expect(y2).toBeLessThan(y1!);
      expect(gradientStops(g)).toEqual(CU_HOLDER_PARTS.ridgeStops);
    }
  });

  it('raises THIS SIDE UP in outlines: its face over its edge, which shows a fraction of a unit lower', () => {
    // The edge comes first in the markup so that the face is painted over it. Both use the same
    // outline, and only the edge's downward shift leaves a rim showing.
    const [edge, face] = Array.from(layer(svg, 'CUHolder.lettering').querySelectorAll('path'));
    expect(face!.getAttribute('d')).toBe(CU_HOLDER_LETTERING.thisSideUp.d);
    expect(edge!.getAttribute('d')).toBe(CU_HOLDER_LETTERING.thisSideUp.d);
    expect([edge!.getAttribute('fill'), face!.getAttribute('fill')]).toEqual(['#C1CFD8', '#E5EBEE']);
    const [dx, dy] = composedTranslation(edge!);
    expect(dx).toBe(0);
    expect(dy).toBeGreaterThan(0);
    expect(dy).toBeLessThan(1);
  });

  it('cuts the square opening through the plate, its edge and its shadow alike', () => {
    for (const id of ['CUHolder.plateTop', 'CUHolder.plateEdge', 'CUHolder.shadow']) {
      const plate = layer(svg, id);
      expect(plate.getAttribute('fill-rule')).toBe('evenodd');
      // Under the even-odd rule a second subpath inside the first becomes a hole, so an outline
      // with an opening needs at least two M commands.
      expect(plate.getAttribute('d')!.match(/M/g)!.length).toBeGreaterThanOrEqual(2);
    }
  });
});
