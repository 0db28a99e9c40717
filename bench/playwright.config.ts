import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

// The browser benchmarks: one at a time, so they do not share the machine with each other.
export default defineConfig({
  ...base,
  testDir: 'browser',
  testMatch: '*.bench.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['line']],
  timeout: 60 * 60_000,
});
