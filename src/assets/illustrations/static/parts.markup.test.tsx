import {
  BATTERIES,
  BATTERIES_PARTS,
  CU,
  CU_GRADIENTS,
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
import SvgSensors from './Sensors';

const numbers = (d: string | null) => (d?.match(/-?\d*\.?\d+/g) ?? []).map(Number);

describe.each([
  ['SvgSensors', SvgSensors, SENSORS],
  ['SvgCu', SvgCu, CU],
  ['SvgBatteries', SvgBatteries, BATTERIES],
] as const)('%s in the static form', (_name, Drawing, fixture) => {
  it('draws its objects in order at its canvas size, with its own definitions after them and its palette', () => {
    expect(commonFormProblems(renderDrawing(<Drawing />), fixture)).toEqual([]);
  });

  it('puts the namespace, the size, fill none and the view box on its root, in that order', () => {
    expect(renderDrawing(<Drawing />).getAttributeNames()).toEqual([
      'xmlns',
      'width',
      'height',
      'fill',
      'viewBox',
    ]);
    expect(renderDrawing(<Drawing />).getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
  });

  it.each([
    ['the height 120 alone', { height: 120 }, { width: `${fixture.canvas.width}`, height: '120' }],
    ['a view box and a fill', { viewBox: '0 0 1 1', fill: 'red' }, { viewBox: '0 0 1 1', fill: 'red' }],
  ])("lets the caller's %s replace the defaults", (_case, props, expected) => {
    expect(rootProps(renderDrawing(<Drawing {...props} />))).toMatchObject(expected);
  });
});

describe('SvgSensors', () => {
  const svg = renderDrawing(<SvgSensors />);
  const faces = ['Sensors.backPad', 'Sensors.frontPad'].map(
    (id) => layer(svg, id).querySelectorAll('path')[2]!,
  );

  it('draws the front pad as the back pad moved by (29.615, 40.068)', () => {
    const [back, front] = faces.map((face) => numbers(face.getAttribute('d')));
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
      const scaleY = Number(
        /matrix\(1,? 0,? 0,? ([\d.]+)/.exec(gradient.getAttribute('gradientTransform')!)?.[1],
      );
      expect(scaleY * SENSORS_PARTS.radius.across).toBeCloseTo(SENSORS_PARTS.radius.down, 3);
      expect(gradientStops(gradient)).toEqual(SENSORS_PARTS.faceStops);
    });
  });

  it("leaves the cord lines without a fill of their own, so a caller's fill reaches them", () => {
    const withFill = renderDrawing(<SvgSensors fill="#FF0000" />);
    const cords = Array.from(withFill.querySelectorAll('path[stroke]'));
    expect(cords).toHaveLength(4);
    expect(cords.map((c) => c.getAttribute('fill'))).toEqual([null, null, null, null]);
    expect(withFill.getAttribute('fill')).toBe('#FF0000');
  });
});

describe('SvgBatteries', () => {
  const svg = renderDrawing(<SvgBatteries />);
  const batteries = BATTERIES.layers.slice(1).map((id) => layer(svg, id));

  it('moves each battery by (−17.11, 9.98) from the one behind it', () => {
    batteries.forEach((battery, k) => {
      const [x, y] = composedTranslation(battery.querySelector('path')!);
      expect(x).toBeCloseTo(BATTERIES_PARTS.step[0]! * k, 6);
      expect(y).toBeCloseTo(BATTERIES_PARTS.step[1]! * k, 6);
    });
  });

  it('shades the three back bodies dark to bright and the front one bright to light, level across 21.07', () => {
    batteries.forEach((battery, k) => {
      const gradient = referenced(svg, battery.querySelectorAll('path')[1]!.getAttribute('fill'))!;
      expect(gradientStops(gradient)).toEqual(
        k === 3 ? BATTERIES_PARTS.frontStops : BATTERIES_PARTS.backStops,
      );
      expect(Number(gradient.getAttribute('x2')) - Number(gradient.getAttribute('x1'))).toBeCloseTo(
        BATTERIES_PARTS.bodyWidth,
        6,
      );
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
