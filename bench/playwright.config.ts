import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// The browser benchmarks: one at a time, so they do not share the machine with each other. The short
// form is a smoke run whose figures nobody reads, so there they run side by side.
const short = process.env.BENCH_SHORT === '1';

export default defineConfig({
  ...base,
  testDir: 'browser',
  // The cold start builds its two exports before it can start, the longest set-up of all; listed first,
  // it takes a worker at once and its builds run beside the other benchmarks.
  projects: [
    { name: 'cold start', testMatch: 'startup.bench.ts' },
    { name: 'running', testMatch: '*.bench.ts', testIgnore: 'startup.bench.ts' },
  ],
  fullyParallel: false,
  workers: short ? 3 : 1,
  retries: 0,
  reporter: [['line']],
  timeout: 60 * 60_000,
});
