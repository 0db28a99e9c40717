import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// The browser benchmarks: one at a time, so they do not share the machine with each other. The short
// form is a smoke run whose figures nobody reads, so there they run side by side.
const short = process.env.BENCH_SHORT === '1';

export default defineConfig({
  ...base,
  testDir: 'browser',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: short ? 3 : 1,
  retries: 0,
  reporter: [['line']],
  timeout: 60 * 60_000,
});
