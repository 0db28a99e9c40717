import { lazyComponent } from '../../lib/lazy/lazyComponent';
import type { TimeWheelsProps } from './TimeWheels';

// The wheel picker brings a whole date library, evaluated with every screen that holds a time picker
// though only an open picker draws wheels: they come with the first one opened, in the area sized for them.
export const LazyTimeWheels = lazyComponent<TimeWheelsProps>('TimeWheels', () =>
  import('./TimeWheels').then((m) => m.TimeWheels),
);
