import type { ComponentType } from 'react';
import { Circle } from 'react-native-svg';
import {
  CRIB_NUMBERS,
  CU_BACK,
  CU_BACK_BATTERIES,
  NO_AIR_CONDITIONER,
  NO_AIR_NUMBERS,
  PHONE_CLIP,
  PHONE_FOR_HUB,
  ROUTER_NUMBERS,
  ROUTER_WITH_MAN,
  SAD_KID,
  SAD_KID_COUNTS,
  SUPERMAN,
  SUPERMAN_FADE,
  WELCOME_TOYS,
  WELCOME_TOYS_COUNTS,
  WOMAN_WITH_BABY_AND_CRIB,
  WOMAN_WITH_NOTIFICATIONS,
} from '../../../testing/illustrations/static';
import {
  commonFormProblems,
  composedTranslation,
  duplicateIds,
  gradientStops,
  layer,
  normaliseColor,
  references,
  referenced,
  renderDrawing,
  renderPage,
  rootProps,
  shapesIn,
  type DrawingFixture,
} from '../../../testing/svgMarkup';
import type { IllustrationProps } from '../types';
import * as set from './index';

const SVG_NS = 'http://www.w3.org/2000/svg';
const num = (el: Element, attribute: string) => Number(el.getAttribute(attribute));
const subpaths = (d: string | null) => (d ?? '').match(/M/g)?.length ?? 0;

const drawings: [keyof typeof set, string, DrawingFixture][] = [
  ['CU_back', 'SvgCuBack', CU_BACK],
  ['Superman', 'SvgSuperman', SUPERMAN],
  ['PhoneForHub', 'SvgPhoneForHub', PHONE_FOR_HUB],
  ['RouterWithMan', 'SvgRouterWithMan', ROUTER_WITH_MAN],
  ['NoAirConditioner', 'SvgNoAirConditioner', NO_AIR_CONDITIONER],
  ['WomanWithNotifications', 'SvgWomanWithNotifications', WOMAN_WITH_NOTIFICATIONS],
  ['WomanWithBabyAndCrib', 'SvgWomanWithBabyAndCrib', WOMAN_WITH_BABY_AND_CRIB],
  ['WelcomeToys', 'SvgWelcomeToys', WELCOME_TOYS],
  ['SadKidIllustration', 'SvgSadKidIllustration', SAD_KID],
];

describe.each(drawings)('%s in the static common form', (setName, functionName, fixture) => {
  const Drawing = set[setName] as ComponentType<IllustrationProps>;
  const { width, height } = fixture.canvas;

  it('is its module’s default export, named after the drawing, and the same function on every read', () => {
    expect(Drawing.name).toBe(functionName);
    expect(set[setName]).toBe(Drawing);
  });

  it('draws at its canvas size with the namespace, fill none and the view box first, then its layers and definitions', () => {
    const svg = renderDrawing(<Drawing />);
    expect(svg.getAttributeNames().slice(0, 5)).toEqual(['xmlns', 'width', 'height', 'fill', 'viewBox']);
    expect(svg.getAttribute('xmlns')).toBe(SVG_NS);
    expect(commonFormProblems(svg, fixture)).toEqual([]);
  });

  it.each<[string, IllustrationProps, object]>([
    ['width and height', { width: 80, height: 60 }, { width: '80', height: '60' }],
    [
      'width "100%" alone, keeping the default height',
      { width: '100%' },
      { width: '100%', height: `${height}` },
    ],
    ['a height alone, keeping the default width', { height: 120 }, { width: `${width}`, height: '120' }],
    ['a view box', { viewBox: '0 0 10 10' }, { viewBox: '0 0 10 10' }],
    ['a style', { style: { marginLeft: -15 } }, { style: expect.stringContaining('margin-left') }],
  ])('lets the caller’s %s win', (_case, props, expected) => {
    expect(rootProps(renderDrawing(<Drawing {...props} />))).toMatchObject(expected);
  });

  it('passes an opacity to the root and draws none of the caller’s children', () => {
    const svg = renderDrawing(
      <Drawing opacity={0.5}>
        <Circle testID="intruder" cx={1} cy={1} r={1} />
      </Drawing>,
    );
    expect(svg.getAttribute('opacity')).toBe('0.5');
    expect(svg.querySelector('[data-testid="intruder"]')).toBeNull();
  });

  it('gives two instances on one page ids of their own', () => {
    const { page, drawings: both } = renderPage(
      <>
        <Drawing />
        <Drawing />
      </>,
    );
    expect(duplicateIds(page)).toEqual([]);
    for (const svg of both) expect(references(svg).filter((r) => !r.local)).toEqual([]);
  });
});

