/*
 * Checks the markup that the UnitOffline, HubOffline and SleepingNoise drawings render, comparing
 * it with expected values kept in fixtures. The first suite runs over the whole table of drawings
 * and covers what they share: their form, root properties a caller can override, and ids that stay
 * apart on one page. The later suites render once, while the suite is being declared, and their
 * tests read that one tree, so a test there must not change it. They pick out a layer by name and
 * follow its fill or clip reference to the definition it points at.
 */
import type { ComponentType } from 'react';
import type { IllustrationProps } from './types';
import {
  HUB_OFFLINE,
  MARKS,
  NIGHT_CLOUD_STOPS,
  SLEEPING_NOISE,
  UNIT_OFFLINE,
  UNIT_OFFLINE_STRIP,
} from '../../testing/illustrations/deviceState';
import {
  commonFormProblems,
  composedTranslation,
  duplicateIds,
  gradientStops,
  layer,
  references,
  referenced,
  renderDrawing,
  renderPage,
  rootProps,
  shapesIn,
  type DrawingFixture,
} from '../../testing/svgMarkup';
import { HubOffline, SleepingNoise, UnitOffline } from './index';

const drawings: [string, ComponentType<IllustrationProps>, DrawingFixture][] = [
  ['UnitOffline', UnitOffline, UNIT_OFFLINE],
  ['HubOffline', HubOffline, HUB_OFFLINE],
  ['SleepingNoise', SleepingNoise, SLEEPING_NOISE],
];

describe.each(drawings)('%s in the common form', (_name, Drawing, fixture) => {
  it('draws its layers in order at its canvas size, with its own definitions after them and its palette', () => {
    // The helper returns a list of problems, so comparing it with an empty array makes a failure
    // print what is wrong.
    expect(commonFormProblems(renderDrawing(<Drawing />), fixture)).toEqual([]);
  });

  it.each([
    ['width and height', { width: 80, height: 60 }, { width: '80', height: '60' }],
    [
      'width "100%" alone, keeping the default height',
      { width: '100%' },
      { width: '100%', height: `${fixture.canvas.height}` },
    ],
    ['width and height "100%"', { width: '100%', height: '100%' }, { width: '100%', height: '100%' }],
    ['a view box and a fill', { viewBox: '0 0 10 10', fill: 'red' }, { viewBox: '0 0 10 10', fill: 'red' }],
  ])('lets the caller override %s', (_case, props, expected) => {
    // Attributes come back as text, so a width of 80 is expected as '80'. `toMatchObject` checks
    // just the listed keys, which is why the row with width alone also names the height it expects
    // to keep.
    expect(rootProps(renderDrawing(<Drawing {...props} />))).toMatchObject(expected);
  });

  it("passes the caller's style to the root", () => {
    const svg = renderDrawing(<Drawing style={[{ opacity: 0.5 }]} />);
    expect(rootProps(svg).style).toContain('opacity');
  });

  it('gives two instances on one page ids of their own, each referring only to its own definitions', () => {
    const {
      page,
      drawings: [first, second],
    } = renderPage(
      <>
        <Drawing />
        <Drawing />
      </>,
    );
    // With a repeated id, a `url(#...)` reference resolves to the first match on the page, so the
    // second drawing would be painted from the first one's definitions.
    expect(duplicateIds(page)).toEqual([]);
    for (const svg of [first!, second!]) {
      expect(references(svg).filter((r) => !r.local)).toEqual([]);
    }
  });
});

describe('UnitOffline', () => {
  const svg = renderDrawing(<UnitOffline />);
  const strip = layer(svg, 'UnitOffline.cloudStrip');
  const clouds = shapesIn(strip);

  it('clips everything to the canvas rectangle', () => {
    const group = svg.firstElementChild!;
    expect(group.tagName.toLowerCase()).toBe('g');
    // Counting the named descendants of the clipped group against the fixture's layers catches a
    // layer drawn outside the group, where the clip would not reach it.
    expect(group.querySelectorAll('[data-testid]')).toHaveLength(UNIT_OFFLINE.layers.length);
    const rect = referenced(svg, group.getAttribute('clip-path'))!.querySelector('rect')!;
    const { x, y, width, height } = UNIT_OFFLINE_STRIP.clip;
    expect(['x', 'y', 'width', 'height'].map((a) => Number(rect.getAttribute(a)))).toEqual([
      x,
      y,
      width,
      height,
    ]);
  });

  it('paints the strip last: ten clouds at opacity 0.9 in the night-cloud gradient', () => {
    // The fixture lists one period of clouds and the strip holds it twice: five entries make ten
    // shapes.
    expect(clouds).toHaveLength(UNIT_OFFLINE_STRIP.clouds.length * 2);
    for (const cloud of clouds) {
      expect(Number(cloud.getAttribute('opacity'))).toBe(UNIT_OFFLINE_STRIP.cloudOpacity);
      expect(gradientStops(referenced(svg, cloud.getAttribute('fill'))!)).toEqual(NIGHT_CLOUD_STOPS);
    }
  });

  it('repeats clouds 1 to 5 as 6 to 10 with the same gradients', () => {
    const fills = clouds.map((cloud) => cloud.getAttribute('fill'));
    // The drift jumps back after one period, so both sets need the same paint or the restart would
    // show.
    expect(fills.slice(5)).toEqual(fills.slice(0, 5));
  });

  it('keeps the offset (0, 15) under the first frame’s translation of −375', () => {
    // Drift and fixed offset are read together: a period of 375 and an offset of (0, 15) give
    // [-375, 15].
    expect(composedTranslation(clouds[0]!)).toEqual([
      -UNIT_OFFLINE_STRIP.period,
      UNIT_OFFLINE_STRIP.offset[1],
    ]);
  });

  it('fills the cloud bank with the night cloud from y 128.84 up to 67.55', () => {
    const gradient = referenced(svg, layer(svg, 'UnitOffline.cloudBank').getAttribute('fill'))!;
    expect([gradient.getAttribute('y1'), gradient.getAttribute('y2')].map(Number)).toEqual([
      UNIT_OFFLINE_STRIP.bankGradient.y1,
      UNIT_OFFLINE_STRIP.bankGradient.y2,
    ]);
    // The y values are positions in the drawing. Under SVG's default units they would be read as
    // fractions of the filled shape's box.
    expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
  });
});

describe.each([
  ['HubOffline', HubOffline],
  ['SleepingNoise', SleepingNoise],
] as const)('%s marks', (name, Drawing) => {
  const svg = renderDrawing(<Drawing />);

  it.each(MARKS)('draws %s in #87CFFF, hidden in the first frame', (mark) => {
    const path = layer(svg, `${name}.${mark}`);
    // Hex colours mean the same in either case, so the fill is upper-cased before it is compared.
    expect(path.getAttribute('fill')?.toUpperCase()).toBe('#87CFFF');
    expect(Number(path.getAttribute('opacity'))).toBe(0);
  });
});
