/*
 * Renders the twelve drawings listed in `drawings` and checks the resulting SVG elements against
 * fixture numbers. One parameterised block runs the same checks on each: root attributes,
 * overriding by the caller, ignored children and ids that stay distinct when a drawing appears
 * twice. Sections for single drawings follow, finding layers by id, following fills, masks and
 * clips to their definitions, and measuring the path data. Sections that render once share that
 * result among their tests, so a test needing other props renders afresh instead of changing it.
 */
import type { ComponentType } from 'react';
import { Circle } from 'react-native-svg';
import {
  CONNECT_NUMBERS,
  CONNECT_SENSORS,
  CRIB_NUMBERS,
  CU_BACK,
  CU_BACK_BATTERIES,
  NO_AIR_CONDITIONER,
  NO_AIR_NUMBERS,
  PHONE_CLIP,
  PHONE_FOR_HUB,
  ROBOT_ERROR,
  ROBOT_ERROR_COUNTS,
  ROUTER_NUMBERS,
  ROUTER_WITH_MAN,
  SAD_KID,
  SAD_KID_COUNTS,
  SENSOR_CORDS,
  SENSOR_CORDS_NUMBERS,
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
import { CONNECT_SENSORS_LETTERING } from './connectSensorsLettering';
import { ROBOT_ERROR_LETTERING } from './robotErrorLettering';

const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * A missing attribute reads as 0, because `Number(null)` is 0. Where absence has another meaning,
 * as with opacity, a test must ask `hasAttribute` first.
 */
const num = (el: Element, attribute: string) => Number(el.getAttribute(attribute));
/**
 * Counts absolute moves only; each M starts a new subpath. A null path counts as none.
 */
const subpaths = (d: string | null) => (d ?? '').match(/M/g)?.length ?? 0;

/**
 * Each row pairs the export name with the function's own name, as the two differ: CU_back is drawn
 * by SvgCuBack. A row added here gets the whole common block below.
 */
const drawings: [keyof typeof set, string, DrawingFixture][] = [
  ['CU_back', 'SvgCuBack', CU_BACK],
  ['Superman', 'SvgSuperman', SUPERMAN],
  ['ConnectSensors', 'SvgConnectSensors', CONNECT_SENSORS],
  ['SensorCords', 'SvgSensorCords', SENSOR_CORDS],
  ['PhoneForHub', 'SvgPhoneForHub', PHONE_FOR_HUB],
  ['RouterWithMan', 'SvgRouterWithMan', ROUTER_WITH_MAN],
  ['NoAirConditioner', 'SvgNoAirConditioner', NO_AIR_CONDITIONER],
  ['WomanWithNotifications', 'SvgWomanWithNotifications', WOMAN_WITH_NOTIFICATIONS],
  ['WomanWithBabyAndCrib', 'SvgWomanWithBabyAndCrib', WOMAN_WITH_BABY_AND_CRIB],
  ['WelcomeToys', 'SvgWelcomeToys', WELCOME_TOYS],
  ['SadKidIllustration', 'SvgSadKidIllustration', SAD_KID],
  ['RobotError', 'SvgRobotError', ROBOT_ERROR],
];

describe.each(drawings)('%s in the static common form', (setName, functionName, fixture) => {
  const Drawing = set[setName] as ComponentType<IllustrationProps>;
  const { width, height } = fixture.canvas;

  it('is its module’s default export, named after the drawing, and the same function on every read', () => {
    expect(Drawing.name).toBe(functionName);
    // A second read must give the same function. An export that built a new component on each read
    // would make React remount the drawing whenever it rendered.
    expect(set[setName]).toBe(Drawing);
  });

  it('draws at its canvas size with the namespace, fill none and the view box first, then its layers and definitions', () => {
    const svg = renderDrawing(<Drawing />);
    // Only the first five attributes are fixed, as a drawing may carry others after them.
    expect(svg.getAttributeNames().slice(0, 5)).toEqual(['xmlns', 'width', 'height', 'fill', 'viewBox']);
    expect(svg.getAttribute('xmlns')).toBe(SVG_NS);
    expect(commonFormProblems(svg, fixture)).toEqual([]);
  });

  // Expected values are strings because they are read back from attributes. The match is partial,
  // so each case lists what it changes and, for a single dimension, the default that must survive.
  it.each<[string, IllustrationProps, object]>([
    ['width and height', { width: 80, height: 60 }, { width: '80', height: '60' }],
    [
      'width "100%" alone, keeping the default height',
      { width: '100%' },
      { width: '100%', height: `${height}` },
    ],
    ['a height alone, keeping the default width', { height: 120 }, { width: `${width}`, height: '120' }],
    ['a view box', { viewBox: '0 0 10 10' }, { viewBox: '0 0 10 10' }],
    ['a style', { style: [{ marginLeft: -15 }] }, { style: expect.stringContaining('margin-left') }],
  ])('lets the caller’s %s win', (_case, props, expected) => {
    expect(rootProps(renderDrawing(<Drawing {...props} />))).toMatchObject(expected);
  });

  it('passes an opacity to the root and draws none of the caller’s children', () => {
    // A child between the tags arrives as `children` in the spread props. The drawing's own markup
    // must replace it, so the circle must be absent from the output.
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
    // Ids are global to a page: with a repeated id, url(#…) in the second drawing would resolve to
    // the first one's definition, and would lose it once the first was removed.
    expect(duplicateIds(page)).toEqual([]);
    // Unique ids alone are not enough; each reference must also point inside the drawing that
    // makes it.
    for (const svg of both) expect(references(svg).filter((r) => !r.local)).toEqual([]);
  });
});

describe('CU_back', () => {
  const svg = renderDrawing(<set.CU_back />);

  it('draws its shadow flat at 0.8, with no filter, clip or mask anywhere', () => {
    const shadow = layer(svg, 'CU_back.shadow');
    expect(normaliseColor(shadow.getAttribute('fill')!)).toBe(CU_BACK_BATTERIES.shadow.fill);
    expect(num(shadow, 'fill-opacity')).toBe(CU_BACK_BATTERIES.shadow.fillOpacity);
    // The selector covers both the defining elements and the attributes that would apply them, so
    // neither an unused definition nor a dangling reference passes.
    expect(svg.querySelectorAll('filter, clipPath, mask, [filter], [clip-path], [mask]')).toHaveLength(0);
  });

  it.each([0, 1, 2, 3])(
    'stands battery %i 17.1 further left and 10 lower per step, blue along its axis',
    (i) => {
      // Layers are numbered from 1 and steps from 0, so battery1 is the unmoved one. With the step
      // in the title, i = 2 means battery3 at (−34.2, 20).
      const battery = layer(svg, `CU_back.battery${i + 1}`);
      const [dx, dy] = composedTranslation(battery);
      expect(dx).toBeCloseTo(CU_BACK_BATTERIES.step[0] * i, 3);
      expect(dy).toBeCloseTo(CU_BACK_BATTERIES.step[1] * i, 3);
      // A battery has several shapes, so the body is found by its gradient: the first one with a
      // #87CFFF stop. Shapes that resolve to no gradient are skipped by the `g &&` test.
      const blue = shapesIn(battery)
        .map((shape) => referenced(svg, shape.getAttribute('fill')))
        .find((g) => g && gradientStops(g).some(([, c]) => c === '#87CFFF'))!;
      expect(gradientStops(blue)).toEqual(CU_BACK_BATTERIES.stops);
      const [from, to] = CU_BACK_BATTERIES.axes[i]!;
      // Gradient coordinates lie in the battery's own space, before its translation. Adding dx
      // turns them into canvas positions, which is how the fixture gives the axes.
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
    // Compared as a list in the fixed order x, y, width, height, so a failure shows which of the
    // four is off.
    expect([num(band, 'x'), num(band, 'y'), num(band, 'width'), num(band, 'height')]).toEqual([
      x,
      y,
      width,
      height,
    ]);
    const gradient = referenced(svg, band.getAttribute('fill'))!;
    expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    // The fixture's keys double as attribute names, so each end of the axis is read by its own
    // key.
    for (const [key, value] of Object.entries(SUPERMAN_FADE.axis))
      expect(num(gradient, key)).toBeCloseTo(value, 3);
    // Each stop becomes offset, colour and opacity. An absent opacity is written as 1, the SVG
    // default, since `num` would turn it into 0 and make an opaque stop look invisible.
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
    // Must hold before the loop, which exempts `crease[0]` from the colour check. Width and mitre
    // limit are still checked on the crease.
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
    // Definitions draw nothing themselves, so they are left out. What remains must be a single
    // group, or some artwork would escape the clip.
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
    // Definition elements are listed by name as well as `defs`, so one placed directly among the
    // shapes would be found too.
    expect(svg.querySelectorAll('defs, linearGradient, radialGradient, clipPath, mask')).toHaveLength(0);
  });

  it('puts the pot’s five dots, the ground line and the power ring where they belong', () => {
    const dots = Array.from(layer(svg, 'RouterWithMan.potBands').querySelectorAll('circle'));
    const { cx, cy, r } = ROUTER_NUMBERS.potDots;
    // The dots share one height and radius and differ in cx alone, so the expected list is built
    // from the fixture's x values, left to right in drawing order.
    expect(dots.map((c) => [num(c, 'cx'), num(c, 'cy'), num(c, 'r')])).toEqual(cx.map((x) => [x, cy, r]));
    const ground = layer(svg, 'RouterWithMan.groundLine');
    const { from, to, width } = ROUTER_NUMBERS.ground;
    // Compares the text itself: a move followed by H, which keeps the line level by construction.
    expect(ground.getAttribute('d')).toBe(`M${from[0]} ${from[1]}H${to[0]}`);
    expect(num(ground, 'stroke-width')).toBe(width);
    const ring = ROUTER_NUMBERS.ring;
    const d = layer(svg, 'RouterWithMan.powerSymbol').getAttribute('d')!;
    // M start A r r 0 1 0 end M bar-top V bar-bottom: the long way round, open at the top.
    const [sx, sy, rx, ry, , large, sweep, ex, ey, bx, b0, b1] = d.match(/[-\d.]+/g)!.map(Number);
    // Large arc 1 with sweep 0 takes the longer way between the two ends. Flipping either flag
    // would leave the same end points but draw a different arc.
    expect([rx, ry, large, sweep]).toEqual([ring.r, ring.r, 1, 0]);
    // The ring's two ends lie on the circle, left and right of the opening at the top.
    for (const [x, y] of [
      [sx!, sy!],
      [ex!, ey!],
    ] as const)
      expect(Math.hypot(x - ring.cx, y - ring.cy)).toBeCloseTo(ring.r, 2);
    // y grows downwards, so a value below cy puts the end above the centre; with both ends up
    // there, the gap is at the top.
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
    // The fixture gives the far corner rather than a size, so width and height are checked through
    // the edge they lead to.
    expect(num(rect, 'x') + num(rect, 'width')).toBeCloseTo(body.x1, 3);
    expect(num(rect, 'y') + num(rect, 'height')).toBeCloseTo(body.y1, 3);
    expect(num(rect, 'rx')).toBe(body.rx);
  });
});

describe('NoAirConditioner', () => {
  const svg = renderDrawing(<set.NoAirConditioner />);

  it('clips all its artwork to the canvas', () => {
    // The count of 2 matters as much as the tags: a third child next to the group would be drawn
    // unclipped.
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
    // The translation sits on the group itself and is therefore not part of its inner markup.
    // Medallions that differ only in position give identical strings, and the set built from them
    // has one member.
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
    // Transparency belongs to the disc alone; the mark over it must carry no opacity of either
    // kind.
    expect(mark!.hasAttribute('opacity') || mark!.hasAttribute('fill-opacity')).toBe(false);
  });

  it('strings 18 wires across the fan guard, each through its centre', () => {
    const wires = layer(svg, 'NoAirConditioner.pedestalFan.wires').getAttribute('d')!;
    // All wires share one path, with one subpath per wire, so counting moves counts wires.
    expect(subpaths(wires)).toBe(NO_AIR_NUMBERS.fanWires);
  });

  it('shades the pins across their width and the handle’s cap from lower left to upper right', () => {
    // The layer holds other shapes besides the pins, so they are filtered by tag before counting.
    const pins = shapesIn(layer(svg, 'NoAirConditioner.hingePins')).filter((s) => s.tagName === 'rect');
    expect(pins).toHaveLength(2);
    for (const pin of pins) {
      const g = referenced(svg, pin.getAttribute('fill'))!;
      expect(gradientStops(g)).toEqual(NO_AIR_NUMBERS.pinStops);
      expect(num(g, 'x2') - num(g, 'x1')).toBeCloseTo(NO_AIR_NUMBERS.pinSpan, 3);
      // Starting at the pin's own left edge and spanning its width, the gradient shows its full
      // range of stops on each pin. One gradient shared by both would fit only one of them.
      expect(num(g, 'x1')).toBeCloseTo(num(pin, 'x'), 3);
    }
    // The cap is recognised by a fill that refers to a definition; flat fills do not start with
    // url(.
    const cap = shapesIn(layer(svg, 'NoAirConditioner.windowHandle')).find((s) =>
      s.getAttribute('fill')?.startsWith('url('),
    )!;
    const g = referenced(svg, cap.getAttribute('fill'))!;
    expect(gradientStops(g)).toEqual(NO_AIR_NUMBERS.handleStops);
    expect(num(g, 'x2') - num(g, 'x1')).toBeCloseTo(NO_AIR_NUMBERS.handleAxis.across, 3);
    // Subtracted as y1 − y2, so an upward gradient gives a positive number.
    expect(num(g, 'y1') - num(g, 'y2')).toBeCloseTo(NO_AIR_NUMBERS.handleAxis.up, 3);
  });
});

describe('WomanWithNotifications', () => {
  it('clips all its artwork to the canvas', () => {
    const svg = renderDrawing(<set.WomanWithNotifications />);
    const [group] = Array.from(svg.children);
    // Two children, the clipped group and the definitions, mean that no artwork lies outside the
    // clip.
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
    // Groups are matched to the fixture's masks by position, so their order in the drawing has to
    // follow the garments' order there.
    expect(groups).toHaveLength(3);
    groups.forEach((group, i) => {
      const mask = referenced(svg, group.getAttribute('mask'))!;
      const rect = CRIB_NUMBERS.masks[i]!;
      expect(mask.getAttribute('maskUnits')).toBe('userSpaceOnUse');
      // A mask without a type works by luminance, so an absent attribute counts as correct.
      expect(mask.getAttribute('mask-type') ?? 'luminance').toBe('luminance');
      expect([num(mask, 'x'), num(mask, 'y'), num(mask, 'width'), num(mask, 'height')]).toEqual([
        rect.x,
        rect.y,
        rect.width,
        rect.height,
      ]);
      // Under a luminance mask white lets everything through and black nothing. A single white
      // shape therefore shows the shadow at full strength inside the garment and hides it outside.
      expect(shapesIn(mask).map((s) => normaliseColor(s.getAttribute('fill')!))).toEqual(['#FFFFFF']);
      // A second shape in the group would be cut by the same mask, so the remainder must be empty.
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
    // The text before the first M is empty and is dropped; each remaining piece is one slat.
    for (const slat of slats.split('M').slice(1)) {
      const xs = slat
        .match(/[-\d.]+/g)!
        .map(Number)
        .filter((_, i) => i % 2 === 0);
      // Even positions are x values, which holds while slats use absolute coordinate pairs. The
      // width is the span between the extremes, so it does not depend on the corner where a slat
      // starts.
      expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(CRIB_NUMBERS.slatWidth, 3);
    }
    const posts = layer(svg, 'WomanWithBabyAndCrib.posts').getAttribute('d')!;
    // Posts and floor line are tested for the same fixture value, so the crib cannot be moved off
    // the floor by changing one of them alone.
    expect(posts).toContain(`${CRIB_NUMBERS.floorY}`);
    expect(layer(svg, 'WomanWithBabyAndCrib.floorLine').getAttribute('d')).toContain(
      `${CRIB_NUMBERS.floorY}`,
    );
  });
});

/** Paths per colour, and the faint ones per colour and opacity. */
function tally(svg: Element) {
  // Keyed by normalised colour, so spellings that normalise alike are counted together. Opacity
  // does not enter the key: a faint path counts under its colour like a solid one. Paths inside
  // nested groups are included.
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
  ['RobotError', set.RobotError],
])('%s, a flat-coloured drawing', (_name, Drawing) => {
  const svg = renderDrawing(<Drawing />);

  it('uses no strokes, gradients, masks, transforms or text; every path has its own flat fill', () => {
    expect(
      svg.querySelectorAll('[stroke], linearGradient, radialGradient, mask, [mask], [transform], text'),
    ).toHaveLength(0);
    for (const path of Array.from(svg.querySelectorAll('path'))) {
      // Accepts a hex colour or white and so rules out url(…) and none. A path without a fill
      // fails too, as null cannot match; it would otherwise inherit the root's fill.
      expect(path.getAttribute('fill')).toMatch(/^(#|white)/);
    }
    // The two counts are equal only if each non-path shape is a rectangle inside a clip path, so
    // no visible object is drawn with these elements.
    expect(svg.querySelectorAll('rect, circle, ellipse, polygon, line, image')).toHaveLength(
      svg.querySelectorAll('clipPath rect').length,
    );
  });

  it('changes nothing that shows when the caller passes a fill or a colour', () => {
    const plain = svg.innerHTML;
    // Inner markup leaves out the root's own attributes, where the passed fill does appear. What
    // is compared is the content, which must not react to it.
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
    // Opacity on nested elements multiplies: a caller's 0.5 over the built-in 0.6 shows the
    // drawing at 0.3. Putting 0.6 on the root would let the caller replace it instead.
    expect([num(faded, 'opacity'), num(faded.firstElementChild!, 'opacity')]).toEqual([0.5, 0.6]);
  });

  it('holds 71 paths in 23 groups, two confetti layers clipped to their regions, then 43 unclipped paths', () => {
    expect(svg.querySelectorAll('path')).toHaveLength(WELCOME_TOYS_COUNTS.paths);
    expect(svg.querySelectorAll('g')).toHaveLength(WELCOME_TOYS_COUNTS.groups);
    // Looks at direct children only, so the clipped layers are matched to the fixture's regions in
    // drawing order.
    const clipped = Array.from(whole.children).filter((c) => c.hasAttribute('clip-path'));
    expect(clipped).toHaveLength(2);
    clipped.forEach((layerGroup, i) => {
      const rect = referenced(svg, layerGroup.getAttribute('clip-path'))!.querySelector('rect')!;
      const r = WELCOME_TOYS_COUNTS.clips[i]!;
      expect(num(rect, 'x')).toBeCloseTo(r.x0, 3);
      expect(num(rect, 'y')).toBeCloseTo(r.y0, 3);
      // The fixture gives regions by their corners, so the far edges are checked as a sum.
      expect(num(rect, 'x') + num(rect, 'width')).toBeCloseTo(r.x1, 3);
      expect(num(rect, 'y') + num(rect, 'height')).toBeCloseTo(r.y1, 3);
      const hearts = Array.from(layerGroup.children).filter((c) => c.tagName.toLowerCase() === 'g');
      expect(hearts).toHaveLength(WELCOME_TOYS_COUNTS.heartsPerClip[i]!);
      for (const heart of hearts) {
        expect(num(heart, 'opacity')).toBe(0.4);
        const [shape, nested] = Array.from(heart.children);
        // These opacities multiply on the way down. The heart's shape shows at 0.4 × 0.4 = 0.16
        // and the innermost element at 0.4 × 0.4 × 0.1 = 0.016, before the 0.6 of the whole
        // drawing is applied.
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
      // A shading path without an opacity would read as 0 and fail, so full-strength shading
      // cannot slip in.
      expect([0.05, 0.1]).toContain(num(path, 'opacity'));
    }
  });
});

describe('SadKidIllustration', () => {
  const svg = renderDrawing(<set.SadKidIllustration />);

  it('is 66 paths in one flat list, coloured as its palette counts', () => {
    expect(svg.querySelectorAll('g')).toHaveLength(0);
    // Together with the absence of groups this makes the list flat: the paths are direct children
    // and nothing else stands beside them.
    expect(Array.from(svg.children).every((c) => c.tagName.toLowerCase() === 'path')).toBe(true);
    expect(svg.querySelectorAll('path')).toHaveLength(SAD_KID_COUNTS.paths);
    expect(tally(svg)).toEqual(SAD_KID_COUNTS.colours);
  });

  it.each(SAD_KID_COUNTS.faint)('draws %s at opacity %d in %i paths', (colour, opacity, count) => {
    // Paths without an opacity read as 0, so a solid path of the same colour is not counted as
    // faint.
    const faint = Array.from(svg.querySelectorAll('path')).filter(
      (p) => normaliseColor(p.getAttribute('fill')!) === colour && num(p, 'opacity') === opacity,
    );
    expect(faint).toHaveLength(count);
  });
});

/**
 * The order matches the rows of the fixture. A rectangle without rounded corners gives 0 for rx.
 */
const rectNumbers = (rect: Element) => ['x', 'y', 'width', 'height', 'rx'].map((a) => num(rect, a));
/** The bounds of a path's points and control points (absolute commands only, as the drawings write them). */
function pathBounds(d: string) {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [, command, args] of d.matchAll(/([MLHVCSQTAZ])([^MLHVCSQTAZ]*)/g)) {
    // Unlike a plain digit match, this also accepts exponents such as 1e-3; the lowercase e is not
    // a command letter, so it stays within the arguments. Numbers must be separated by a space,
    // comma or minus sign.
    const n = (args!.match(/-?[\d.]+(?:e-?\d+)?/g) ?? []).map(Number);
    // H carries x values only and V only y values, so they must not go through the alternating
    // rule in the last branch. "M0 0H10V5" gives x from 0 to 10 and y from 0 to 5.
    if (command === 'H') xs.push(...n);
    else if (command === 'V') ys.push(...n);
    else if (command === 'A')
      for (let i = 0; i + 6 < n.length; i += 7) {
        // An arc takes seven numbers, of which the last two are its end point: "A5 5 0 0 1 10 20"
        // adds (10, 20). Radii and flags are skipped, and a bulge beyond the end points is not
        // measured.
        xs.push(n[i + 5]!);
        ys.push(n[i + 6]!);
      }
    else n.forEach((v, i) => (i % 2 ? ys : xs).push(v));
  }
  // Control points count as well, so for curves the box can be larger than the visible shape. A
  // path without numbers gives infinite bounds.
  return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
}

describe('ConnectSensors', () => {
  const svg = renderDrawing(<set.ConnectSensors />);

  it('masks the callout with an alpha mask of the disc over its own rectangle, just before the callout', () => {
    const callout = layer(svg, 'ConnectSensors.callout');
    const mask = referenced(svg, callout.getAttribute('mask'))!;
    // The mask must be the element directly before the callout, not just be present somewhere in
    // the drawing.
    expect(callout.previousElementSibling).toBe(mask);
    // With an alpha mask only the opacity of the disc decides what shows; its colour has no effect
    // on the result.
    expect([mask.getAttribute('mask-type'), mask.getAttribute('maskUnits')]).toEqual([
      'alpha',
      'userSpaceOnUse',
    ]);
    const { x, y, width, height, fill } = CONNECT_NUMBERS.mask;
    expect([num(mask, 'x'), num(mask, 'y'), num(mask, 'width'), num(mask, 'height')]).toEqual([
      x,
      y,
      width,
      height,
    ]);
    const [circle, ...rest] = Array.from(mask.children);
    expect(rest).toEqual([]);
    const { cx, cy, r } = CONNECT_NUMBERS.disc;
    expect([num(circle!, 'cx'), num(circle!, 'cy'), num(circle!, 'r')]).toEqual([cx, cy, r]);
    expect(normaliseColor(circle!.getAttribute('fill')!)).toBe(fill);
    const disc = layer(svg, 'ConnectSensors.calloutDisc');
    // The visible disc has the same centre and radius as the mask's circle, so the callout is cut
    // off exactly at the disc's edge. Resizing one requires resizing the other.
    expect([num(disc, 'cx'), num(disc, 'cy'), num(disc, 'r')]).toEqual([cx, cy, r]);
  });

  it('lights the two outer outlets of the unit in the cords’ teal', () => {
    // In each outlet group the opening is the first child, and its fill is the one compared. The
    // list runs in drawing order, so it also fixes which outlets are lit.
    const openings = Array.from(layer(svg, 'ConnectSensors.outlets').children).map((g) =>
      normaliseColor(g.firstElementChild!.getAttribute('fill')!),
    );
    expect(openings).toEqual(CONNECT_NUMBERS.outletFills);
  });

  it('draws 32 dashes and the arrowhead as one shape, its tip and base where they belong', () => {
    // Splitting at M leaves an empty first piece, which is dropped, then one piece per dash and
    // the arrowhead last: 32 + 1 = 33.
    const parts = layer(svg, 'ConnectSensors.dashedArc').getAttribute('d')!.split('M').slice(1);
    expect(parts).toHaveLength(CONNECT_NUMBERS.arrow.dashes + 1);
    const head = parts
      .at(-1)!
      .match(/-?[\d.]+/g)!
      .map(Number);
    const { tip, base } = CONNECT_NUMBERS.arrow;
    // The head is a triangle written base corner, tip, base corner, which gives six numbers in
    // this order.
    expect(head).toEqual([base[0]![0], base[0]![1], tip[0], tip[1], base[1]![0], base[1]![1]]);
    const dashes = parts.slice(0, -1).map((p) => p.match(/-?[\d.]+/g)!.map(Number));
    for (const corners of dashes) {
      const [ax, ay, bx, by, cx, cy] = corners as [number, number, number, number, number, number];
      // The first side of a dash is its length, 2, and the second its thickness, 1. Checking
      // lengths rather than coordinates works at whatever angle the dash has along the arc.
      // Precision 2 leaves room for rounded coordinates.
      expect(Math.hypot(bx - ax, by - ay)).toBeCloseTo(2, 2);
      expect(Math.hypot(cx - bx, cy - by)).toBeCloseTo(1, 2);
    }
    // The midpoint of two opposite corners, the first and the third. A dash with corners (0, 0),
    // (2, 0), (2, 1) and (0, 1) has its centre at (1, 0.5).
    const centres = dashes.map((c) => [(c[0]! + c[4]!) / 2, (c[1]! + c[5]!) / 2]);
    const pitches = centres
      .slice(1)
      .map((c, i) => Math.hypot(c[0]! - centres[i]![0]!, c[1]! - centres[i]![1]!));
    for (const pitch of pitches) {
      // Pitch is the straight distance between neighbouring centres. With dashes 2 long, 3.5 to 4
      // leaves gaps of about 1.5 to 2.
      expect(pitch).toBeGreaterThanOrEqual(3.5);
      expect(pitch).toBeLessThanOrEqual(4);
    }
    // The smallest y is the top of the arc. Precision 0 allows less than half a unit either way,
    // so roughly 25 to 26 passes.
    expect(Math.min(...centres.map((c) => c[1]!))).toBeCloseTo(25.5, 0);
  });

  it.each(Object.entries(CONNECT_NUMBERS.rects))(
    'draws the callout’s %s at its exact place',
    (name, expected) => {
      const rects = shapesIn(layer(svg, `ConnectSensors.callout.${name}`)).filter(
        (s) => s.tagName === 'rect',
      );
      // Rectangles are compared in drawing order with exact numbers, so swapping two of them fails
      // even if the picture looks the same.
      expect(rects.map(rectNumbers)).toEqual(expected);
    },
  );

  it.each(CONNECT_NUMBERS.labels)(
    'writes the $id label as outlines centred under its outlet',
    ({ id, centre, width }) => {
      const word = CONNECT_SENSORS_LETTERING[id as keyof typeof CONNECT_SENSORS_LETTERING];
      const drawn = shapesIn(layer(svg, 'ConnectSensors.callout')).map((p) => p.getAttribute('d'));
      // The label must be drawn with the lettering's own outline, unchanged. This is what makes
      // the checks on that outline's stored box below say something about the drawing.
      expect(drawn).toContain(word.d);
      const b = word.box;
      // Precision 0 again: centre, width and lower edge may each be off by less than half a unit,
      // as letter outlines seldom fill their box evenly.
      expect((b.x0 + b.x1) / 2).toBeCloseTo(centre, 0);
      expect(b.x1 - b.x0).toBeCloseTo(width, 0);
      expect(b.y1).toBeCloseTo(235, 0);
    },
  );

  it('leaves the frames without a fill of their own, so that a caller’s fill reaches them', () => {
    const frames = layer(svg, 'ConnectSensors.callout.frames');
    // The group is checked along with its two shapes, since a fill on the group would be inherited
    // by the shapes and block the caller's.
    expect([frames, ...shapesIn(frames)].map((el) => el.getAttribute('fill'))).toEqual([null, null, null]);
    expect(renderDrawing(<set.ConnectSensors fill="#FF0000" />).getAttribute('fill')).toBe('#FF0000');
  });
});

describe('SensorCords', () => {
  const svg = renderDrawing(<set.SensorCords />);
  const N = SENSOR_CORDS_NUMBERS;
  const firstPoint = (d: string) =>
    d
      .match(/-?[\d.]+/g)!
      .slice(0, 2)
      .map(Number);

  it('stands eight slats, each 42.85 right and 24.7 up from the one before, the fourth in front', () => {
    const faces = shapesIn(layer(svg, 'SensorCords.slatFaces')).map((s) => s.getAttribute('d')!);
    const front = shapesIn(layer(svg, 'SensorCords.frontSlat'))[0]!.getAttribute('d')!;
    // The front slat has a layer of its own because it is painted separately from the others.
    // Putting it back at index 3 restores the order by position that the step check needs.
    const all = [...faces.slice(0, 3), front, ...faces.slice(3)];
    expect(all).toHaveLength(N.slats.count);
    all.forEach((d, i) => {
      const [x, y] = firstPoint(d) as [number, number];
      // Measured from the first slat, so errors cannot add up along the row. With the title's
      // step, the fourth slat (i = 3) stands 128.55 to the right and 74.1 up.
      expect(x).toBeCloseTo(N.slats.firstFace[0]! + N.slats.step[0]! * i, 3);
      expect(y).toBeCloseTo(N.slats.firstFace[1]! + N.slats.step[1]! * i, 3);
      const b = pathBounds(d);
      expect(b.x1 - b.x0).toBeCloseTo(N.slats.face, 3);
    });
  });

  it('lays the two boards as the given rhombi and the floor under everything', () => {
    // The shape between the two boards is skipped; the right one is the third in the layer.
    const [left, , right] = shapesIn(layer(svg, 'SensorCords.boards')).map((s) => s.getAttribute('d')!);
    const corners = (d: string) => d.match(/-?[\d.]+/g)!.map(Number);
    expect(corners(left!)).toEqual(N.leftBoard.flat());
    const [dx, dy] = N.rightBoardShift as [number, number];
    // The corner list is flat, so even positions take the x shift and odd ones the y shift.
    corners(right!).forEach((v, i) => expect(v).toBeCloseTo(N.leftBoard.flat()[i]! + (i % 2 ? dy : dx), 3));
    expect(corners(layer(svg, 'SensorCords.floor').getAttribute('d')!)).toEqual(N.floor.flat());
  });

  it('runs the two cords as unfilled round-capped teal lines from the plugs to under the pads', () => {
    const group = layer(svg, 'SensorCords.cords');
    expect(normaliseColor(group.getAttribute('stroke')!)).toBe(N.cord.stroke);
    expect([num(group, 'stroke-width'), group.getAttribute('stroke-linecap')]).toEqual([
      N.cord.width,
      'round',
    ]);
    const cords = shapesIn(group);
    // Without a fill of their own the cords take the root's none. A filled open path would be
    // closed by a straight edge and painted as an area.
    expect([group, ...cords].map((el) => el.getAttribute('fill'))).toEqual([null, null, null]);
    cords.forEach((cord, i) => {
      const n = cord
        .getAttribute('d')!
        .match(/-?[\d.]+/g)!
        .map(Number);
      // The first and last pairs are the cord's two ends. What lies between, the curve itself, is
      // left free.
      expect(n.slice(0, 2)).toEqual(N.cords[i]!.from);
      expect(n.slice(-2)).toEqual(N.cords[i]!.to);
    });
  });

  it('ribs the slot floor with 43 strips, each with a gradient of its own across it', () => {
    const holder = layer(svg, 'SensorCords.holder');
    // The holder has other shapes too; ribs are the ones filled through a reference.
    const ribs = shapesIn(holder).filter((s) => s.getAttribute('fill')?.startsWith('url('));
    expect(ribs).toHaveLength(N.ribs.count);
    // Compares the references themselves, so two ribs pointing at one gradient reduce the count.
    expect(new Set(ribs.map((r) => r.getAttribute('fill'))).size).toBe(N.ribs.count);
    const starts = ribs.map((r) => firstPoint(r.getAttribute('d')!) as [number, number]);
    starts.slice(1).forEach(([x, y], i) => {
      expect(x - starts[i]![0]).toBeCloseTo(N.ribs.step[0]!, 3);
      expect(y - starts[i]![1]).toBeCloseTo(N.ribs.step[1]!, 3);
    });
    for (const rib of ribs) {
      const g = referenced(svg, rib.getAttribute('fill'))!;
      expect(gradientStops(g)).toEqual(N.ribStops);
      const length = Math.hypot(num(g, 'x2') - num(g, 'x1'), num(g, 'y2') - num(g, 'y1'));
      // The axis length is given as a range, since it varies slightly from rib to rib.
      expect(length).toBeGreaterThanOrEqual(N.ribs.axis[0]!);
      expect(length).toBeLessThanOrEqual(N.ribs.axis[1]!);
      // From the lower right long side towards the upper left one.
      expect(num(g, 'x2')).toBeLessThan(num(g, 'x1'));
      expect(num(g, 'y2')).toBeLessThan(num(g, 'y1'));
    }
  });

  it.each([0, 1])('paints pad %i with its radial gradient, centred and sized as given', (i) => {
    // The pad's top is the second shape of its layer, so a shape inserted before it would shift
    // this index.
    const top = shapesIn(layer(svg, i ? 'SensorCords.rightPad' : 'SensorCords.leftPad'))[1]!;
    const g = referenced(svg, top.getAttribute('fill'))!;
    expect(g.tagName).toBe('radialGradient');
    expect(gradientStops(g)).toEqual(N.pads.stops);
    const [cx, cy] = N.pads.centres[i]!;
    const [rx, ry] = N.pads.radius;
    // The gradient is a unit circle at the origin, and the transform alone gives it place and
    // size. Because rx and ry scale separately, the result can be an ellipse. The text must match
    // exactly, with translate before scale; the other order would scale the offset too.
    expect(g.getAttribute('gradientTransform')).toBe(`translate(${cx} ${cy}) scale(${rx} ${ry})`);
    expect([num(g, 'cx'), num(g, 'cy'), num(g, 'r')]).toEqual([0, 0, 1]);
  });
});

describe('RobotError', () => {
  const svg = renderDrawing(<set.RobotError />);

  it('is 64 paths in one flat list, coloured as its palette counts, 19 of the dark ones shading', () => {
    expect(svg.querySelectorAll('g')).toHaveLength(0);
    expect(svg.querySelectorAll('path')).toHaveLength(ROBOT_ERROR_COUNTS.paths);
    expect(tally(svg)).toEqual(ROBOT_ERROR_COUNTS.colours);
    // Having the attribute is what marks a path as shading, so a solid path must leave it out
    // rather than state 1.
    const faint = Array.from(svg.querySelectorAll('path')).filter((p) => p.hasAttribute('opacity'));
    expect(faint).toHaveLength(ROBOT_ERROR_COUNTS.shading.paths);
    for (const p of faint) {
      expect(normaliseColor(p.getAttribute('fill')!)).toBe(ROBOT_ERROR_COUNTS.shading.colour);
      // The fixture lists the permitted opacities, not how many paths use each.
      expect(ROBOT_ERROR_COUNTS.shading.opacities).toContain(num(p, 'opacity'));
    }
  });

  it('runs the floor line across the whole width at y 83, first of all', () => {
    // `querySelector` returns the first path in the document, so this also checks that the floor
    // is painted beneath everything else.
    const floor = svg.querySelector('path')!;
    expect(normaliseColor(floor.getAttribute('fill')!)).toBe('#263238');
    const b = pathBounds(floor.getAttribute('d')!);
    expect([b.x0, b.x1]).toEqual([0, 130]);
    // The floor is a thin filled shape, not a stroke, so its level is the middle of its bounds.
    // Precision 1 allows less than 0.05.
    expect((b.y0 + b.y1) / 2).toBeCloseTo(ROBOT_ERROR_COUNTS.floorY, 1);
  });

  it('writes Oops! and ERROR as mint outlines, ERROR inside the bubble', () => {
    const mint = Array.from(svg.querySelectorAll('path')).filter(
      (p) => normaliseColor(p.getAttribute('fill')!) === '#64DBC4',
    );
    // Relies on drawing order among the mint paths: the bubble's rim, then ERROR, then Oops!.
    // Another mint path placed before them would shift the names.
    const [rim, error, oops] = mint.map((p) => pathBounds(p.getAttribute('d')!));
    expect(error!.x0).toBeGreaterThan(rim!.x0);
    expect(error!.x1).toBeLessThan(rim!.x1);
    expect(error!.y1).toBeLessThan(rim!.y1);
    // Oops! ends to the left of where the rim begins, so the two never overlap.
    expect(oops!.x1).toBeLessThan(rim!.x0);
    // Confirms that the two words use the stored outlines. `arrayContaining` ignores order and
    // lets the rim stay unlisted.
    expect(mint.map((p) => p.getAttribute('d'))).toEqual(
      expect.arrayContaining([ROBOT_ERROR_LETTERING.error.d, ROBOT_ERROR_LETTERING.oops.d]),
    );
  });
});
