import { withSkia } from '../../../lib/skia/withSkia';
import type { FocusBoxCanvasProps } from './FocusBoxCanvas';

// Required only once Skia is ready, as a module that imports Skia cannot be evaluated before.
export const FocusBoxDrawing = withSkia<FocusBoxCanvasProps>(
  'ResizableBox',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only once Skia is ready
  () => (require('./FocusBoxCanvas') as typeof import('./FocusBoxCanvas')).default,
);
