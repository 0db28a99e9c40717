// The kit entry: screens take every kit component from here.
export { images as Images } from '../assets/images';
export { Image, type ImageProps } from './Image/Image';
export { LinearGradient, type LinearGradientProps } from './LinearGradient/LinearGradient';
