// The kit entry, for screens only; kit modules import each other by path.
export { images as Images } from '../assets/images';
export { Image, type ImageProps } from './Image/Image';
export { LinearGradient, type LinearGradientProps } from './LinearGradient/LinearGradient';
