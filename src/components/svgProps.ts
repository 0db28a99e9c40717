export type { SvgProps } from '../assets/svgProps';
