import type { CrashReporter } from './types';

const LIMIT = 200;
const attributes = new Map<string, string>();
const errors: string[] = [];

/** The web build keeps its reports in memory; the e2e seam reads them back. */
export const crashReporter = {
  async setAttribute(name, value) {
    attributes.set(name, value);
  },
  recordError(error) {
    errors.push(error.message);
    if (errors.length > LIMIT) errors.shift();
  },
} satisfies CrashReporter;

export const readCrashReports = () => ({ attributes: Object.fromEntries(attributes), errors: [...errors] });
