/**
 * The illustration harness: draws a picture to the SVG markup the web build produces (react-dom in Node,
 * not the Android host tree) and checks the common form of every drawing against a fixture written by
 * hand from the drawing's description.
 */
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server.node';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { normaliseColorForTest as normaliseColor } from './colors';

export { normaliseColor };

/** What a drawing must be, transcribed by hand; kept apart from the drawing code. */
export interface DrawingFixture {
  /** The drawing's name, which prefixes its layer ids and its definitions' ids. */
  name: string;
  canvas: { width: number; height: number };
  /** The root's fixed sizing where it does not follow the canvas and the caller. */
  root?: { width: string; height: string; viewBox: string };
  /** Stable layer ids (`<name>.<layer>`) in paint order, back to front. */
  layers: readonly string[];
  /** Every paint (fill, stroke, stop colour) the drawing may use, as #RRGGBB. */
  palette: readonly string[];
  /** Rough layer boxes in view-box units, by layer id. */
  boxes: Readonly<Record<string, Box>>;
  /** Masks stand among the shapes, each just before the group it masks, instead of in the definitions. */
  masksInline?: boolean;
}

export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

// Reanimated's jest set-up hangs test-only props on animated components; the DOM does not know them.
const TEST_ONLY_PROP = /^jest(AnimatedStyle|AnimatedProps|InlineStyle)$/;

/** Renders the element to static markup, as the web build would draw its first frame; React warnings fail. */
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 375, height: 812 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function renderMarkup(element: ReactElement): string {
  const warnings: string[] = [];
  const spy = jest.spyOn(console, 'error').mockImplementation((message: unknown, ...rest: unknown[]) => {
    const unknownProp = typeof message === 'string' && message.startsWith('React does not recognize');
    if (unknownProp && TEST_ONLY_PROP.test(String(rest[0]))) return;
    warnings.push([message, ...rest].map(String).join(' '));
  });
  try {
    // Kit pieces read the safe area as they do in the app, which always provides it.
    const inApp = createElement(SafeAreaProvider, { initialMetrics: PHONE_METRICS }, element);
    const markup = renderToStaticMarkup(inApp).replace(
      / jest(AnimatedStyle|AnimatedProps|InlineStyle)="[^"]*"/g,
      '',
    );
    if (warnings.length) throw new Error(`rendering warned: ${warnings.join('; ')}`);
    return markup;
  } finally {
    spy.mockRestore();
  }
}

/** The markup parsed as a page would hold it; the drawings are the `<svg>` roots in document order. */
export function renderPage(element: ReactElement): { page: Document; drawings: SVGSVGElement[] } {
  const page = new DOMParser().parseFromString(`<body>${renderMarkup(element)}</body>`, 'text/html');
  return { page, drawings: Array.from(page.querySelectorAll('svg')) };
}

/** Renders one drawing and returns its root. */
export function renderDrawing(element: ReactElement): SVGSVGElement {
  const { drawings } = renderPage(element);
  if (drawings.length !== 1) throw new Error(`expected one drawing, found ${drawings.length}`);
  return drawings[0]!;
}

/** The root's sizing attributes as the renderer received them. */
export function rootProps(svg: SVGSVGElement) {
  return {
    width: svg.getAttribute('width'),
    height: svg.getAttribute('height'),
    viewBox: svg.getAttribute('viewBox'),
    fill: svg.getAttribute('fill'),
    style: svg.getAttribute('style'),
  };
}

/** The stable layer ids of a drawing in paint order (document order). */
export function layerIds(svg: Element, name: string): string[] {
  return Array.from(svg.querySelectorAll('[data-testid]'))
    .map((el) => el.getAttribute('data-testid')!)
    .filter((id) => id.startsWith(`${name}.`) && !id.slice(name.length + 1).includes('.'));
}

export function layer(svg: Element, id: string): Element {
  const found = svg.querySelector(`[data-testid="${id}"]`);
  if (!found) throw new Error(`no layer ${id}`);
  return found;
}

/** Every shape (path, rect, circle, ellipse) inside the layer, the layer itself included. */
export function shapesIn(el: Element): Element[] {
  const shapes = ['path', 'rect', 'circle', 'ellipse', 'polygon', 'line'];
  const own = shapes.includes(el.tagName.toLowerCase()) ? [el] : [];
  return [...own, ...Array.from(el.querySelectorAll(shapes.join(',')))].filter(
    (shape) => !shape.closest('defs'),
  );
}

/** Ids that occur more than once on the page. */
export function duplicateIds(page: Document | Element): string[] {
  const seen = new Map<string, number>();
  for (const el of Array.from(page.querySelectorAll('[id]'))) {
    seen.set(el.id, (seen.get(el.id) ?? 0) + 1);
  }
  return [...seen].filter(([, n]) => n > 1).map(([id]) => id);
}

/** Definition ids that are not prefixed by the drawing's name. */
export function unprefixedIds(svg: Element, name: string): string[] {
  return Array.from(svg.querySelectorAll('[id]'))
    .map((el) => el.id)
    .filter((id) => !id.startsWith(`${name}-`));
}

const PAINT_ATTRIBUTES = ['fill', 'stroke', 'clip-path', 'mask'];

