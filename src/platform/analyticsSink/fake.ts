import type { AnalyticsEventProps, AnalyticsSink } from './types';

let events: { name: string; properties?: AnalyticsEventProps }[] = [];
let pages: string[] = [];
let failing = false;

const guard = () => {
  if (failing) throw new Error('analyticsSink: unavailable');
};

export const analyticsSink = {
  track(name, properties) {
    guard();
    events.push({ name, properties });
  },
  tagPage(tag) {
    guard();
    pages.push(tag);
  },
} satisfies AnalyticsSink;

export const analyticsSinkControls = {
  events: () => events,
  pages: () => pages,
  fail(fail = true) {
    failing = fail;
  },
  reset() {
    events = [];
    pages = [];
    failing = false;
  },
};
