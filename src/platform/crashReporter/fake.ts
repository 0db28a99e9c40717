import type { CrashReporter } from './types';

let attributes: Record<string, string> = {};
let errors: Error[] = [];
let sends = 0;
let failure: Error | undefined;

export const crashReporter = {
  async setAttribute(name, value) {
    if (failure) throw failure;
    attributes[name] = value;
  },
  recordError(error) {
    if (failure) throw failure;
    errors.push(error);
  },
  sendUnsentReports() {
    if (failure) throw failure;
    sends += 1;
  },
} satisfies CrashReporter;

export const crashReporterControls = {
  attributes: () => attributes,
  errors: () => errors,
  sends: () => sends,
  /** Every later call fails with the error, as a build without the native module would. */
  fail(error: Error) {
    failure = error;
  },
  reset() {
    attributes = {};
    errors = [];
    sends = 0;
    failure = undefined;
  },
};