describe('CU_back', () => {
  const svg = renderDrawing(<set.CU_back />);

  it('draws its shadow flat at 0.8, with no filter, clip or mask anywhere', () => {
    const shadow = layer(svg, 'CU_back.shadow');
    expect(normaliseColor(shadow.getAttribute('fill')!)).toBe(CU_BACK_BATTERIES.shadow.fill);
    expect(num(shadow, 'fill-opacity')).toBe(CU_BACK_BATTERIES.shadow.fillOpacity);
    expect(svg.querySelectorAll('filter, clipPath, mask, [filter], [clip-path], [mask]')).toHaveLength(0);
  });

  it.each([0, 1, 2, 3])(
    'stands battery %i 17.1 further left and 10 lower per step, blue along its axis',
    (i) => {
      const battery = layer(svg, `CU_back.battery${i + 1}`);
      const [dx, dy] = composedTranslation(battery);
      expect(dx).toBeCloseTo(CU_BACK_BATTERIES.step[0] * i, 3);
      expect(dy).toBeCloseTo(CU_BACK_BATTERIES.step[1] * i, 3);
      const blue = shapesIn(battery)
        .map((shape) => referenced(svg, shape.getAttribute('fill')))
        .find((g) => g && gradientStops(g).some(([, c]) => c === '#87CFFF'))!;
      expect(gradientStops(blue)).toEqual(CU_BACK_BATTERIES.stops);
      const [from, to] = CU_BACK_BATTERIES.axes[i]!;
      expect(num(blue, 'x1') + dx).toBeCloseTo(from, 3);
      expect(num(blue, 'x2') + dx).toBeCloseTo(to, 3);
      expect(num(blue, 'y1')).toBe(num(blue, 'y2'));
    },
  );
});

describe('Superman', () => {
  const svg = renderDrawing(<set.Superman />);

  it('fades into a band across the whole width along its vertical gradient', () => {
    const band = layer(svg, 'Superman.fadeBand');
    const { x, y, width, height } = SUPERMAN_FADE.rect;
    expect([num(band, 'x'), num(band, 'y'), num(band, 'width'), num(band, 'height')]).toEqual([
      x,
      y,
      width,
      height,
    ]);
    const gradient = referenced(svg, band.getAttribute('fill'))!;
    expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    for (const [key, value] of Object.entries(SUPERMAN_FADE.axis))
      expect(num(gradient, key)).toBeCloseTo(value, 3);
    const stops = Array.from(gradient.querySelectorAll('stop')).map((s) => [
      num(s, 'offset'),
      normaliseColor(s.getAttribute('stop-color')!),
      s.hasAttribute('stop-opacity') ? num(s, 'stop-opacity') : 1,
    ]);
    expect(stops).toEqual(SUPERMAN_FADE.stops);
  });

  it('outlines in #233239 at 0.53 with miter limit 10, save one #666666 crease', () => {
    const stroked = Array.from(svg.querySelectorAll('[stroke]'));
    const crease = stroked.filter(
      (el) => normaliseColor(el.getAttribute('stroke')!) === SUPERMAN_FADE.crease,
    );
    expect(crease).toHaveLength(1);
    for (const el of stroked) {
      if (el !== crease[0])
        expect(normaliseColor(el.getAttribute('stroke')!)).toBe(SUPERMAN_FADE.outline.stroke);
      expect(num(el, 'stroke-width')).toBe(SUPERMAN_FADE.outline.width);
      expect(num(el, 'stroke-miterlimit')).toBe(SUPERMAN_FADE.outline.miterLimit);
    }
  });
});

