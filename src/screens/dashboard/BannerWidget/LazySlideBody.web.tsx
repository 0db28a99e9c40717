import { lazyComponent } from '../../../lib/lazy/lazyComponent';
import type { SlideBodyProps } from './SlideBody';

// The HTML renderer and its parser stack are a large share of the dashboard's script to evaluate, and
// only a banner message draws with them: they come with the first message shown, its card standing
// meanwhile.
export const LazySlideBody = lazyComponent<SlideBodyProps>('SlideBody', () =>
  import('./SlideBody').then((m) => m.SlideBody),
);
