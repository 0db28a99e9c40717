import { reanimatedClock, type ChartClock } from './reanimatedClock';

export { reanimatedClock, type ChartClock } from './reanimatedClock';

/** The clock the charts use; jest puts a timer-driven one in its place. */
export const chartClock: { current: ChartClock } = { current: reanimatedClock };