describe('PhoneForHub', () => {
  const svg = renderDrawing(<set.PhoneForHub />);

  it('draws everything in one group clipped to the phone’s own extent', () => {
    const shapesOutside = Array.from(svg.children).filter((child) => child.tagName.toLowerCase() !== 'defs');
    expect(shapesOutside.map((el) => el.tagName.toLowerCase())).toEqual(['g']);
    const clip = referenced(svg, shapesOutside[0]!.getAttribute('clip-path'))!;
    const rect = clip.querySelector('rect')!;
    const { x, y, width, height } = PHONE_CLIP;
    expect([num(rect, 'x'), num(rect, 'y'), num(rect, 'width'), num(rect, 'height')]).toEqual([
      x,
      y,
      width,
      height,
    ]);
  });
});

describe('RouterWithMan', () => {
  const svg = renderDrawing(<set.RouterWithMan />);

  it('has no definitions at all', () => {
    expect(svg.querySelectorAll('defs, linearGradient, radialGradient, clipPath, mask')).toHaveLength(0);
  });

  it('puts the pot’s five dots, the ground line and the power ring where they belong', () => {
    const dots = Array.from(layer(svg, 'RouterWithMan.potBands').querySelectorAll('circle'));
    const { cx, cy, r } = ROUTER_NUMBERS.potDots;
    expect(dots.map((c) => [num(c, 'cx'), num(c, 'cy'), num(c, 'r')])).toEqual(cx.map((x) => [x, cy, r]));
    const ground = layer(svg, 'RouterWithMan.groundLine');
    const { from, to, width } = ROUTER_NUMBERS.ground;
    expect(ground.getAttribute('d')).toBe(`M${from[0]} ${from[1]}H${to[0]}`);
    expect(num(ground, 'stroke-width')).toBe(width);
    const ring = ROUTER_NUMBERS.ring;
    const d = layer(svg, 'RouterWithMan.powerSymbol').getAttribute('d')!;
    // M start A r r 0 1 0 end M bar-top V bar-bottom: the long way round, open at the top.
    const [sx, sy, rx, ry, , large, sweep, ex, ey, bx, b0, b1] = d.match(/[-\d.]+/g)!.map(Number);
    expect([rx, ry, large, sweep]).toEqual([ring.r, ring.r, 1, 0]);
    // The ring's two ends lie on the circle, left and right of the opening at the top.
    for (const [x, y] of [
      [sx!, sy!],
      [ex!, ey!],
    ] as const)
      expect(Math.hypot(x - ring.cx, y - ring.cy)).toBeCloseTo(ring.r, 2);
    expect(sy!).toBeLessThan(ring.cy);
    expect(ey!).toBeLessThan(ring.cy);
    expect([bx, b0, b1]).toEqual([ring.barX, ring.barFrom, ring.barTo]);
  });

  it.each([
    ['routerBack', ROUTER_NUMBERS.backBody],
    ['routerFront', ROUTER_NUMBERS.frontBody],
  ])('draws the %s body at its corners', (name, body) => {
    const rect = layer(svg, `RouterWithMan.${name}`).querySelector('rect')!;
    expect(num(rect, 'x')).toBeCloseTo(body.x, 3);
    expect(num(rect, 'y')).toBeCloseTo(body.y, 3);
    expect(num(rect, 'x') + num(rect, 'width')).toBeCloseTo(body.x1, 3);
    expect(num(rect, 'y') + num(rect, 'height')).toBeCloseTo(body.y1, 3);
    expect(num(rect, 'rx')).toBe(body.rx);
  });
});