/** Every `url(#id)` reference of the drawing, with whether it resolves inside the same drawing. */
export function references(svg: Element): { id: string; local: boolean }[] {
  const refs: { id: string; local: boolean }[] = [];
  for (const el of Array.from(svg.querySelectorAll('*'))) {
    for (const attribute of PAINT_ATTRIBUTES) {
      const match = /^url\(#(.+)\)$/.exec(el.getAttribute(attribute) ?? '');
      if (match) refs.push({ id: match[1]!, local: svg.querySelector(`[id="${match[1]}"]`) !== null });
    }
  }
  return refs;
}

/** The element a `url(#id)` paint refers to, inside the same drawing. */
export function referenced(svg: Element, paint: string | null): Element | null {
  const match = /^url\(#(.+)\)$/.exec(paint ?? '');
  return match ? svg.querySelector(`[id="${match[1]}"]`) : null;
}

/**
 * Problems of the drawing order: one block of definitions, after every shape, holding every definition;
 * with `masksInline`, every mask stands outside it, just before the one element that it masks.
 */
export function definitionProblems(svg: SVGSVGElement, masksInline = false): string[] {
  const problems: string[] = [];
  const blocks = svg.querySelectorAll('defs');
  if (masksInline) {
    for (const mask of Array.from(svg.querySelectorAll('mask'))) {
      if (mask.closest('defs')) problems.push(`${mask.id} inside the definitions`);
      const users = Array.from(svg.querySelectorAll('[mask]')).filter(
        (el) => el.getAttribute('mask') === `url(#${mask.id})`,
      );
      if (users.length !== 1 || mask.nextElementSibling !== users[0])
        problems.push(`${mask.id} not just before the one group it masks`);
    }
  }
  const definitions = svg.querySelectorAll(
    masksInline
      ? 'linearGradient, radialGradient, clipPath'
      : 'linearGradient, radialGradient, clipPath, mask',
  );
  if (definitions.length === 0 && blocks.length === 0) return problems;
  if (blocks.length !== 1) problems.push(`${blocks.length} definition blocks`);
  const block = blocks[0];
  if (block && svg.lastElementChild !== block) problems.push('definitions are not the last child');
  for (const definition of Array.from(definitions)) {
    if (!definition.closest('defs')) problems.push(`${definition.id} outside the definitions`);
  }
  return problems;
}

/** Every colour the drawing paints with (fills, strokes and gradient stops), references and "none" aside. */
export function paints(svg: Element): string[] {
  const found = new Set<string>();
  for (const el of Array.from(svg.querySelectorAll('*'))) {
    for (const attribute of ['fill', 'stroke', 'stop-color']) {
      const value = el.getAttribute(attribute);
      if (value && value !== 'none' && !value.startsWith('url(')) found.add(normaliseColor(value));
    }
  }
  return [...found].sort();
}

/** Paints that are not in the fixture's palette. */
export function offPalette(svg: Element, palette: readonly string[]): string[] {
  const allowed = new Set(palette.map(normaliseColor));
  return paints(svg).filter((paint) => !allowed.has(paint));
}

/** A gradient's stops as [offset, #RRGGBB]. */
export function gradientStops(gradient: Element): [number, string][] {
  return Array.from(gradient.querySelectorAll('stop')).map((stop) => [
    Number(stop.getAttribute('offset')),
    normaliseColor(stop.getAttribute('stop-color') ?? ''),
  ]);
}

/** The sum of the `translate(x, y)` transforms from the element up to (not including) the root. */
export function composedTranslation(el: Element): [number, number] {
  let x = 0;
  let y = 0;
  for (
    let node: Element | null = el;
    node && node.tagName.toLowerCase() !== 'svg';
    node = node.parentElement
  ) {
    const transform = node.getAttribute('transform') ?? '';
    for (const part of transform.matchAll(/translate\(\s*([-\d.e]+)(?:[\s,]+([-\d.e]+))?\s*\)/g)) {
      x += Number(part[1]);
      y += Number(part[2] ?? 0);
    }
    if (/(matrix|scale|rotate|skew)\(/.test(transform)) throw new Error(`not a translation: ${transform}`);
  }
  return [x, y];
}

/** Checks the common form of a drawing at its default size against its fixture; returns the problems. */
export function commonFormProblems(svg: SVGSVGElement, fixture: DrawingFixture): string[] {
  const { width, height } = fixture.canvas;
  const problems: string[] = [];
  const root = rootProps(svg);
  const expected = {
    ...(fixture.root ?? { width: `${width}`, height: `${height}`, viewBox: `0 0 ${width} ${height}` }),
    fill: 'none',
  };
  for (const [key, value] of Object.entries(expected)) {
    if (root[key as keyof typeof root] !== value)
      problems.push(`root ${key} ${root[key as keyof typeof root]}`);
  }
  const layers = layerIds(svg, fixture.name);
  if (layers.join() !== fixture.layers.join()) problems.push(`layers in order ${layers.join(', ')}`);
  problems.push(...definitionProblems(svg, fixture.masksInline));
  problems.push(...unprefixedIds(svg, fixture.name).map((id) => `id ${id} not prefixed`));
  problems.push(...duplicateIds(svg).map((id) => `id ${id} repeated`));
  problems.push(
    ...references(svg)
      .filter((r) => !r.local)
      .map((r) => `reference to ${r.id} outside`),
  );
  if (svg.querySelector('text, tspan')) problems.push('text element');
  problems.push(...offPalette(svg, fixture.palette).map((paint) => `paint ${paint} off the palette`));
  return problems;
}
