/**
 * Resolves once the page has painted. The browser's own paint record, not a timer: a page clock held
 * still (as in tests) must not hold it. Web only.
 */
export const afterFirstPaint = (): Promise<void> =>
  new Promise((done) => {
    if (performance.getEntriesByName('first-contentful-paint').length > 0) return done();
    const observer = new PerformanceObserver(() => {
      observer.disconnect();
      done();
    });
    observer.observe({ type: 'paint' });
  });