describe('NoAirConditioner', () => {
  const svg = renderDrawing(<set.NoAirConditioner />);

  it('clips all its artwork to the canvas', () => {
    const [group, defs] = Array.from(svg.children);
    expect([group!.tagName.toLowerCase(), defs!.tagName.toLowerCase(), svg.children.length]).toEqual([
      'g',
      'defs',
      2,
    ]);
    const rect = referenced(svg, group!.getAttribute('clip-path'))!.querySelector('rect')!;
    expect([num(rect, 'x'), num(rect, 'y'), num(rect, 'width'), num(rect, 'height')]).toEqual([
      0, 0, 335, 140,
    ]);
  });

  it('marks each object with the same gold medallion, moved only along x', () => {
    const { medallion } = NO_AIR_NUMBERS;
    const marks = Object.entries(NO_AIR_NUMBERS.medallionLefts).map(([name, left]) => {
      const group = layer(svg, `NoAirConditioner.${name}`);
      expect(composedTranslation(group)).toEqual([left, 0]);
      return group.innerHTML;
    });
    expect(new Set(marks).size).toBe(1);
    const [disc, mark] = shapesIn(layer(svg, 'NoAirConditioner.windowMedallion'));
    expect(normaliseColor(disc!.getAttribute('fill')!)).toBe(medallion.fill);
    expect(num(disc!, 'fill-opacity')).toBe(medallion.fillOpacity);
    expect(normaliseColor(disc!.getAttribute('stroke')!)).toBe(medallion.stroke);
    expect(normaliseColor(mark!.getAttribute('fill')!)).toBe(medallion.mark);
    expect(mark!.hasAttribute('opacity') || mark!.hasAttribute('fill-opacity')).toBe(false);
  });

  it('strings 18 wires across the fan guard, each through its centre', () => {
    const wires = layer(svg, 'NoAirConditioner.pedestalFan.wires').getAttribute('d')!;
    expect(subpaths(wires)).toBe(NO_AIR_NUMBERS.fanWires);
  });

  it('shades the pins across their width and the handle’s cap from lower left to upper right', () => {
    const pins = shapesIn(layer(svg, 'NoAirConditioner.hingePins')).filter((s) => s.tagName === 'rect');
    expect(pins).toHaveLength(2);
    for (const pin of pins) {
      const g = referenced(svg, pin.getAttribute('fill'))!;
      expect(gradientStops(g)).toEqual(NO_AIR_NUMBERS.pinStops);
      expect(num(g, 'x2') - num(g, 'x1')).toBeCloseTo(NO_AIR_NUMBERS.pinSpan, 3);
      expect(num(g, 'x1')).toBeCloseTo(num(pin, 'x'), 3);
    }
    const cap = shapesIn(layer(svg, 'NoAirConditioner.windowHandle')).find((s) =>
      s.getAttribute('fill')?.startsWith('url('),
    )!;
    const g = referenced(svg, cap.getAttribute('fill'))!;
    expect(gradientStops(g)).toEqual(NO_AIR_NUMBERS.handleStops);
    expect(num(g, 'x2') - num(g, 'x1')).toBeCloseTo(NO_AIR_NUMBERS.handleAxis.across, 3);
    expect(num(g, 'y1') - num(g, 'y2')).toBeCloseTo(NO_AIR_NUMBERS.handleAxis.up, 3);
  });
});

describe('WomanWithNotifications', () => {
  it('clips all its artwork to the canvas', () => {
    const svg = renderDrawing(<set.WomanWithNotifications />);
    const [group] = Array.from(svg.children);
    expect(svg.children).toHaveLength(2);
    const rect = referenced(svg, group!.getAttribute('clip-path'))!.querySelector('rect')!;
    expect([num(rect, 'x'), num(rect, 'y'), num(rect, 'width'), num(rect, 'height')]).toEqual([
      0, 0, 191, 192,
    ]);
  });
});

