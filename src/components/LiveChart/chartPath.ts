import { scaleLinear } from 'd3-scale';
import { curveBasis, line } from 'd3-shape';
import { RT_CHART } from '../../constants/appConstants';

// Keeps the line off the top and bottom edges.
const EDGE = 2;

/** Samples to draw, oldest first: a list, or the store's typed buffer. */
export type Samples = ArrayLike<number> & Iterable<number>;

export interface ChartGeometry {
  /** The path text through all samples. */
  pathOf(samples: Samples): string;
  /** Pixels of one chunk. */
  chunkWidth: number;
}

/**
 * Scales for a canvas: the first 1050 samples span the width, later ones lie beyond the right edge; a
 * hidden sample sits above the canvas, so the curve from it comes down from the top edge.
 */
export function chartGeometry(width: number, height: number): ChartGeometry {
  const x = scaleLinear()
    .domain([0, RT_CHART.SIZE - RT_CHART.CHUNK_SIZE])
    .range([0, width]);
  const y = scaleLinear()
    .domain([RT_CHART.MIN, RT_CHART.PEAK])
    .range([height - EDGE, EDGE]);
  const build = line<number>()
    .x((_, index) => x(index))
    .y((value) => {
      if (value === RT_CHART.HIDDEN_VALUE) return RT_CHART.HIDDEN_VALUE;
      return y(typeof value === 'number' && Number.isFinite(value) ? value : 0);
    })
    .curve(curveBasis);
  return {
    pathOf: (samples) => build(samples) ?? '',
    chunkWidth: x(RT_CHART.CHUNK_SIZE),
  };
}
