import type { CrashReporter } from './types';

let attributes: Record<string, string> = {};
let errors: Error[] = [];
let lines: string[] = [];
let sends = 0;
let calls: string[] = [];
let failure: Error | undefined;
let held: (() => void)[] | undefined;

export const crashReporter = {
  async setAttribute(name, value) {
    calls.push(`setAttribute ${name}`);
    if (failure) throw failure;
    if (held) await new Promise<void>((resolve) => held?.push(resolve));
    attributes[name] = value;
  },
  recordError(error) {
    calls.push('recordError');
    if (failure) throw failure;
    errors.push(error);
  },
  log(line) {
    calls.push('log');
    if (failure) throw failure;
    lines.push(line);
  },
  sendUnsentReports() {
    calls.push('sendUnsentReports');
    if (failure) throw failure;
    sends += 1;
  },
  crash() {
    calls.push('crash');
    if (failure) throw failure;
  },
} satisfies CrashReporter;

export const crashReporterControls = {
  attributes: () => attributes,
  errors: () => errors,
  lines: () => lines,
  sends: () => sends,
  /** Every call so far, in order ("setAttribute name", "recordError", "log", "sendUnsentReports", "crash"). */
  calls: () => calls,
  /** Every later call fails with the error, as a build without the native module would. */
  fail(error: Error) {
    failure = error;
  },
  /** Later attribute calls stay pending until `releaseAttributes`. */
  holdAttributes() {
    held = [];
  },
  releaseAttributes() {
    const waiting = held ?? [];
    held = undefined;
    waiting.forEach((resolve) => resolve());
  },
  reset() {
    attributes = {};
    errors = [];
    lines = [];
    sends = 0;
    calls = [];
    failure = undefined;
    held = undefined;
  },
};