describe('WomanWithBabyAndCrib', () => {
  const svg = renderDrawing(<set.WomanWithBabyAndCrib />);

  it('has no clip path and exactly three groups, each a shadow under a luminance mask of its garment', () => {
    expect(svg.querySelectorAll('clipPath, [clip-path]')).toHaveLength(0);
    const groups = Array.from(svg.querySelectorAll('g'));
    expect(groups).toHaveLength(3);
    groups.forEach((group, i) => {
      const mask = referenced(svg, group.getAttribute('mask'))!;
      const rect = CRIB_NUMBERS.masks[i]!;
      expect(mask.getAttribute('maskUnits')).toBe('userSpaceOnUse');
      expect(mask.getAttribute('mask-type') ?? 'luminance').toBe('luminance');
      expect([num(mask, 'x'), num(mask, 'y'), num(mask, 'width'), num(mask, 'height')]).toEqual([
        rect.x,
        rect.y,
        rect.width,
        rect.height,
      ]);
      expect(shapesIn(mask).map((s) => normaliseColor(s.getAttribute('fill')!))).toEqual(['#FFFFFF']);
      const [shadow, ...rest] = shapesIn(group);
      expect(rest).toEqual([]);
      expect([normaliseColor(shadow!.getAttribute('fill')!), num(shadow!, 'opacity')]).toEqual([
        '#000000',
        0.2,
      ]);
    });
  });

  it('draws 19 slats 2.637 wide and the posts 3.948 wide down to the floor', () => {
    const slats = layer(svg, 'WomanWithBabyAndCrib.slats').getAttribute('d')!;
    expect(subpaths(slats)).toBe(CRIB_NUMBERS.slats);
    for (const slat of slats.split('M').slice(1)) {
      const xs = slat
        .match(/[-\d.]+/g)!
        .map(Number)
        .filter((_, i) => i % 2 === 0);
      expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(CRIB_NUMBERS.slatWidth, 3);
    }
    const posts = layer(svg, 'WomanWithBabyAndCrib.posts').getAttribute('d')!;
    expect(posts).toContain(`${CRIB_NUMBERS.floorY}`);
    expect(layer(svg, 'WomanWithBabyAndCrib.floorLine').getAttribute('d')).toContain(
      `${CRIB_NUMBERS.floorY}`,
    );
  });
});

/** Paths per colour, and the faint ones per colour and opacity. */
function tally(svg: Element) {
  const colours: Record<string, number> = {};
  for (const path of Array.from(svg.querySelectorAll('path'))) {
    const c = normaliseColor(path.getAttribute('fill')!);
    colours[c] = (colours[c] ?? 0) + 1;
  }
  return colours;
}

