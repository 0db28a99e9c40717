/*
 * Checks the info icon through the markup it renders. Each test renders an element, and most
 * reduce its single path to colour, fill rule and number of sub-paths. That number tells the two
 * forms apart: four for the ring, three for the disc. The last test goes through Icon, to cover
 * the lookup by name.
 */
import { Icon } from '../../../components/Icon/Icon';
import { INFO_ICON } from '../../../testing/illustrations/static';
import { normaliseColor, renderDrawing, rootProps } from '../../../testing/svgMarkup';
import InfoIcon from './InfoIcon';

/** The glyph's one path: its colour, fill rule and sub-paths (circle, inner circle of the ring, dot, stem). */
function glyph(svg: SVGSVGElement) {
  const paths = Array.from(svg.querySelectorAll('path'));
  expect(paths).toHaveLength(1);
  const path = paths[0]!;
  // Only a capital M is counted, so each sub-path must begin with an absolute move. The letter
  // brings two, the outer circle one and the ring's hole one.
  return {
    colour: normaliseColor(path.getAttribute('fill')!),
    rule: path.getAttribute('fill-rule'),
    parts: path.getAttribute('d')!.match(/M/g)!.length,
  };
}

describe('InfoIcon', () => {
  it('is the ring form, 24 x 24 over an 18-unit box, in #39B099 without properties', () => {
    const svg = renderDrawing(<InfoIcon />);
    expect(rootProps(svg)).toMatchObject({
      width: INFO_ICON.width,
      height: INFO_ICON.height,
      viewBox: INFO_ICON.viewBox,
    });
    // A ring: the outer circle less the inner one, with the dot and the stem solid inside.
    expect(glyph(svg)).toEqual({ colour: INFO_ICON.colour, rule: 'evenodd', parts: 4 });
  });

  // null needs its own case: a default parameter value replaces undefined but not null, which
  // gives the ring because it is falsy.
  it.each<[string, boolean | null | undefined, number]>([
    ['true: the solid disc with the i cut out', true, 3],
    ['false: the ring', false, 4],
    ['null: the ring', null, 4],
    ['absent: the ring', undefined, 4],
  ])('with active %s', (_case, active, parts) => {
    const svg = renderDrawing(<InfoIcon active={active as boolean} />);
    expect(glyph(svg).parts).toBe(parts);
    // active only selects the path and must not be passed on to the root element.
    expect(svg.hasAttribute('active')).toBe(false);
  });

  // A lone fill goes to the root, while the path keeps its own fill and so the default colour.
  it.each<[string, object, string]>([
    ['a colour', { color: '#87CFFF' }, '#87CFFF'],
    ['the empty colour', { color: '' }, INFO_ICON.colour],
    ['only a fill', { fill: '#FF0000' }, INFO_ICON.colour],
  ])('with %s is drawn in %s', (_case, props, colour) => {
    expect(glyph(renderDrawing(<InfoIcon {...props} />)).colour).toBe(colour);
  });

  it('lets the caller’s width, height, view box and style win', () => {
    const svg = renderDrawing(
      <InfoIcon width={16} height={18} viewBox="0 0 9 9" style={{ marginLeft: 4 }} />,
    );
    expect(rootProps(svg)).toMatchObject({ width: '16', height: '18', viewBox: '0 0 9 9' });
    expect(rootProps(svg).style).toContain('margin-left');
  });

  it('is what the icon component draws for "infoIcon", in the form and colour it is given', () => {
    const svg = renderDrawing(
      <Icon name="infoIcon" color="#87CFFF" width={20} height={20} autoScale={false} active />,
    );
    expect(rootProps(svg)).toMatchObject({ width: '20', height: '20', viewBox: INFO_ICON.viewBox });
    expect(glyph(svg)).toEqual({ colour: '#87CFFF', rule: 'evenodd', parts: 3 });
    expect(glyph(renderDrawing(<Icon name="infoIcon" />)).parts).toBe(4);
  });
});
