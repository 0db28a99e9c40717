import { lazyComponent } from '../../lib/lazy/lazyComponent';
import type { ImageProps } from '../Image/Image';

// Few screens have a background picture and no first screen does: the image view and its library come
// with the first that draws one.
export const ScreenImage = lazyComponent<ImageProps>('ScreenImage', () =>
  import('../Image/Image').then((module) => module.Image),
);