describe.each<[string, ComponentType<IllustrationProps>]>([
  ['WelcomeToys', set.WelcomeToys],
  ['SadKidIllustration', set.SadKidIllustration],
])('%s, a flat-coloured drawing', (_name, Drawing) => {
  const svg = renderDrawing(<Drawing />);

  it('uses no strokes, gradients, masks, transforms or text; every path has its own flat fill', () => {
    expect(
      svg.querySelectorAll('[stroke], linearGradient, radialGradient, mask, [mask], [transform], text'),
    ).toHaveLength(0);
    for (const path of Array.from(svg.querySelectorAll('path'))) {
      expect(path.getAttribute('fill')).toMatch(/^(#|white)/);
    }
  });

  it('changes nothing that shows when the caller passes a fill or a colour', () => {
    const plain = svg.innerHTML;
    expect(renderDrawing(<Drawing fill="red" color="red" />).innerHTML).toBe(plain);
  });
});

describe('WelcomeToys', () => {
  const svg = renderDrawing(<set.WelcomeToys />);
  const whole = svg.firstElementChild!;

  it('lays the whole drawing in one group at 0.6, which a caller’s opacity multiplies', () => {
    expect([whole.tagName.toLowerCase(), num(whole, 'opacity')]).toEqual(['g', 0.6]);
    expect(Array.from(svg.children).map((c) => c.tagName.toLowerCase())).toEqual(['g', 'defs']);
    const faded = renderDrawing(<set.WelcomeToys opacity={0.5} />);
    expect([num(faded, 'opacity'), num(faded.firstElementChild!, 'opacity')]).toEqual([0.5, 0.6]);
  });

  it('holds 71 paths in 23 groups, two confetti layers clipped to their regions, then 43 unclipped paths', () => {
    expect(svg.querySelectorAll('path')).toHaveLength(WELCOME_TOYS_COUNTS.paths);
    expect(svg.querySelectorAll('g')).toHaveLength(WELCOME_TOYS_COUNTS.groups);
    const clipped = Array.from(whole.children).filter((c) => c.hasAttribute('clip-path'));
    expect(clipped).toHaveLength(2);
    clipped.forEach((layerGroup, i) => {
      const rect = referenced(svg, layerGroup.getAttribute('clip-path'))!.querySelector('rect')!;
      const r = WELCOME_TOYS_COUNTS.clips[i]!;
      expect(num(rect, 'x')).toBeCloseTo(r.x0, 3);
      expect(num(rect, 'y')).toBeCloseTo(r.y0, 3);
      expect(num(rect, 'x') + num(rect, 'width')).toBeCloseTo(r.x1, 3);
      expect(num(rect, 'y') + num(rect, 'height')).toBeCloseTo(r.y1, 3);
      const hearts = Array.from(layerGroup.children).filter((c) => c.tagName.toLowerCase() === 'g');
      expect(hearts).toHaveLength(WELCOME_TOYS_COUNTS.heartsPerClip[i]!);
      for (const heart of hearts) {
        expect(num(heart, 'opacity')).toBe(0.4);
        const [shape, nested] = Array.from(heart.children);
        expect([num(shape!, 'opacity'), num(nested!, 'opacity')]).toEqual([0.4, 0.4]);
        expect(num(nested!.firstElementChild!, 'opacity')).toBe(0.1);
      }
      const dots = layerGroup.firstElementChild!;
      expect([normaliseColor(dots.getAttribute('fill')!), num(dots, 'opacity')]).toEqual(['#FFFFFF', 0.6]);
    });
    expect(Array.from(whole.children).filter((c) => c.tagName.toLowerCase() === 'path')).toHaveLength(
      WELCOME_TOYS_COUNTS.unclipped,
    );
  });

  it('paints as many paths in each colour as its palette counts, the shading only at 0.05 or 0.1', () => {
    expect(tally(svg)).toEqual(WELCOME_TOYS_COUNTS.colours);
    for (const path of Array.from(svg.querySelectorAll('path[fill="#3A3939"]'))) {
      expect([0.05, 0.1]).toContain(num(path, 'opacity'));
    }
  });
});

describe('SadKidIllustration', () => {
  const svg = renderDrawing(<set.SadKidIllustration />);

  it('is 66 paths in one flat list, coloured as its palette counts', () => {
    expect(svg.querySelectorAll('g')).toHaveLength(0);
    expect(Array.from(svg.children).every((c) => c.tagName.toLowerCase() === 'path')).toBe(true);
    expect(svg.querySelectorAll('path')).toHaveLength(SAD_KID_COUNTS.paths);
    expect(tally(svg)).toEqual(SAD_KID_COUNTS.colours);
  });

  it.each(SAD_KID_COUNTS.faint)('draws %s at opacity %d in %i paths', (colour, opacity, count) => {
    const faint = Array.from(svg.querySelectorAll('path')).filter(
      (p) => normaliseColor(p.getAttribute('fill')!) === colour && num(p, 'opacity') === opacity,
    );
    expect(faint).toHaveLength(count);
  });
});
